/**
 * @generated SignedSource<<547b9c161eb081840a4be6b692bb0649>>
 * @lightSyntaxTransform
 */

/* tslint:disable */
/* eslint-disable */
// @ts-nocheck

import { ConcreteRequest } from 'relay-runtime';
export type CreatePlantInput = {
  city?: string | null | undefined;
  clientMutationId?: string | null | undefined;
  createdAt: number;
  family?: string | null | undefined;
  imageUrls: ReadonlyArray<string>;
  latitude?: number | null | undefined;
  longitude?: number | null | undefined;
  name: string;
  sentiment?: string | null | undefined;
  temperature?: number | null | undefined;
  weather?: string | null | undefined;
};
export type PlantAddMutation$variables = {
  input: CreatePlantInput;
};
export type PlantAddMutation$data = {
  readonly createPlant: {
    readonly ok: boolean | null | undefined;
    readonly plant: {
      readonly cover: string | null | undefined;
      readonly createdAt: string | null | undefined;
      readonly id: string;
      readonly name: string | null | undefined;
      readonly updatedAt: string | null | undefined;
    } | null | undefined;
  } | null | undefined;
};
export type PlantAddMutation = {
  response: PlantAddMutation$data;
  variables: PlantAddMutation$variables;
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
    "concreteType": "CreatePlantPayload",
    "kind": "LinkedField",
    "name": "createPlant",
    "plural": false,
    "selections": [
      {
        "alias": null,
        "args": null,
        "concreteType": "Plant",
        "kind": "LinkedField",
        "name": "plant",
        "plural": false,
        "selections": [
          {
            "alias": null,
            "args": null,
            "kind": "ScalarField",
            "name": "id",
            "storageKey": null
          },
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
            "name": "cover",
            "storageKey": null
          },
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
            "name": "updatedAt",
            "storageKey": null
          }
        ],
        "storageKey": null
      },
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
    "name": "PlantAddMutation",
    "selections": (v1/*:: as any*/),
    "type": "Mutation",
    "abstractKey": null
  },
  "kind": "Request",
  "operation": {
    "argumentDefinitions": (v0/*:: as any*/),
    "kind": "Operation",
    "name": "PlantAddMutation",
    "selections": (v1/*:: as any*/)
  },
  "params": {
    "cacheID": "7a7b042f9c5425ec0145927e2c152ea0",
    "id": null,
    "metadata": {},
    "name": "PlantAddMutation",
    "operationKind": "mutation",
    "text": "mutation PlantAddMutation(\n  $input: CreatePlantInput!\n) {\n  createPlant(input: $input) {\n    plant {\n      id\n      name\n      cover\n      createdAt\n      updatedAt\n    }\n    ok\n  }\n}\n"
  }
};
})();

(node as any).hash = "726c84ac998f05a2109a7593a6405140";

export default node;
