/**
 * @generated SignedSource<<c949e7a0ae4975acb794be5ffb2da690>>
 * @lightSyntaxTransform
 */

/* tslint:disable */
/* eslint-disable */
// @ts-nocheck

import { ConcreteRequest } from 'relay-runtime';
export type DeletePlantInput = {
  clientMutationId?: string | null | undefined;
  plantId: string;
};
export type PlantDeleteMutation$variables = {
  input: DeletePlantInput;
};
export type PlantDeleteMutation$data = {
  readonly removePlant: {
    readonly ok: boolean | null | undefined;
  } | null | undefined;
};
export type PlantDeleteMutation = {
  response: PlantDeleteMutation$data;
  variables: PlantDeleteMutation$variables;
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
    "concreteType": "DeletePlantPayload",
    "kind": "LinkedField",
    "name": "removePlant",
    "plural": false,
    "selections": [
      {
        "alias": null,
        "args": null,
        "kind": "ScalarField",
        "name": "ok",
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
    "name": "PlantDeleteMutation",
    "selections": (v1/*:: as any*/),
    "type": "Mutation",
    "abstractKey": null
  },
  "kind": "Request",
  "operation": {
    "argumentDefinitions": (v0/*:: as any*/),
    "kind": "Operation",
    "name": "PlantDeleteMutation",
    "selections": (v1/*:: as any*/)
  },
  "params": {
    "cacheID": "87e4b1fb201091f2d1af5fca2a7e15a1",
    "id": null,
    "metadata": {},
    "name": "PlantDeleteMutation",
    "operationKind": "mutation",
    "text": "mutation PlantDeleteMutation(\n  $input: DeletePlantInput!\n) {\n  removePlant(input: $input) {\n    ok\n  }\n}\n"
  }
};
})();

(node as any).hash = "b75025d0927a6d2517bcbb0fc161b0e6";

export default node;
