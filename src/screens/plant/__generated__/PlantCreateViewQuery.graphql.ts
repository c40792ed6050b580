/**
 * @generated SignedSource<<5aed17b19fba982f3d14062d3b925100>>
 * @lightSyntaxTransform
 */

/* tslint:disable */
/* eslint-disable */
// @ts-nocheck

import { ConcreteRequest } from 'relay-runtime';
import { FragmentRefs } from "relay-runtime";
export type PlantCreateViewQuery$variables = Record<PropertyKey, never>;
export type PlantCreateViewQuery$data = {
  readonly " $fragmentSpreads": FragmentRefs<"PlantCreateView_families">;
};
export type PlantCreateViewQuery = {
  response: PlantCreateViewQuery$data;
  variables: PlantCreateViewQuery$variables;
};

const node: ConcreteRequest = {
  "fragment": {
    "argumentDefinitions": [],
    "kind": "Fragment",
    "metadata": null,
    "name": "PlantCreateViewQuery",
    "selections": [
      {
        "args": null,
        "kind": "FragmentSpread",
        "name": "PlantCreateView_families"
      }
    ],
    "type": "Query",
    "abstractKey": null
  },
  "kind": "Request",
  "operation": {
    "argumentDefinitions": [],
    "kind": "Operation",
    "name": "PlantCreateViewQuery",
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
    "cacheID": "64bcb208cf87d7c0d5854836d0c8b843",
    "id": null,
    "metadata": {},
    "name": "PlantCreateViewQuery",
    "operationKind": "query",
    "text": "query PlantCreateViewQuery {\n  ...PlantCreateView_families\n}\n\nfragment PlantCreateView_families on Query {\n  plantFamilies {\n    edges {\n      node {\n        id\n        name\n        description\n        color\n      }\n    }\n  }\n}\n"
  }
};

(node as any).hash = "fa82ef7a88497781b852bc8fab4f40ef";

export default node;
