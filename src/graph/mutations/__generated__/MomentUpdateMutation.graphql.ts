/**
 * @generated SignedSource<<eea19dded6034322d4f08cc3ecef9ac7>>
 * @lightSyntaxTransform
 */

/* tslint:disable */
/* eslint-disable */
// @ts-nocheck

import { ConcreteRequest } from 'relay-runtime';
export type UpdateMomentInput = {
  clientMutationId?: string | null | undefined;
  createdAt: number;
  momentId: string;
};
export type MomentUpdateMutation$variables = {
  input: UpdateMomentInput;
};
export type MomentUpdateMutation$data = {
  readonly updateMoment: {
    readonly isPlantUpdated: boolean | null | undefined;
    readonly moment: {
      readonly createdAt: string | null | undefined;
      readonly id: string;
    } | null | undefined;
    readonly ok: boolean | null | undefined;
  } | null | undefined;
};
export type MomentUpdateMutation = {
  response: MomentUpdateMutation$data;
  variables: MomentUpdateMutation$variables;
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
    "concreteType": "UpdateMomentPayload",
    "kind": "LinkedField",
    "name": "updateMoment",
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
        "kind": "ScalarField",
        "name": "isPlantUpdated",
        "storageKey": null
      },
      {
        "alias": null,
        "args": null,
        "concreteType": "Moment",
        "kind": "LinkedField",
        "name": "moment",
        "plural": false,
        "selections": [
          {
            "alias": null,
            "args": null,
            "kind": "ScalarField",
            "name": "createdAt",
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
    "name": "MomentUpdateMutation",
    "selections": (v1/*:: as any*/),
    "type": "Mutation",
    "abstractKey": null
  },
  "kind": "Request",
  "operation": {
    "argumentDefinitions": (v0/*:: as any*/),
    "kind": "Operation",
    "name": "MomentUpdateMutation",
    "selections": (v1/*:: as any*/)
  },
  "params": {
    "cacheID": "eb94abcd4790b93fb54c124e8e46a923",
    "id": null,
    "metadata": {},
    "name": "MomentUpdateMutation",
    "operationKind": "mutation",
    "text": "mutation MomentUpdateMutation(\n  $input: UpdateMomentInput!\n) {\n  updateMoment(input: $input) {\n    ok\n    isPlantUpdated\n    moment {\n      createdAt\n      id\n    }\n  }\n}\n"
  }
};
})();

(node as any).hash = "a77ad6d8db7350312a08b01e22f6efa5";

export default node;
