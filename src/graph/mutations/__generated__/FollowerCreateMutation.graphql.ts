/**
 * @generated SignedSource<<c8fdb0224f0e9ea32b5f4afcf845f8a7>>
 * @lightSyntaxTransform
 */

/* tslint:disable */
/* eslint-disable */
// @ts-nocheck

import { ConcreteRequest } from 'relay-runtime';
export type CreateFollowerInput = {
  clientMutationId?: string | null | undefined;
  followerId: string;
};
export type FollowerCreateMutation$variables = {
  input: CreateFollowerInput;
};
export type FollowerCreateMutation$data = {
  readonly createFollower: {
    readonly clientMutationId: string | null | undefined;
    readonly follower: {
      readonly follower: {
        readonly avatar: string | null | undefined;
        readonly followeeCount: number | null | undefined;
        readonly followerCount: number | null | undefined;
        readonly id: string;
        readonly name: string | null | undefined;
        readonly plantCount: number | null | undefined;
        readonly relationship: string | null | undefined;
      } | null | undefined;
      readonly id: string;
    } | null | undefined;
    readonly ok: boolean | null | undefined;
  } | null | undefined;
};
export type FollowerCreateMutation = {
  response: FollowerCreateMutation$data;
  variables: FollowerCreateMutation$variables;
};

const node: ConcreteRequest = (function(){
var v0 = [
  {
    "defaultValue": null,
    "kind": "LocalArgument",
    "name": "input"
  }
],
v1 = {
  "alias": null,
  "args": null,
  "kind": "ScalarField",
  "name": "id",
  "storageKey": null
},
v2 = [
  {
    "alias": null,
    "args": [
      {
        "kind": "Variable",
        "name": "input",
        "variableName": "input"
      }
    ],
    "concreteType": "CreateFollowerPayload",
    "kind": "LinkedField",
    "name": "createFollower",
    "plural": false,
    "selections": [
      {
        "alias": null,
        "args": null,
        "kind": "ScalarField",
        "name": "clientMutationId",
        "storageKey": null
      },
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
        "concreteType": "Follower",
        "kind": "LinkedField",
        "name": "follower",
        "plural": false,
        "selections": [
          (v1/*:: as any*/),
          {
            "alias": null,
            "args": null,
            "concreteType": "Gardener",
            "kind": "LinkedField",
            "name": "follower",
            "plural": false,
            "selections": [
              (v1/*:: as any*/),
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
                "name": "avatar",
                "storageKey": null
              },
              {
                "alias": null,
                "args": null,
                "kind": "ScalarField",
                "name": "plantCount",
                "storageKey": null
              },
              {
                "alias": null,
                "args": null,
                "kind": "ScalarField",
                "name": "followerCount",
                "storageKey": null
              },
              {
                "alias": null,
                "args": null,
                "kind": "ScalarField",
                "name": "followeeCount",
                "storageKey": null
              },
              {
                "alias": null,
                "args": null,
                "kind": "ScalarField",
                "name": "relationship",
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
];
return {
  "fragment": {
    "argumentDefinitions": (v0/*:: as any*/),
    "kind": "Fragment",
    "metadata": null,
    "name": "FollowerCreateMutation",
    "selections": (v2/*:: as any*/),
    "type": "Mutation",
    "abstractKey": null
  },
  "kind": "Request",
  "operation": {
    "argumentDefinitions": (v0/*:: as any*/),
    "kind": "Operation",
    "name": "FollowerCreateMutation",
    "selections": (v2/*:: as any*/)
  },
  "params": {
    "cacheID": "d08d9d139e9e213591f18ffff6297ee7",
    "id": null,
    "metadata": {},
    "name": "FollowerCreateMutation",
    "operationKind": "mutation",
    "text": "mutation FollowerCreateMutation(\n  $input: CreateFollowerInput!\n) {\n  createFollower(input: $input) {\n    clientMutationId\n    ok\n    follower {\n      id\n      follower {\n        id\n        name\n        avatar\n        plantCount\n        followerCount\n        followeeCount\n        relationship\n      }\n    }\n  }\n}\n"
  }
};
})();

(node as any).hash = "d2f2bae880c60b064ef9eb13377689ff";

export default node;
