/**
 * @generated SignedSource<<b70080c51307856c1ae9e0089dafd023>>
 * @lightSyntaxTransform
 */

/* tslint:disable */
/* eslint-disable */
// @ts-nocheck

import { ConcreteRequest } from 'relay-runtime';
export type mutationsTestStoreQuery$variables = {
  id: string;
  momentId: string;
};
export type mutationsTestStoreQuery$data = {
  readonly archivePlant: {
    readonly edges: ReadonlyArray<{
      readonly node: {
        readonly id: string;
        readonly isArchive: boolean | null | undefined;
        readonly updatedAt: string | null | undefined;
      } | null | undefined;
    } | null | undefined> | null | undefined;
  } | null | undefined;
  readonly gardener: {
    readonly followeeCount: number | null | undefined;
    readonly followerCount: number | null | undefined;
    readonly id: string;
    readonly plantCount: number | null | undefined;
    readonly plants: {
      readonly edges: ReadonlyArray<{
        readonly node: {
          readonly id: string;
          readonly isArchive: boolean | null | undefined;
          readonly name: string | null | undefined;
        } | null | undefined;
      } | null | undefined> | null | undefined;
    } | null | undefined;
    readonly relationship: string | null | undefined;
  } | null | undefined;
  readonly moment: {
    readonly commentCount: number | null | undefined;
    readonly comments: {
      readonly edges: ReadonlyArray<{
        readonly node: {
          readonly author: {
            readonly id: string;
          } | null | undefined;
          readonly content: string | null | undefined;
          readonly id: string;
          readonly replyTo: {
            readonly id: string;
            readonly name: string | null | undefined;
          } | null | undefined;
        } | null | undefined;
      } | null | undefined> | null | undefined;
    } | null | undefined;
    readonly id: string;
    readonly isCommented: boolean | null | undefined;
    readonly isLiked: boolean | null | undefined;
    readonly likeCount: number | null | undefined;
    readonly plant: {
      readonly id: string;
    } | null | undefined;
  } | null | undefined;
  readonly newPlants: {
    readonly edges: ReadonlyArray<{
      readonly node: {
        readonly id: string;
      } | null | undefined;
    } | null | undefined> | null | undefined;
  } | null | undefined;
  readonly plantSummaries: {
    readonly edges: ReadonlyArray<{
      readonly node: {
        readonly id: string;
      } | null | undefined;
    } | null | undefined> | null | undefined;
  } | null | undefined;
  readonly timeline: {
    readonly edges: ReadonlyArray<{
      readonly node: {
        readonly id: string;
        readonly moment: {
          readonly id: string;
          readonly plant: {
            readonly id: string;
          } | null | undefined;
        } | null | undefined;
      } | null | undefined;
    } | null | undefined> | null | undefined;
  } | null | undefined;
};
export type mutationsTestStoreQuery = {
  response: mutationsTestStoreQuery$data;
  variables: mutationsTestStoreQuery$variables;
};

const node: ConcreteRequest = (function(){
var v0 = [
  {
    "defaultValue": null,
    "kind": "LocalArgument",
    "name": "id"
  },
  {
    "defaultValue": null,
    "kind": "LocalArgument",
    "name": "momentId"
  }
],
v1 = [
  {
    "kind": "Variable",
    "name": "identifier",
    "variableName": "id"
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
  "name": "plantCount",
  "storageKey": null
},
v4 = {
  "alias": null,
  "args": null,
  "kind": "ScalarField",
  "name": "followerCount",
  "storageKey": null
},
v5 = {
  "alias": null,
  "args": null,
  "kind": "ScalarField",
  "name": "followeeCount",
  "storageKey": null
},
v6 = {
  "alias": null,
  "args": null,
  "kind": "ScalarField",
  "name": "relationship",
  "storageKey": null
},
v7 = {
  "alias": null,
  "args": null,
  "kind": "ScalarField",
  "name": "name",
  "storageKey": null
},
v8 = {
  "alias": null,
  "args": null,
  "kind": "ScalarField",
  "name": "isArchive",
  "storageKey": null
},
v9 = {
  "alias": null,
  "args": null,
  "kind": "ScalarField",
  "name": "__typename",
  "storageKey": null
},
v10 = {
  "alias": null,
  "args": null,
  "kind": "ScalarField",
  "name": "cursor",
  "storageKey": null
},
v11 = {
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
},
v12 = [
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
          (v2/*:: as any*/),
          (v7/*:: as any*/),
          (v8/*:: as any*/),
          (v9/*:: as any*/)
        ],
        "storageKey": null
      },
      (v10/*:: as any*/)
    ],
    "storageKey": null
  },
  (v11/*:: as any*/)
],
v13 = [
  (v2/*:: as any*/),
  (v9/*:: as any*/)
],
v14 = [
  {
    "alias": null,
    "args": null,
    "concreteType": "PlantSummaryEdge",
    "kind": "LinkedField",
    "name": "edges",
    "plural": true,
    "selections": [
      {
        "alias": null,
        "args": null,
        "concreteType": "PlantSummary",
        "kind": "LinkedField",
        "name": "node",
        "plural": false,
        "selections": (v13/*:: as any*/),
        "storageKey": null
      },
      (v10/*:: as any*/)
    ],
    "storageKey": null
  },
  (v11/*:: as any*/)
],
v15 = [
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
        "selections": (v13/*:: as any*/),
        "storageKey": null
      },
      (v10/*:: as any*/)
    ],
    "storageKey": null
  },
  (v11/*:: as any*/)
],
v16 = [
  (v2/*:: as any*/)
],
v17 = {
  "alias": null,
  "args": null,
  "concreteType": "Plant",
  "kind": "LinkedField",
  "name": "plant",
  "plural": false,
  "selections": (v16/*:: as any*/),
  "storageKey": null
},
v18 = [
  {
    "alias": null,
    "args": null,
    "concreteType": "TimelineEdge",
    "kind": "LinkedField",
    "name": "edges",
    "plural": true,
    "selections": [
      {
        "alias": null,
        "args": null,
        "concreteType": "Timeline",
        "kind": "LinkedField",
        "name": "node",
        "plural": false,
        "selections": [
          (v2/*:: as any*/),
          {
            "alias": null,
            "args": null,
            "concreteType": "Moment",
            "kind": "LinkedField",
            "name": "moment",
            "plural": false,
            "selections": [
              (v2/*:: as any*/),
              (v17/*:: as any*/)
            ],
            "storageKey": null
          },
          (v9/*:: as any*/)
        ],
        "storageKey": null
      },
      (v10/*:: as any*/)
    ],
    "storageKey": null
  },
  (v11/*:: as any*/)
],
v19 = [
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
          (v2/*:: as any*/),
          (v8/*:: as any*/),
          {
            "alias": null,
            "args": null,
            "kind": "ScalarField",
            "name": "updatedAt",
            "storageKey": null
          },
          (v9/*:: as any*/)
        ],
        "storageKey": null
      },
      (v10/*:: as any*/)
    ],
    "storageKey": null
  },
  (v11/*:: as any*/)
],
v20 = [
  {
    "kind": "Variable",
    "name": "identifier",
    "variableName": "momentId"
  }
],
v21 = {
  "alias": null,
  "args": null,
  "kind": "ScalarField",
  "name": "likeCount",
  "storageKey": null
},
v22 = {
  "alias": null,
  "args": null,
  "kind": "ScalarField",
  "name": "isLiked",
  "storageKey": null
},
v23 = {
  "alias": null,
  "args": null,
  "kind": "ScalarField",
  "name": "commentCount",
  "storageKey": null
},
v24 = {
  "alias": null,
  "args": null,
  "kind": "ScalarField",
  "name": "isCommented",
  "storageKey": null
},
v25 = [
  {
    "alias": null,
    "args": null,
    "concreteType": "CommentEdge",
    "kind": "LinkedField",
    "name": "edges",
    "plural": true,
    "selections": [
      {
        "alias": null,
        "args": null,
        "concreteType": "Comment",
        "kind": "LinkedField",
        "name": "node",
        "plural": false,
        "selections": [
          (v2/*:: as any*/),
          {
            "alias": null,
            "args": null,
            "kind": "ScalarField",
            "name": "content",
            "storageKey": null
          },
          {
            "alias": null,
            "args": null,
            "concreteType": "Gardener",
            "kind": "LinkedField",
            "name": "author",
            "plural": false,
            "selections": (v16/*:: as any*/),
            "storageKey": null
          },
          {
            "alias": null,
            "args": null,
            "concreteType": "BasicGardener",
            "kind": "LinkedField",
            "name": "replyTo",
            "plural": false,
            "selections": [
              (v2/*:: as any*/),
              (v7/*:: as any*/)
            ],
            "storageKey": null
          },
          (v9/*:: as any*/)
        ],
        "storageKey": null
      },
      (v10/*:: as any*/)
    ],
    "storageKey": null
  },
  (v11/*:: as any*/)
],
v26 = [
  {
    "kind": "Literal",
    "name": "first",
    "value": 9
  }
],
v27 = [
  {
    "kind": "Literal",
    "name": "first",
    "value": 10
  }
],
v28 = [
  {
    "kind": "Literal",
    "name": "first",
    "value": 20
  }
];
return {
  "fragment": {
    "argumentDefinitions": (v0/*:: as any*/),
    "kind": "Fragment",
    "metadata": null,
    "name": "mutationsTestStoreQuery",
    "selections": [
      {
        "alias": null,
        "args": (v1/*:: as any*/),
        "concreteType": "Gardener",
        "kind": "LinkedField",
        "name": "gardener",
        "plural": false,
        "selections": [
          (v2/*:: as any*/),
          (v3/*:: as any*/),
          (v4/*:: as any*/),
          (v5/*:: as any*/),
          (v6/*:: as any*/),
          {
            "alias": "plants",
            "args": null,
            "concreteType": "PlantConnection",
            "kind": "LinkedField",
            "name": "__PlantList_plants_connection",
            "plural": false,
            "selections": (v12/*:: as any*/),
            "storageKey": null
          }
        ],
        "storageKey": null
      },
      {
        "alias": "plantSummaries",
        "args": null,
        "concreteType": "PlantSummaryConnection",
        "kind": "LinkedField",
        "name": "__Discovery_plantSummaries_connection",
        "plural": false,
        "selections": (v14/*:: as any*/),
        "storageKey": null
      },
      {
        "alias": "newPlants",
        "args": null,
        "concreteType": "PlantConnection",
        "kind": "LinkedField",
        "name": "__Discovery_newPlants_connection",
        "plural": false,
        "selections": (v15/*:: as any*/),
        "storageKey": null
      },
      {
        "alias": "timeline",
        "args": null,
        "concreteType": "TimelineConnection",
        "kind": "LinkedField",
        "name": "__Timeline_timeline_connection",
        "plural": false,
        "selections": (v18/*:: as any*/),
        "storageKey": null
      },
      {
        "alias": "archivePlant",
        "args": null,
        "concreteType": "PlantConnection",
        "kind": "LinkedField",
        "name": "__Archive_archivePlant_connection",
        "plural": false,
        "selections": (v19/*:: as any*/),
        "storageKey": null
      },
      {
        "alias": null,
        "args": (v20/*:: as any*/),
        "concreteType": "Moment",
        "kind": "LinkedField",
        "name": "moment",
        "plural": false,
        "selections": [
          (v2/*:: as any*/),
          (v21/*:: as any*/),
          (v22/*:: as any*/),
          (v23/*:: as any*/),
          (v24/*:: as any*/),
          (v17/*:: as any*/),
          {
            "alias": "comments",
            "args": null,
            "concreteType": "CommentConnection",
            "kind": "LinkedField",
            "name": "__MomentDetail_comments_connection",
            "plural": false,
            "selections": (v25/*:: as any*/),
            "storageKey": null
          }
        ],
        "storageKey": null
      }
    ],
    "type": "Query",
    "abstractKey": null
  },
  "kind": "Request",
  "operation": {
    "argumentDefinitions": (v0/*:: as any*/),
    "kind": "Operation",
    "name": "mutationsTestStoreQuery",
    "selections": [
      {
        "alias": null,
        "args": (v1/*:: as any*/),
        "concreteType": "Gardener",
        "kind": "LinkedField",
        "name": "gardener",
        "plural": false,
        "selections": [
          (v2/*:: as any*/),
          (v3/*:: as any*/),
          (v4/*:: as any*/),
          (v5/*:: as any*/),
          (v6/*:: as any*/),
          {
            "alias": null,
            "args": (v26/*:: as any*/),
            "concreteType": "PlantConnection",
            "kind": "LinkedField",
            "name": "plants",
            "plural": false,
            "selections": (v12/*:: as any*/),
            "storageKey": "plants(first:9)"
          },
          {
            "alias": null,
            "args": (v26/*:: as any*/),
            "filters": null,
            "handle": "connection",
            "key": "PlantList_plants",
            "kind": "LinkedHandle",
            "name": "plants"
          }
        ],
        "storageKey": null
      },
      {
        "alias": null,
        "args": (v27/*:: as any*/),
        "concreteType": "PlantSummaryConnection",
        "kind": "LinkedField",
        "name": "plantSummaries",
        "plural": false,
        "selections": (v14/*:: as any*/),
        "storageKey": "plantSummaries(first:10)"
      },
      {
        "alias": null,
        "args": (v27/*:: as any*/),
        "filters": null,
        "handle": "connection",
        "key": "Discovery_plantSummaries",
        "kind": "LinkedHandle",
        "name": "plantSummaries"
      },
      {
        "alias": null,
        "args": (v27/*:: as any*/),
        "concreteType": "PlantConnection",
        "kind": "LinkedField",
        "name": "newPlants",
        "plural": false,
        "selections": (v15/*:: as any*/),
        "storageKey": "newPlants(first:10)"
      },
      {
        "alias": null,
        "args": (v27/*:: as any*/),
        "filters": null,
        "handle": "connection",
        "key": "Discovery_newPlants",
        "kind": "LinkedHandle",
        "name": "newPlants"
      },
      {
        "alias": null,
        "args": (v27/*:: as any*/),
        "concreteType": "TimelineConnection",
        "kind": "LinkedField",
        "name": "timeline",
        "plural": false,
        "selections": (v18/*:: as any*/),
        "storageKey": "timeline(first:10)"
      },
      {
        "alias": null,
        "args": (v27/*:: as any*/),
        "filters": null,
        "handle": "connection",
        "key": "Timeline_timeline",
        "kind": "LinkedHandle",
        "name": "timeline"
      },
      {
        "alias": null,
        "args": (v28/*:: as any*/),
        "concreteType": "PlantConnection",
        "kind": "LinkedField",
        "name": "archivePlant",
        "plural": false,
        "selections": (v19/*:: as any*/),
        "storageKey": "archivePlant(first:20)"
      },
      {
        "alias": null,
        "args": (v28/*:: as any*/),
        "filters": null,
        "handle": "connection",
        "key": "Archive_archivePlant",
        "kind": "LinkedHandle",
        "name": "archivePlant"
      },
      {
        "alias": null,
        "args": (v20/*:: as any*/),
        "concreteType": "Moment",
        "kind": "LinkedField",
        "name": "moment",
        "plural": false,
        "selections": [
          (v2/*:: as any*/),
          (v21/*:: as any*/),
          (v22/*:: as any*/),
          (v23/*:: as any*/),
          (v24/*:: as any*/),
          (v17/*:: as any*/),
          {
            "alias": null,
            "args": (v27/*:: as any*/),
            "concreteType": "CommentConnection",
            "kind": "LinkedField",
            "name": "comments",
            "plural": false,
            "selections": (v25/*:: as any*/),
            "storageKey": "comments(first:10)"
          },
          {
            "alias": null,
            "args": (v27/*:: as any*/),
            "filters": null,
            "handle": "connection",
            "key": "MomentDetail_comments",
            "kind": "LinkedHandle",
            "name": "comments"
          }
        ],
        "storageKey": null
      }
    ]
  },
  "params": {
    "cacheID": "050d17bd73f7b0f738ed8e9514b40813",
    "id": null,
    "metadata": {
      "connection": [
        {
          "count": null,
          "cursor": null,
          "direction": "forward",
          "path": [
            "gardener",
            "plants"
          ]
        },
        {
          "count": null,
          "cursor": null,
          "direction": "forward",
          "path": [
            "plantSummaries"
          ]
        },
        {
          "count": null,
          "cursor": null,
          "direction": "forward",
          "path": [
            "newPlants"
          ]
        },
        {
          "count": null,
          "cursor": null,
          "direction": "forward",
          "path": [
            "timeline"
          ]
        },
        {
          "count": null,
          "cursor": null,
          "direction": "forward",
          "path": [
            "archivePlant"
          ]
        },
        {
          "count": null,
          "cursor": null,
          "direction": "forward",
          "path": [
            "moment",
            "comments"
          ]
        }
      ]
    },
    "name": "mutationsTestStoreQuery",
    "operationKind": "query",
    "text": "query mutationsTestStoreQuery(\n  $id: ID!\n  $momentId: ID!\n) {\n  gardener(identifier: $id) {\n    id\n    plantCount\n    followerCount\n    followeeCount\n    relationship\n    plants(first: 9) {\n      edges {\n        node {\n          id\n          name\n          isArchive\n          __typename\n        }\n        cursor\n      }\n      pageInfo {\n        endCursor\n        hasNextPage\n      }\n    }\n  }\n  plantSummaries(first: 10) {\n    edges {\n      node {\n        id\n        __typename\n      }\n      cursor\n    }\n    pageInfo {\n      endCursor\n      hasNextPage\n    }\n  }\n  newPlants(first: 10) {\n    edges {\n      node {\n        id\n        __typename\n      }\n      cursor\n    }\n    pageInfo {\n      endCursor\n      hasNextPage\n    }\n  }\n  timeline(first: 10) {\n    edges {\n      node {\n        id\n        moment {\n          id\n          plant {\n            id\n          }\n        }\n        __typename\n      }\n      cursor\n    }\n    pageInfo {\n      endCursor\n      hasNextPage\n    }\n  }\n  archivePlant(first: 20) {\n    edges {\n      node {\n        id\n        isArchive\n        updatedAt\n        __typename\n      }\n      cursor\n    }\n    pageInfo {\n      endCursor\n      hasNextPage\n    }\n  }\n  moment(identifier: $momentId) {\n    id\n    likeCount\n    isLiked\n    commentCount\n    isCommented\n    plant {\n      id\n    }\n    comments(first: 10) {\n      edges {\n        node {\n          id\n          content\n          author {\n            id\n          }\n          replyTo {\n            id\n            name\n          }\n          __typename\n        }\n        cursor\n      }\n      pageInfo {\n        endCursor\n        hasNextPage\n      }\n    }\n  }\n}\n"
  }
};
})();

(node as any).hash = "5f179c7a1ad9b461dd0434bbd6ea17bf";

export default node;
