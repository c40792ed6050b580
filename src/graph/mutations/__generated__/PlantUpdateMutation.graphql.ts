/**
 * @generated SignedSource<<428114b85a571ba506af27d082f9ce72>>
 * @lightSyntaxTransform
 */

/* tslint:disable */
/* eslint-disable */
// @ts-nocheck

import { ConcreteRequest } from 'relay-runtime';
export type UpdatePlantInput = {
  clientMutationId?: string | null | undefined;
  familyId?: string | null | undefined;
  name: string;
  plantId: string;
};
export type PlantUpdateMutation$variables = {
  input: UpdatePlantInput;
};
export type PlantUpdateMutation$data = {
  readonly updatePlant: {
    readonly ok: boolean | null | undefined;
  } | null | undefined;
};
export type PlantUpdateMutation = {
  response: PlantUpdateMutation$data;
  variables: PlantUpdateMutation$variables;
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
    "concreteType": "UpdatePlantPayload",
    "kind": "LinkedField",
    "name": "updatePlant",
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
    "name": "PlantUpdateMutation",
    "selections": (v1/*:: as any*/),
    "type": "Mutation",
    "abstractKey": null
  },
  "kind": "Request",
  "operation": {
    "argumentDefinitions": (v0/*:: as any*/),
    "kind": "Operation",
    "name": "PlantUpdateMutation",
    "selections": (v1/*:: as any*/)
  },
  "params": {
    "cacheID": "11a5f674ac2f36d2777659b3b903ffec",
    "id": null,
    "metadata": {},
    "name": "PlantUpdateMutation",
    "operationKind": "mutation",
    "text": "mutation PlantUpdateMutation(\n  $input: UpdatePlantInput!\n) {\n  updatePlant(input: $input) {\n    ok\n  }\n}\n"
  }
};
})();

(node as any).hash = "30ae7c6b99294cda9f2282516ae14b39";

export default node;
