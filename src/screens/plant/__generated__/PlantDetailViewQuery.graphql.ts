/**
 * @generated SignedSource<<fe43edf3548d3e32e4f86f2acaee7470>>
 * @lightSyntaxTransform
 */

/* tslint:disable */
/* eslint-disable */
// @ts-nocheck

import { ConcreteRequest } from 'relay-runtime';
import { FragmentRefs } from "relay-runtime";
export type PlantDetailViewQuery$variables = {
  plantId: string;
};
export type PlantDetailViewQuery$data = {
  readonly " $fragmentSpreads": FragmentRefs<"PlantDetailView_momentsDetail" | "PlantDetailView_momentsSummary" | "PlantDetailView_plant">;
};
export type PlantDetailViewQuery = {
  response: PlantDetailViewQuery$data;
  variables: PlantDetailViewQuery$variables;
};

const node: ConcreteRequest = (function(){
var v0 = [
  {
    "defaultValue": null,
    "kind": "LocalArgument",
    "name": "plantId"
  }
],
v1 = [
  {
    "kind": "Literal",
    "name": "first",
    "value": 20
  },
  {
    "kind": "Variable",
    "name": "plantId",
    "variableName": "plantId"
  }
],
v2 = {
  "alias": null,
  "args": null,
  "kind": "ScalarField",
  "name": "id",
  "storageKey": null
},
v3 = {
  "alias": null,
  "args": null,
  "kind": "ScalarField",
  "name": "createdAt",
  "storageKey": null
},
v4 = {
  "alias": null,
  "args": null,
  "kind": "ScalarField",
  "name": "images",
  "storageKey": null
},
v5 = {
  "alias": null,
  "args": null,
  "kind": "ScalarField",
  "name": "name",
  "storageKey": null
},
v6 = {
  "alias": null,
  "args": null,
  "kind": "ScalarField",
  "name": "avatar",
  "storageKey": null
},
v7 = [
  "plantId"
];
return {
  "fragment": {
    "argumentDefinitions": (v0/*:: as any*/),
    "kind": "Fragment",
    "metadata": null,
    "name": "PlantDetailViewQuery",
    "selections": [
      {
        "args": null,
        "kind": "FragmentSpread",
        "name": "PlantDetailView_momentsSummary"
      },
      {
        "args": null,
        "kind": "FragmentSpread",
        "name": "PlantDetailView_momentsDetail"
      },
      {
        "args": null,
        "kind": "FragmentSpread",
        "name": "PlantDetailView_plant"
      }
    ],
    "type": "Query",
    "abstractKey": null
  },
  "kind": "Request",
  "operation": {
    "argumentDefinitions": (v0/*:: as any*/),
    "kind": "Operation",
    "name": "PlantDetailViewQuery",
    "selections": [
      {
        "alias": null,
        "args": (v1/*:: as any*/),
        "concreteType": "MomentConnection",
        "kind": "LinkedField",
        "name": "moments",
        "plural": false,
        "selections": [
          {
            "alias": null,
            "args": null,
            "concreteType": "MomentEdge",
            "kind": "LinkedField",
            "name": "edges",
            "plural": true,
            "selections": [
              {
                "alias": null,
                "args": null,
                "concreteType": "Moment",
                "kind": "LinkedField",
                "name": "node",
                "plural": false,
                "selections": [
                  (v2/*:: as any*/),
                  (v3/*:: as any*/),
                  (v4/*:: as any*/),
                  {
                    "alias": null,
                    "args": null,
                    "concreteType": "Plant",
                    "kind": "LinkedField",
                    "name": "plant",
                    "plural": false,
                    "selections": [
                      (v3/*:: as any*/),
                      (v2/*:: as any*/),
                      {
                        "alias": null,
                        "args": null,
                        "concreteType": "Gardener",
                        "kind": "LinkedField",
                        "name": "belongs",
                        "plural": false,
                        "selections": [
                          (v5/*:: as any*/),
                          (v2/*:: as any*/),
                          (v6/*:: as any*/)
                        ],
                        "storageKey": null
                      }
                    ],
                    "storageKey": null
                  },
                  {
                    "alias": null,
                    "args": null,
                    "kind": "ScalarField",
                    "name": "__typename",
                    "storageKey": null
                  },
                  {
                    "alias": null,
                    "args": null,
                    "kind": "ScalarField",
                    "name": "sentiment",
                    "storageKey": null
                  },
                  {
                    "alias": null,
                    "args": null,
                    "kind": "ScalarField",
                    "name": "likeCount",
                    "storageKey": null
                  },
                  {
                    "alias": null,
                    "args": null,
                    "kind": "ScalarField",
                    "name": "commentCount",
                    "storageKey": null
                  },
                  {
                    "alias": null,
                    "args": null,
                    "kind": "ScalarField",
                    "name": "city",
                    "storageKey": null
                  },
                  {
                    "alias": null,
                    "args": null,
                    "kind": "ScalarField",
                    "name": "weather",
                    "storageKey": null
                  },
                  {
                    "alias": null,
                    "args": null,
                    "kind": "ScalarField",
                    "name": "temperature",
                    "storageKey": null
                  },
                  {
                    "alias": null,
                    "args": null,
                    "kind": "ScalarField",
                    "name": "isLiked",
                    "storageKey": null
                  },
                  {
                    "alias": null,
                    "args": null,
                    "kind": "ScalarField",
                    "name": "isCommented",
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
        "storageKey": null
      },
      {
        "alias": null,
        "args": (v1/*:: as any*/),
        "filters": (v7/*:: as any*/),
        "handle": "connection",
        "key": "PlantMomentGrid_moments",
        "kind": "LinkedHandle",
        "name": "moments"
      },
      {
        "alias": null,
        "args": (v1/*:: as any*/),
        "filters": (v7/*:: as any*/),
        "handle": "connection",
        "key": "PlantMomentList_moments",
        "kind": "LinkedHandle",
        "name": "moments"
      },
      {
        "alias": null,
        "args": [
          {
            "kind": "Variable",
            "name": "identifier",
            "variableName": "plantId"
          }
        ],
        "concreteType": "Plant",
        "kind": "LinkedField",
        "name": "plant",
        "plural": false,
        "selections": [
          (v2/*:: as any*/),
          (v3/*:: as any*/),
          {
            "alias": null,
            "args": null,
            "kind": "ScalarField",
            "name": "updatedAt",
            "storageKey": null
          },
          {
            "alias": null,
            "args": null,
            "kind": "ScalarField",
            "name": "isArchive",
            "storageKey": null
          },
          (v5/*:: as any*/),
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
            "concreteType": "Gardener",
            "kind": "LinkedField",
            "name": "belongs",
            "plural": false,
            "selections": [
              (v2/*:: as any*/),
              (v5/*:: as any*/),
              (v6/*:: as any*/)
            ],
            "storageKey": null
          },
          {
            "alias": null,
            "args": null,
            "concreteType": "PlantFamily",
            "kind": "LinkedField",
            "name": "family",
            "plural": false,
            "selections": [
              (v2/*:: as any*/),
              (v5/*:: as any*/),
              {
                "alias": null,
                "args": null,
                "kind": "ScalarField",
                "name": "color",
                "storageKey": null
              }
            ],
            "storageKey": null
          },
          {
            "alias": null,
            "args": null,
            "kind": "ScalarField",
            "name": "totalImageCount",
            "storageKey": null
          },
          {
            "alias": null,
            "args": null,
            "concreteType": "MomentConnection",
            "kind": "LinkedField",
            "name": "comparedMoments",
            "plural": false,
            "selections": [
              {
                "alias": null,
                "args": null,
                "concreteType": "MomentEdge",
                "kind": "LinkedField",
                "name": "edges",
                "plural": true,
                "selections": [
                  {
                    "alias": null,
                    "args": null,
                    "concreteType": "Moment",
                    "kind": "LinkedField",
                    "name": "node",
                    "plural": false,
                    "selections": [
                      (v3/*:: as any*/),
                      (v4/*:: as any*/),
                      (v2/*:: as any*/)
                    ],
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
    "cacheID": "907b55f7b62fad0d752cd5058e2f2577",
    "id": null,
    "metadata": {},
    "name": "PlantDetailViewQuery",
    "operationKind": "query",
    "text": "query PlantDetailViewQuery(\n  $plantId: ID!\n) {\n  ...PlantDetailView_momentsSummary\n  ...PlantDetailView_momentsDetail\n  ...PlantDetailView_plant\n}\n\nfragment MomentGridCellView_moment on Moment {\n  id\n  createdAt\n  images\n  plant {\n    createdAt\n    id\n  }\n}\n\nfragment MomentSummaryCellView_moment on Moment {\n  id\n  createdAt\n  images\n  sentiment\n  likeCount\n  commentCount\n  city\n  weather\n  temperature\n  isLiked\n  isCommented\n  plant {\n    createdAt\n    belongs {\n      name\n      ...VZAvatarComponent_gardener\n      id\n    }\n    id\n  }\n}\n\nfragment PlantDetailView_momentsDetail on Query {\n  ...PlantMomentListView_query_2gqwfq\n}\n\nfragment PlantDetailView_momentsSummary on Query {\n  ...PlantMomentGridView_query_2gqwfq\n}\n\nfragment PlantDetailView_plant on Query {\n  plant(identifier: $plantId) {\n    id\n    createdAt\n    updatedAt\n    isArchive\n    name\n    cover\n    belongs {\n      id\n      name\n      ...VZAvatarComponent_gardener\n    }\n    family {\n      id\n      name\n      color\n    }\n    totalImageCount\n    ...PlantTinyImageCompareComponent_plant\n    comparedMoments {\n      edges {\n        node {\n          createdAt\n          images\n          id\n        }\n      }\n    }\n  }\n}\n\nfragment PlantMomentGridView_query_2gqwfq on Query {\n  moments(plantId: $plantId, first: 20) {\n    edges {\n      node {\n        id\n        ...MomentGridCellView_moment\n        __typename\n      }\n      cursor\n    }\n    pageInfo {\n      endCursor\n      hasNextPage\n    }\n  }\n}\n\nfragment PlantMomentListView_query_2gqwfq on Query {\n  moments(plantId: $plantId, first: 20) {\n    edges {\n      node {\n        id\n        ...MomentSummaryCellView_moment\n        __typename\n      }\n      cursor\n    }\n    pageInfo {\n      endCursor\n      hasNextPage\n    }\n  }\n}\n\nfragment PlantTinyImageCompareComponent_plant on Plant {\n  id\n  name\n  createdAt\n  updatedAt\n  isArchive\n  belongs {\n    avatar\n    name\n    id\n  }\n  comparedMoments {\n    edges {\n      node {\n        createdAt\n        images\n        id\n      }\n    }\n  }\n}\n\nfragment VZAvatarComponent_gardener on Gardener {\n  id\n  name\n  avatar\n}\n"
  }
};
})();

(node as any).hash = "2fe710cb93819bd9eb9d74ab231aa616";

export default node;
