/**
 * @generated SignedSource<<8e3f4b1caf88b964e9f75df2bd928001>>
 * @lightSyntaxTransform
 */

/* tslint:disable */
/* eslint-disable */
// @ts-nocheck

import { ConcreteRequest } from 'relay-runtime';
import { FragmentRefs } from "relay-runtime";
export type PlantEditViewQuery$variables = Record<PropertyKey, never>;
export type PlantEditViewQuery$data = {
  readonly " $fragmentSpreads": FragmentRefs<"PlantEditView_families">;
};
export type PlantEditViewQuery = {
  response: PlantEditViewQuery$data;
  variables: PlantEditViewQuery$variables;
};

const node: ConcreteRequest = {
  "fragment": {
    "argumentDefinitions": [],
    "kind": "Fragment",
    "metadata": null,
    "name": "PlantEditViewQuery",
    "selections": [
      {
        "args": null,
        "kind": "FragmentSpread",
        "name": "PlantEditView_families"
      }
    ],
    "type": "Query",
    "abstractKey": null
  },
  "kind": "Request",
  "operation": {
    "argumentDefinitions": [],
    "kind": "Operation",
    "name": "PlantEditViewQuery",
    "selections": [
      {
        "alias": null,
        "args": null,
        "concreteType": "PlantFamilyConnection",
        "kind": "LinkedField",
        "name": "plantFamilies",
        "plural": false,
        "selections": [
          {
            "alias": null,
            "args": null,
            "concreteType": "PlantFamilyEdge",
            "kind": "LinkedField",
            "name": "edges",
            "plural": true,
            "selections": [
              {
                "alias": null,
                "args": null,
                "concreteType": "PlantFamily",
                "kind": "LinkedField",
                "name": "node",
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
                    "name": "description",
                    "storageKey": null
                  },
                  {
                    "alias": null,
                    "args": null,
                    "kind": "ScalarField",
                    "name": "color",
                    "storageKey": null
                  }
                ],
                "storageKey": null
              }
            ],
            "storageKey": null
          }
        ],
        "storageKey": null
      }
    ]
  },
  "params": {
    "cacheID": "2a0735aaa21d9c9673dc8998a973b0ea",
    "id": null,
    "metadata": {},
    "name": "PlantEditViewQuery",
    "operationKind": "query",
    "text": "query PlantEditViewQuery {\n  ...PlantEditView_families\n}\n\nfragment PlantEditView_families on Query {\n  plantFamilies {\n    edges {\n      node {\n        id\n        name\n        description\n        color\n      }\n    }\n  }\n}\n"
  }
};

(node as any).hash = "bfa1040b3e87e52e576fac64aec33f74";

export default node;
