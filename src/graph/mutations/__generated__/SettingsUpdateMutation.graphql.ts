/**
 * @generated SignedSource<<601d3751168772367b30678e3e5c955a>>
 * @lightSyntaxTransform
 */

/* tslint:disable */
/* eslint-disable */
// @ts-nocheck

import { ConcreteRequest } from 'relay-runtime';
export type UpdateSettingInput = {
  clientMutationId?: string | null | undefined;
  enableGeolocation?: boolean | null | undefined;
  enableNotification?: boolean | null | undefined;
};
export type SettingsUpdateMutation$variables = {
  input: UpdateSettingInput;
};
export type SettingsUpdateMutation$data = {
  readonly updateSetting: {
    readonly gardener: {
      readonly id: string;
      readonly settings: string | null | undefined;
    } | null | undefined;
    readonly ok: boolean | null | undefined;
  } | null | undefined;
};
export type SettingsUpdateMutation = {
  response: SettingsUpdateMutation$data;
  variables: SettingsUpdateMutation$variables;
};

const node: ConcreteRequest = (function(){
var v0 = [
  {
    "defaultValue": null,
    "kind": "LocalArgument",
    "name": "input"
  }
],
v1 = [
  {
    "alias": null,
    "args": [
      {
        "kind": "Variable",
        "name": "input",
        "variableName": "input"
      }
    ],
    "concreteType": "UpdateSettingPayload",
    "kind": "LinkedField",
    "name": "updateSetting",
    "plural": false,
    "selections": [
      {
        "alias": null,
        "args": null,
        "kind": "ScalarField",
        "name": "ok",
        "storageKey": null
      },
      {
        "alias": null,
        "args": null,
        "concreteType": "Gardener",
        "kind": "LinkedField",
        "name": "gardener",
        "plural": false,
        "selections": [
          {
            "alias": null,
            "args": null,
            "kind": "ScalarField",
            "name": "settings",
            "storageKey": null
          },
          {
            "alias": null,
            "args": null,
            "kind": "ScalarField",
            "name": "id",
            "storageKey": null
          }
        ],
        "storageKey": null
      }
    ],
    "storageKey": null
  }
];
return {
  "fragment": {
    "argumentDefinitions": (v0/*:: as any*/),
    "kind": "Fragment",
    "metadata": null,
    "name": "SettingsUpdateMutation",
    "selections": (v1/*:: as any*/),
    "type": "Mutation",
    "abstractKey": null
  },
  "kind": "Request",
  "operation": {
    "argumentDefinitions": (v0/*:: as any*/),
    "kind": "Operation",
    "name": "SettingsUpdateMutation",
    "selections": (v1/*:: as any*/)
  },
  "params": {
    "cacheID": "5561dc24f6a8ba61509c3cfe61f2f8b3",
    "id": null,
    "metadata": {},
    "name": "SettingsUpdateMutation",
    "operationKind": "mutation",
    "text": "mutation SettingsUpdateMutation(\n  $input: UpdateSettingInput!\n) {\n  updateSetting(input: $input) {\n    ok\n    gardener {\n      settings\n      id\n    }\n  }\n}\n"
  }
};
})();

(node as any).hash = "be01f36359cfd2d2c74aded76cd6c013";

export default node;
