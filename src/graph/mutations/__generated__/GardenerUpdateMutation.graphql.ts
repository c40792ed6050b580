/**
 * @generated SignedSource<<11b9945847b9ee24cd052e5864b6bcb6>>
 * @lightSyntaxTransform
 */

/* tslint:disable */
/* eslint-disable */
// @ts-nocheck

import { ConcreteRequest } from 'relay-runtime';
export type UpdateGardenerInfoInput = {
  avatarUrl: string;
  clientMutationId?: string | null | undefined;
  name: string;
  profile?: string | null | undefined;
};
export type GardenerUpdateMutation$variables = {
  input: UpdateGardenerInfoInput;
};
export type GardenerUpdateMutation$data = {
  readonly updateGardenerInfo: {
    readonly gardener: {
      readonly avatar: string | null | undefined;
      readonly id: string;
      readonly name: string | null | undefined;
      readonly profile: string | null | undefined;
    } | null | undefined;
    readonly ok: boolean | null | undefined;
  } | null | undefined;
};
export type GardenerUpdateMutation = {
  response: GardenerUpdateMutation$data;
  variables: GardenerUpdateMutation$variables;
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
    "concreteType": "UpdateGardenerInfoPayload",
    "kind": "LinkedField",
    "name": "updateGardenerInfo",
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
            "name": "name",
            "storageKey": null
          },
          {
            "alias": null,
            "args": null,
            "kind": "ScalarField",
            "name": "avatar",
            "storageKey": null
          },
          {
            "alias": null,
            "args": null,
            "kind": "ScalarField",
            "name": "profile",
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
    "name": "GardenerUpdateMutation",
    "selections": (v1/*:: as any*/),
    "type": "Mutation",
    "abstractKey": null
  },
  "kind": "Request",
  "operation": {
    "argumentDefinitions": (v0/*:: as any*/),
    "kind": "Operation",
    "name": "GardenerUpdateMutation",
    "selections": (v1/*:: as any*/)
  },
  "params": {
    "cacheID": "af60ef0ca35996dd4cf75d7e3358ded8",
    "id": null,
    "metadata": {},
    "name": "GardenerUpdateMutation",
    "operationKind": "mutation",
    "text": "mutation GardenerUpdateMutation(\n  $input: UpdateGardenerInfoInput!\n) {\n  updateGardenerInfo(input: $input) {\n    ok\n    gardener {\n      name\n      avatar\n      profile\n      id\n    }\n  }\n}\n"
  }
};
})();

(node as any).hash = "68493fa7995553cde396dde1771f544e";

export default node;
