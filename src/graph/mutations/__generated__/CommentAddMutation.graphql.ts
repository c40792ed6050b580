/**
 * @generated SignedSource<<bdbd36c1c8b03d0f96eae30d7a76b813>>
 * @lightSyntaxTransform
 */

/* tslint:disable */
/* eslint-disable */
// @ts-nocheck

import { ConcreteRequest } from 'relay-runtime';
export type CreateCommentInput = {
  authorId?: string | null | undefined;
  clientMutationId?: string | null | undefined;
  content: string;
  momentId: string;
  replyId?: string | null | undefined;
};
export type CommentAddMutation$variables = {
  input: CreateCommentInput;
};
export type CommentAddMutation$data = {
  readonly createComment: {
    readonly comment: {
      readonly author: {
        readonly avatar: string | null | undefined;
        readonly id: string;
        readonly name: string | null | undefined;
      } | null | undefined;
      readonly content: string | null | undefined;
      readonly id: string;
      readonly replyTo: {
        readonly id: string;
        readonly name: string | null | undefined;
      } | null | undefined;
    } | null | undefined;
    readonly ok: boolean | null | undefined;
  } | null | undefined;
};
export type CommentAddMutation = {
  response: CommentAddMutation$data;
  variables: CommentAddMutation$variables;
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
v2 = {
  "alias": null,
  "args": null,
  "kind": "ScalarField",
  "name": "name",
  "storageKey": null
},
v3 = [
  {
    "alias": null,
    "args": [
      {
        "kind": "Variable",
        "name": "input",
        "variableName": "input"
      }
    ],
    "concreteType": "CreateCommentPayload",
    "kind": "LinkedField",
    "name": "createComment",
    "plural": false,
    "selections": [
      {
        "alias": null,
        "args": null,
        "concreteType": "Comment",
        "kind": "LinkedField",
        "name": "comment",
        "plural": false,
        "selections": [
          (v1/*:: as any*/),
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
            "selections": [
              (v1/*:: as any*/),
              (v2/*:: as any*/),
              {
                "alias": null,
                "args": null,
                "kind": "ScalarField",
                "name": "avatar",
                "storageKey": null
              }
            ],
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
              (v1/*:: as any*/),
              (v2/*:: as any*/)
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
    "name": "CommentAddMutation",
    "selections": (v3/*:: as any*/),
    "type": "Mutation",
    "abstractKey": null
  },
  "kind": "Request",
  "operation": {
    "argumentDefinitions": (v0/*:: as any*/),
    "kind": "Operation",
    "name": "CommentAddMutation",
    "selections": (v3/*:: as any*/)
  },
  "params": {
    "cacheID": "fbef832d98031411f9294c6fa3b5dc56",
    "id": null,
    "metadata": {},
    "name": "CommentAddMutation",
    "operationKind": "mutation",
    "text": "mutation CommentAddMutation(\n  $input: CreateCommentInput!\n) {\n  createComment(input: $input) {\n    comment {\n      id\n      content\n      author {\n        id\n        name\n        avatar\n      }\n      replyTo {\n        id\n        name\n      }\n    }\n    ok\n  }\n}\n"
  }
};
})();

(node as any).hash = "200d77ea9bce86d54bbcd20f92df1207";

export default node;
