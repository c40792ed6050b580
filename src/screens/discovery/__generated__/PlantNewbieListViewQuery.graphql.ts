/**
 * @generated SignedSource<<26e565c30868244936df6c839541ad97>>
 * @lightSyntaxTransform
 */

/* tslint:disable */
/* eslint-disable */
// @ts-nocheck

import { ConcreteRequest } from 'relay-runtime';
import { FragmentRefs } from "relay-runtime";
export type PlantNewbieListViewQuery$variables = Record<PropertyKey, never>;
export type PlantNewbieListViewQuery$data = {
  readonly " $fragmentSpreads": FragmentRefs<"PlantNewbieListView_plants">;
};
export type PlantNewbieListViewQuery = {
  response: PlantNewbieListViewQuery$data;
  variables: PlantNewbieListViewQuery$variables;
};

const node: ConcreteRequest = (function(){
var v0 = [
  {
    "kind": "Literal",
    "name": "first",
    "value": 10
  }
],
v1 = {
  "alias": null,
  "args": null,
  "kind": "ScalarField",
  "name": "id",
  "storageKey": null
},
v2 = {
  "alias": null,
  "args": null,
  "kind": "ScalarField",
  "name": "name",
  "storageKey": null
};
return {
  "fragment": {
    "argumentDefinitions": [],
    "kind": "Fragment",
    "metadata": null,
    "name": "PlantNewbieListViewQuery",
    "selections": [
      {
        "args": null,
        "kind": "FragmentSpread",
        "name": "PlantNewbieListView_plants"
      }
    ],
    "type": "Query",
    "abstractKey": null
  },
  "kind": "Request",
  "operation": {
    "argumentDefinitions": [],
    "kind": "Operation",
    "name": "PlantNewbieListViewQuery",
    "selections": [
      {
        "alias": null,
        "args": (v0/*:: as any*/),
        "concreteType": "PlantConnection",
        "kind": "LinkedField",
        "name": "newPlants",
        "plural": false,
        "selections": [
          {
            "alias": null,
            "args": null,
            "concreteType": "PlantEdge",
            "kind": "LinkedField",
            "name": "edges",
            "plural": true,
            "selections": [
              {
                "alias": null,
                "args": null,
                "concreteType": "Plant",
                "kind": "LinkedField",
                "name": "node",
                "plural": false,
                "selections": [
                  (v1/*:: as any*/),
                  (v2/*:: as any*/),
                  {
                    "alias": null,
                    "args": null,
                    "concreteType": "Gardener",
                    "kind": "LinkedField",
                    "name": "belongs",
                    "plural": false,
                    "selections": [
                      (v1/*:: as any*/),
                      (v2/*:: as any*/)
                    ],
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
                    "name": "cover",
                    "storageKey": null
                  },
                  {
                    "alias": null,
                    "args": null,
                    "kind": "ScalarField",
                    "name": "__typename",
                    "storageKey": null
                  }
                ],
                "storageKey": null
              },
              {
                "alias": null,
                "args": null,
                "kind": "ScalarField",
                "name": "cursor",
                "storageKey": null
              }
            ],
            "storageKey": null
          },
          {
            "alias": null,
            "args": null,
            "concreteType": "PageInfo",
            "kind": "LinkedField",
            "name": "pageInfo",
            "plural": false,
            "selections": [
              {
                "alias": null,
                "args": null,
                "kind": "ScalarField",
                "name": "endCursor",
                "storageKey": null
              },
              {
                "alias": null,
                "args": null,
                "kind": "ScalarField",
                "name": "hasNextPage",
                "storageKey": null
              }
            ],
            "storageKey": null
          }
        ],
        "storageKey": "newPlants(first:10)"
      },
      {
        "alias": null,
        "args": (v0/*:: as any*/),
        "filters": null,
        "handle": "connection",
        "key": "Discovery_newPlants",
        "kind": "LinkedHandle",
        "name": "newPlants"
      }
    ]
  },
  "params": {
    "cacheID": "bb0964fbf3e4a72bf201bebabd6845a3",
    "id": null,
    "metadata": {},
    "name": "PlantNewbieListViewQuery",
    "operationKind": "query",
    "text": "query PlantNewbieListViewQuery {\n  ...PlantNewbieListView_plants\n}\n\nfragment PlantCardCellView_plant on Plant {\n  id\n  name\n  belongs {\n    id\n    name\n  }\n  createdAt\n  cover\n}\n\nfragment PlantNewbieListView_plants on Query {\n  newPlants(first: 10) {\n    edges {\n      node {\n        id\n        ...PlantCardCellView_plant\n        __typename\n      }\n      cursor\n    }\n    pageInfo {\n      endCursor\n      hasNextPage\n    }\n  }\n}\n"
  }
};
})();

(node as any).hash = "f2b842b14b1f05a98f5e90a56cc82f61";

export default node;
