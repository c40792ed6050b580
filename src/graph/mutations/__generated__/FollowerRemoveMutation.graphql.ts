/**
 * @generated SignedSource<<cda0a8cb0fcbb1a3aece1856d8962f9d>>
 * @lightSyntaxTransform
 */

/* tslint:disable */
/* eslint-disable */
// @ts-nocheck

import { ConcreteRequest } from 'relay-runtime';
export type RemoveFollowerInput = {
  clientMutationId?: string | null | undefined;
  followerId: string;
};
export type FollowerRemoveMutation$variables = {
  input: RemoveFollowerInput;
};
export type FollowerRemoveMutation$data = {
  readonly removeFollower: {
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
export type FollowerRemoveMutation = {
  response: FollowerRemoveMutation$data;
  variables: FollowerRemoveMutation$variables;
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
    "concreteType": "RemoveFollowerPayload",
    "kind": "LinkedField",
    "name": "removeFollower",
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
    "name": "FollowerRemoveMutation",
    "selections": (v2/*:: as any*/),
    "type": "Mutation",
    "abstractKey": null
  },
  "kind": "Request",
  "operation": {
    "argumentDefinitions": (v0/*:: as any*/),
    "kind": "Operation",
    "name": "FollowerRemoveMutation",
    "selections": (v2/*:: as any*/)
  },
  "params": {
    "cacheID": "997348e76798595818bd42f1240908eb",
    "id": null,
    "metadata": {},
    "name": "FollowerRemoveMutation",
    "operationKind": "mutation",
    "text": "mutation FollowerRemoveMutation(\n  $input: RemoveFollowerInput!\n) {\n  removeFollower(input: $input) {\n    clientMutationId\n    ok\n    follower {\n      id\n      follower {\n        id\n        name\n        avatar\n        plantCount\n        followerCount\n        followeeCount\n        relationship\n      }\n    }\n  }\n}\n"
  }
};
})();

(node as any).hash = "98acdff51df773f3eff201e6dacaa55c";

export default node;
