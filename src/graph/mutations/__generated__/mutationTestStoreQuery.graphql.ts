/**
 * @generated SignedSource<<0eb42ac07f7b89cd979dbf35ddaeb95a>>
 * @lightSyntaxTransform
 */

/* tslint:disable */
/* eslint-disable */
// @ts-nocheck

import { ConcreteRequest } from 'relay-runtime';
import { FragmentRefs } from "relay-runtime";
export type mutationTestStoreQuery$variables = {
  id: string;
  momentId: string;
  plantId: string;
  shownId: string;
};
export type mutationTestStoreQuery$data = {
  readonly archivePlant: {
    readonly edges: ReadonlyArray<{
      readonly node: {
        readonly id: string;
        readonly isArchive: boolean | null | undefined;
        readonly updatedAt: string | null | undefined;
      } | null | undefined;
    } | null | undefined> | null | undefined;
  } | null | undefined;
  readonly followers: {
    readonly edges: ReadonlyArray<{
      readonly node: {
        readonly follower: {
          readonly followeeCount: number | null | undefined;
          readonly id: string;
          readonly relationship: string | null | undefined;
        } | null | undefined;
        readonly id: string;
      } | null | undefined;
    } | null | undefined> | null | undefined;
  } | null | undefined;
  readonly gardener: {
    readonly avatar: string | null | undefined;
    readonly followeeCount: number | null | undefined;
    readonly followerCount: number | null | undefined;
    readonly id: string;
    readonly name: string | null | undefined;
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
    readonly profile: string | null | undefined;
    readonly relationship: string | null | undefined;
    readonly settings: string | null | undefined;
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
    readonly createdAt: string | null | undefined;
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
  readonly notifications: {
    readonly edges: ReadonlyArray<{
      readonly node: {
        readonly id: string;
        readonly isRead: boolean | null | undefined;
        readonly sender: {
          readonly id: string;
          readonly relationship: string | null | undefined;
        } | null | undefined;
      } | null | undefined;
    } | null | undefined> | null | undefined;
  } | null | undefined;
  readonly plant: {
    readonly cover: string | null | undefined;
    readonly createdAt: string | null | undefined;
    readonly family: {
      readonly id: string;
      readonly name: string | null | undefined;
    } | null | undefined;
    readonly id: string;
    readonly name: string | null | undefined;
    readonly updatedAt: string | null | undefined;
  } | null | undefined;
  readonly plantFamilies: {
    readonly edges: ReadonlyArray<{
      readonly node: {
        readonly id: string;
        readonly name: string | null | undefined;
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
  readonly shown: {
    readonly followeeCount: number | null | undefined;
    readonly id: string;
    readonly relationship: string | null | undefined;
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
  readonly " $fragmentSpreads": FragmentRefs<"mutationTestStore_grid" | "mutationTestStore_list">;
};
export type mutationTestStoreQuery = {
  response: mutationTestStoreQuery$data;
  variables: mutationTestStoreQuery$variables;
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
  },
  {
    "defaultValue": null,
    "kind": "LocalArgument",
    "name": "plantId"
  },
  {
    "defaultValue": null,
    "kind": "LocalArgument",
    "name": "shownId"
  }
],
v1 = {
  "kind": "Variable",
  "name": "identifier",
  "variableName": "id"
},
v2 = [
  (v1/*:: as any*/)
],
v3 = {
  "alias": null,
  "args": null,
  "kind": "ScalarField",
  "name": "id",
  "storageKey": null
},
v4 = {
  "alias": null,
  "args": null,
  "kind": "ScalarField",
  "name": "name",
  "storageKey": null
},
v5 = {
  "alias": null,
  "args": null,
  "kind": "ScalarField",
  "name": "avatar",
  "storageKey": null
},
v6 = {
  "alias": null,
  "args": null,
  "kind": "ScalarField",
  "name": "profile",
  "storageKey": null
},
v7 = {
  "alias": null,
  "args": null,
  "kind": "ScalarField",
  "name": "settings",
  "storageKey": null
},
v8 = {
  "alias": null,
  "args": null,
  "kind": "ScalarField",
  "name": "plantCount",
  "storageKey": null
},
v9 = {
  "alias": null,
  "args": null,
  "kind": "ScalarField",
  "name": "followerCount",
  "storageKey": null
},
v10 = {
  "alias": null,
  "args": null,
  "kind": "ScalarField",
  "name": "followeeCount",
  "storageKey": null
},
v11 = {
  "alias": null,
  "args": null,
  "kind": "ScalarField",
  "name": "relationship",
  "storageKey": null
},
v12 = {
  "alias": null,
  "args": null,
  "kind": "ScalarField",
  "name": "isArchive",
  "storageKey": null
},
v13 = {
  "alias": null,
  "args": null,
  "kind": "ScalarField",
  "name": "__typename",
  "storageKey": null
},
v14 = {
  "alias": null,
  "args": null,
  "kind": "ScalarField",
  "name": "cursor",
  "storageKey": null
},
v15 = {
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
v16 = [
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
          (v3/*:: as any*/),
          (v4/*:: as any*/),
          (v12/*:: as any*/),
          (v13/*:: as any*/)
        ],
        "storageKey": null
      },
      (v14/*:: as any*/)
    ],
    "storageKey": null
  },
  (v15/*:: as any*/)
],
v17 = [
  (v3/*:: as any*/),
  (v10/*:: as any*/),
  (v11/*:: as any*/)
],
v18 = {
  "alias": "shown",
  "args": [
    {
      "kind": "Variable",
      "name": "identifier",
      "variableName": "shownId"
    }
  ],
  "concreteType": "Gardener",
  "kind": "LinkedField",
  "name": "gardener",
  "plural": false,
  "selections": (v17/*:: as any*/),
  "storageKey": null
},
v19 = {
  "alias": null,
  "args": null,
  "kind": "ScalarField",
  "name": "createdAt",
  "storageKey": null
},
v20 = {
  "alias": null,
  "args": null,
  "kind": "ScalarField",
  "name": "updatedAt",
  "storageKey": null
},
v21 = [
  (v3/*:: as any*/),
  (v4/*:: as any*/)
],
v22 = {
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
    (v3/*:: as any*/),
    (v4/*:: as any*/),
    {
      "alias": null,
      "args": null,
      "kind": "ScalarField",
      "name": "cover",
      "storageKey": null
    },
    (v19/*:: as any*/),
    (v20/*:: as any*/),
    {
      "alias": null,
      "args": null,
      "concreteType": "PlantFamily",
      "kind": "LinkedField",
      "name": "family",
      "plural": false,
      "selections": (v21/*:: as any*/),
      "storageKey": null
    }
  ],
  "storageKey": null
},
v23 = {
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
          "selections": (v21/*:: as any*/),
          "storageKey": null
        }
      ],
      "storageKey": null
    }
  ],
  "storageKey": null
},
v24 = [
  (v3/*:: as any*/),
  (v13/*:: as any*/)
],
v25 = [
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
        "selections": (v24/*:: as any*/),
        "storageKey": null
      },
      (v14/*:: as any*/)
    ],
    "storageKey": null
  },
  (v15/*:: as any*/)
],
v26 = [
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
        "selections": (v24/*:: as any*/),
        "storageKey": null
      },
      (v14/*:: as any*/)
    ],
    "storageKey": null
  },
  (v15/*:: as any*/)
],
v27 = [
  (v3/*:: as any*/)
],
v28 = {
  "alias": null,
  "args": null,
  "concreteType": "Plant",
  "kind": "LinkedField",
  "name": "plant",
  "plural": false,
  "selections": (v27/*:: as any*/),
  "storageKey": null
},
v29 = [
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
          (v3/*:: as any*/),
          {
            "alias": null,
            "args": null,
            "concreteType": "Moment",
            "kind": "LinkedField",
            "name": "moment",
            "plural": false,
            "selections": [
              (v3/*:: as any*/),
              (v28/*:: as any*/)
            ],
            "storageKey": null
          },
          (v13/*:: as any*/)
        ],
        "storageKey": null
      },
      (v14/*:: as any*/)
    ],
    "storageKey": null
  },
  (v15/*:: as any*/)
],
v30 = [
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
          (v3/*:: as any*/),
          (v12/*:: as any*/),
          (v20/*:: as any*/),
          (v13/*:: as any*/)
        ],
        "storageKey": null
      },
      (v14/*:: as any*/)
    ],
    "storageKey": null
  },
  (v15/*:: as any*/)
],
v31 = [
  {
    "alias": null,
    "args": null,
    "concreteType": "FollowerEdge",
    "kind": "LinkedField",
    "name": "edges",
    "plural": true,
    "selections": [
      {
        "alias": null,
        "args": null,
        "concreteType": "Follower",
        "kind": "LinkedField",
        "name": "node",
        "plural": false,
        "selections": [
          (v3/*:: as any*/),
          {
            "alias": null,
            "args": null,
            "concreteType": "Gardener",
            "kind": "LinkedField",
            "name": "follower",
            "plural": false,
            "selections": (v17/*:: as any*/),
            "storageKey": null
          },
          (v13/*:: as any*/)
        ],
        "storageKey": null
      },
      (v14/*:: as any*/)
    ],
    "storageKey": null
  },
  (v15/*:: as any*/)
],
v32 = [
  {
    "alias": null,
    "args": null,
    "concreteType": "NotificationEdge",
    "kind": "LinkedField",
    "name": "edges",
    "plural": true,
    "selections": [
      {
        "alias": null,
        "args": null,
        "concreteType": "Notification",
        "kind": "LinkedField",
        "name": "node",
        "plural": false,
        "selections": [
          (v3/*:: as any*/),
          {
            "alias": null,
            "args": null,
            "kind": "ScalarField",
            "name": "isRead",
            "storageKey": null
          },
          {
            "alias": null,
            "args": null,
            "concreteType": "BasicGardener",
            "kind": "LinkedField",
            "name": "sender",
            "plural": false,
            "selections": [
              (v3/*:: as any*/),
              (v11/*:: as any*/)
            ],
            "storageKey": null
          },
          (v13/*:: as any*/)
        ],
        "storageKey": null
      },
      (v14/*:: as any*/)
    ],
    "storageKey": null
  },
  (v15/*:: as any*/)
],
v33 = [
  {
    "kind": "Variable",
    "name": "identifier",
    "variableName": "momentId"
  }
],
v34 = {
  "alias": null,
  "args": null,
  "kind": "ScalarField",
  "name": "likeCount",
  "storageKey": null
},
v35 = {
  "alias": null,
  "args": null,
  "kind": "ScalarField",
  "name": "isLiked",
  "storageKey": null
},
v36 = {
  "alias": null,
  "args": null,
  "kind": "ScalarField",
  "name": "commentCount",
  "storageKey": null
},
v37 = {
  "alias": null,
  "args": null,
  "kind": "ScalarField",
  "name": "isCommented",
  "storageKey": null
},
v38 = [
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
          (v3/*:: as any*/),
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
            "selections": (v27/*:: as any*/),
            "storageKey": null
          },
          {
            "alias": null,
            "args": null,
            "concreteType": "BasicGardener",
            "kind": "LinkedField",
            "name": "replyTo",
            "plural": false,
            "selections": (v21/*:: as any*/),
            "storageKey": null
          },
          (v13/*:: as any*/)
        ],
        "storageKey": null
      },
      (v14/*:: as any*/)
    ],
    "storageKey": null
  },
  (v15/*:: as any*/)
],
v39 = [
  {
    "kind": "Literal",
    "name": "first",
    "value": 9
  }
],
v40 = {
  "kind": "Literal",
  "name": "first",
  "value": 20
},
v41 = [
  (v40/*:: as any*/),
  {
    "kind": "Variable",
    "name": "plantId",
    "variableName": "plantId"
  }
],
v42 = [
  "plantId"
],
v43 = [
  {
    "kind": "Literal",
    "name": "first",
    "value": 10
  }
],
v44 = [
  (v40/*:: as any*/)
],
v45 = [
  (v40/*:: as any*/),
  (v1/*:: as any*/)
];
return {
  "fragment": {
    "argumentDefinitions": (v0/*:: as any*/),
    "kind": "Fragment",
    "metadata": null,
    "name": "mutationTestStoreQuery",
    "selections": [
      {
        "alias": null,
        "args": (v2/*:: as any*/),
        "concreteType": "Gardener",
        "kind": "LinkedField",
        "name": "gardener",
        "plural": false,
        "selections": [
          (v3/*:: as any*/),
          (v4/*:: as any*/),
          (v5/*:: as any*/),
          (v6/*:: as any*/),
          (v7/*:: as any*/),
          (v8/*:: as any*/),
          (v9/*:: as any*/),
          (v10/*:: as any*/),
          (v11/*:: as any*/),
          {
            "alias": "plants",
            "args": null,
            "concreteType": "PlantConnection",
            "kind": "LinkedField",
            "name": "__PlantList_plants_connection",
            "plural": false,
            "selections": (v16/*:: as any*/),
            "storageKey": null
          }
        ],
        "storageKey": null
      },
      (v18/*:: as any*/),
      (v22/*:: as any*/),
      (v23/*:: as any*/),
      {
        "args": null,
        "kind": "FragmentSpread",
        "name": "mutationTestStore_grid"
      },
      {
        "args": null,
        "kind": "FragmentSpread",
        "name": "mutationTestStore_list"
      },
      {
        "alias": "plantSummaries",
        "args": null,
        "concreteType": "PlantSummaryConnection",
        "kind": "LinkedField",
        "name": "__Discovery_plantSummaries_connection",
        "plural": false,
        "selections": (v25/*:: as any*/),
        "storageKey": null
      },
      {
        "alias": "newPlants",
        "args": null,
        "concreteType": "PlantConnection",
        "kind": "LinkedField",
        "name": "__Discovery_newPlants_connection",
        "plural": false,
        "selections": (v26/*:: as any*/),
        "storageKey": null
      },
      {
        "alias": "timeline",
        "args": null,
        "concreteType": "TimelineConnection",
        "kind": "LinkedField",
        "name": "__Timeline_timeline_connection",
        "plural": false,
        "selections": (v29/*:: as any*/),
        "storageKey": null
      },
      {
        "alias": "archivePlant",
        "args": null,
        "concreteType": "PlantConnection",
        "kind": "LinkedField",
        "name": "__Archive_archivePlant_connection",
        "plural": false,
        "selections": (v30/*:: as any*/),
        "storageKey": null
      },
      {
        "alias": "followers",
        "args": (v2/*:: as any*/),
        "concreteType": "FollowerConnection",
        "kind": "LinkedField",
        "name": "__FollowersContainerView_followers_connection",
        "plural": false,
        "selections": (v31/*:: as any*/),
        "storageKey": null
      },
      {
        "alias": "notifications",
        "args": null,
        "concreteType": "NotificationConnection",
        "kind": "LinkedField",
        "name": "__Feed_notifications_connection",
        "plural": false,
        "selections": (v32/*:: as any*/),
        "storageKey": null
      },
      {
        "alias": null,
        "args": (v33/*:: as any*/),
        "concreteType": "Moment",
        "kind": "LinkedField",
        "name": "moment",
        "plural": false,
        "selections": [
          (v3/*:: as any*/),
          (v19/*:: as any*/),
          (v34/*:: as any*/),
          (v35/*:: as any*/),
          (v36/*:: as any*/),
          (v37/*:: as any*/),
          (v28/*:: as any*/),
          {
            "alias": "comments",
            "args": null,
            "concreteType": "CommentConnection",
            "kind": "LinkedField",
            "name": "__MomentDetail_comments_connection",
            "plural": false,
            "selections": (v38/*:: as any*/),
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
    "name": "mutationTestStoreQuery",
    "selections": [
      {
        "alias": null,
        "args": (v2/*:: as any*/),
        "concreteType": "Gardener",
        "kind": "LinkedField",
        "name": "gardener",
        "plural": false,
        "selections": [
          (v3/*:: as any*/),
          (v4/*:: as any*/),
          (v5/*:: as any*/),
          (v6/*:: as any*/),
          (v7/*:: as any*/),
          (v8/*:: as any*/),
          (v9/*:: as any*/),
          (v10/*:: as any*/),
          (v11/*:: as any*/),
          {
            "alias": null,
            "args": (v39/*:: as any*/),
            "concreteType": "PlantConnection",
            "kind": "LinkedField",
            "name": "plants",
            "plural": false,
            "selections": (v16/*:: as any*/),
            "storageKey": "plants(first:9)"
          },
          {
            "alias": null,
            "args": (v39/*:: as any*/),
            "filters": null,
            "handle": "connection",
            "key": "PlantList_plants",
            "kind": "LinkedHandle",
            "name": "plants"
          }
        ],
        "storageKey": null
      },
      (v18/*:: as any*/),
      (v22/*:: as any*/),
      (v23/*:: as any*/),
      {
        "alias": null,
        "args": (v41/*:: as any*/),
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
                  (v3/*:: as any*/),
                  (v13/*:: as any*/),
                  (v19/*:: as any*/),
                  {
                    "alias": null,
                    "args": null,
                    "kind": "ScalarField",
                    "name": "images",
                    "storageKey": null
                  },
                  {
                    "alias": null,
                    "args": null,
                    "kind": "ScalarField",
                    "name": "sentiment",
                    "storageKey": null
                  },
                  (v34/*:: as any*/),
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
                  (v28/*:: as any*/)
                ],
                "storageKey": null
              },
              (v14/*:: as any*/)
            ],
            "storageKey": null
          },
          (v15/*:: as any*/)
        ],
        "storageKey": null
      },
      {
        "alias": null,
        "args": (v41/*:: as any*/),
        "filters": (v42/*:: as any*/),
        "handle": "connection",
        "key": "PlantMomentGrid_moments",
        "kind": "LinkedHandle",
        "name": "moments"
      },
      {
        "alias": null,
        "args": (v41/*:: as any*/),
        "filters": (v42/*:: as any*/),
        "handle": "connection",
        "key": "PlantMomentList_moments",
        "kind": "LinkedHandle",
        "name": "moments"
      },
      {
        "alias": null,
        "args": (v43/*:: as any*/),
        "concreteType": "PlantSummaryConnection",
        "kind": "LinkedField",
        "name": "plantSummaries",
        "plural": false,
        "selections": (v25/*:: as any*/),
        "storageKey": "plantSummaries(first:10)"
      },
      {
        "alias": null,
        "args": (v43/*:: as any*/),
        "filters": null,
        "handle": "connection",
        "key": "Discovery_plantSummaries",
        "kind": "LinkedHandle",
        "name": "plantSummaries"
      },
      {
        "alias": null,
        "args": (v43/*:: as any*/),
        "concreteType": "PlantConnection",
        "kind": "LinkedField",
        "name": "newPlants",
        "plural": false,
        "selections": (v26/*:: as any*/),
        "storageKey": "newPlants(first:10)"
      },
      {
        "alias": null,
        "args": (v43/*:: as any*/),
        "filters": null,
        "handle": "connection",
        "key": "Discovery_newPlants",
        "kind": "LinkedHandle",
        "name": "newPlants"
      },
      {
        "alias": null,
        "args": (v43/*:: as any*/),
        "concreteType": "TimelineConnection",
        "kind": "LinkedField",
        "name": "timeline",
        "plural": false,
        "selections": (v29/*:: as any*/),
        "storageKey": "timeline(first:10)"
      },
      {
        "alias": null,
        "args": (v43/*:: as any*/),
        "filters": null,
        "handle": "connection",
        "key": "Timeline_timeline",
        "kind": "LinkedHandle",
        "name": "timeline"
      },
      {
        "alias": null,
        "args": (v44/*:: as any*/),
        "concreteType": "PlantConnection",
        "kind": "LinkedField",
        "name": "archivePlant",
        "plural": false,
        "selections": (v30/*:: as any*/),
        "storageKey": "archivePlant(first:20)"
      },
      {
        "alias": null,
        "args": (v44/*:: as any*/),
        "filters": null,
        "handle": "connection",
        "key": "Archive_archivePlant",
        "kind": "LinkedHandle",
        "name": "archivePlant"
      },
      {
        "alias": null,
        "args": (v45/*:: as any*/),
        "concreteType": "FollowerConnection",
        "kind": "LinkedField",
        "name": "followers",
        "plural": false,
        "selections": (v31/*:: as any*/),
        "storageKey": null
      },
      {
        "alias": null,
        "args": (v45/*:: as any*/),
        "filters": [
          "identifier"
        ],
        "handle": "connection",
        "key": "FollowersContainerView_followers",
        "kind": "LinkedHandle",
        "name": "followers"
      },
      {
        "alias": null,
        "args": (v44/*:: as any*/),
        "concreteType": "NotificationConnection",
        "kind": "LinkedField",
        "name": "notifications",
        "plural": false,
        "selections": (v32/*:: as any*/),
        "storageKey": "notifications(first:20)"
      },
      {
        "alias": null,
        "args": (v44/*:: as any*/),
        "filters": null,
        "handle": "connection",
        "key": "Feed_notifications",
        "kind": "LinkedHandle",
        "name": "notifications"
      },
      {
        "alias": null,
        "args": (v33/*:: as any*/),
        "concreteType": "Moment",
        "kind": "LinkedField",
        "name": "moment",
        "plural": false,
        "selections": [
          (v3/*:: as any*/),
          (v19/*:: as any*/),
          (v34/*:: as any*/),
          (v35/*:: as any*/),
          (v36/*:: as any*/),
          (v37/*:: as any*/),
          (v28/*:: as any*/),
          {
            "alias": null,
            "args": (v43/*:: as any*/),
            "concreteType": "CommentConnection",
            "kind": "LinkedField",
            "name": "comments",
            "plural": false,
            "selections": (v38/*:: as any*/),
            "storageKey": "comments(first:10)"
          },
          {
            "alias": null,
            "args": (v43/*:: as any*/),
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
    "cacheID": "09181f31068a00fa33d833bc7ca89b55",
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
            "followers"
          ]
        },
        {
          "count": null,
          "cursor": null,
          "direction": "forward",
          "path": [
            "notifications"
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
    "name": "mutationTestStoreQuery",
    "operationKind": "query",
    "text": "query mutationTestStoreQuery(\n  $id: ID!\n  $momentId: ID!\n  $plantId: ID!\n  $shownId: ID!\n) {\n  gardener(identifier: $id) {\n    id\n    name\n    avatar\n    profile\n    settings\n    plantCount\n    followerCount\n    followeeCount\n    relationship\n    plants(first: 9) {\n      edges {\n        node {\n          id\n          name\n          isArchive\n          __typename\n        }\n        cursor\n      }\n      pageInfo {\n        endCursor\n        hasNextPage\n      }\n    }\n  }\n  shown: gardener(identifier: $shownId) {\n    id\n    followeeCount\n    relationship\n  }\n  plant(identifier: $plantId) {\n    id\n    name\n    cover\n    createdAt\n    updatedAt\n    family {\n      id\n      name\n    }\n  }\n  plantFamilies {\n    edges {\n      node {\n        id\n        name\n      }\n    }\n  }\n  ...mutationTestStore_grid\n  ...mutationTestStore_list\n  plantSummaries(first: 10) {\n    edges {\n      node {\n        id\n        __typename\n      }\n      cursor\n    }\n    pageInfo {\n      endCursor\n      hasNextPage\n    }\n  }\n  newPlants(first: 10) {\n    edges {\n      node {\n        id\n        __typename\n      }\n      cursor\n    }\n    pageInfo {\n      endCursor\n      hasNextPage\n    }\n  }\n  timeline(first: 10) {\n    edges {\n      node {\n        id\n        moment {\n          id\n          plant {\n            id\n          }\n        }\n        __typename\n      }\n      cursor\n    }\n    pageInfo {\n      endCursor\n      hasNextPage\n    }\n  }\n  archivePlant(first: 20) {\n    edges {\n      node {\n        id\n        isArchive\n        updatedAt\n        __typename\n      }\n      cursor\n    }\n    pageInfo {\n      endCursor\n      hasNextPage\n    }\n  }\n  followers(identifier: $id, first: 20) {\n    edges {\n      node {\n        id\n        follower {\n          id\n          followeeCount\n          relationship\n        }\n        __typename\n      }\n      cursor\n    }\n    pageInfo {\n      endCursor\n      hasNextPage\n    }\n  }\n  notifications(first: 20) {\n    edges {\n      node {\n        id\n        isRead\n        sender {\n          id\n          relationship\n        }\n        __typename\n      }\n      cursor\n    }\n    pageInfo {\n      endCursor\n      hasNextPage\n    }\n  }\n  moment(identifier: $momentId) {\n    id\n    createdAt\n    likeCount\n    isLiked\n    commentCount\n    isCommented\n    plant {\n      id\n    }\n    comments(first: 10) {\n      edges {\n        node {\n          id\n          content\n          author {\n            id\n          }\n          replyTo {\n            id\n            name\n          }\n          __typename\n        }\n        cursor\n      }\n      pageInfo {\n        endCursor\n        hasNextPage\n      }\n    }\n  }\n}\n\nfragment mutationTestStore_grid on Query {\n  moments(plantId: $plantId, first: 20) {\n    edges {\n      node {\n        id\n        __typename\n      }\n      cursor\n    }\n    pageInfo {\n      endCursor\n      hasNextPage\n    }\n  }\n}\n\nfragment mutationTestStore_list on Query {\n  moments(plantId: $plantId, first: 20) {\n    edges {\n      node {\n        id\n        createdAt\n        images\n        sentiment\n        likeCount\n        city\n        weather\n        temperature\n        plant {\n          id\n        }\n        __typename\n      }\n      cursor\n    }\n    pageInfo {\n      endCursor\n      hasNextPage\n    }\n  }\n}\n"
  }
};
})();

(node as any).hash = "d5c7cfc0aea0634d793debc3dfa45393";

export default node;
