/**
 * @generated SignedSource<<446462b7622861932f16fefc18cee5b7>>
 * @lightSyntaxTransform
 */

/* tslint:disable */
/* eslint-disable */
// @ts-nocheck

import { ConcreteRequest } from 'relay-runtime';
export type LikeMomentInput = {
  clientMutationId?: string | null | undefined;
  momentId: string;
};
export type MomentLikeMutation$variables = {
  input: LikeMomentInput;
};
export type MomentLikeMutation$data = {
  readonly likeMoment: {
    readonly moment: {
      readonly id: string;
      readonly isLiked: boolean | null | undefined;
      readonly likeCount: number | null | undefined;
    } | null | undefined;
    readonly ok: boolean | null | undefined;
  } | null | undefined;
};
export type MomentLikeMutation = {
  response: MomentLikeMutation$data;
  variables: MomentLikeMutation$variables;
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
    "concreteType": "LikeMomentPayload",
    "kind": "LinkedField",
    "name": "likeMoment",
    "plural": false,
    "selections": [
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
        "concreteType": "Moment",
        "kind": "LinkedField",
        "name": "moment",
        "plural": false,
        "selections": [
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
            "name": "isLiked",
            "storageKey": null
          },
          {
            "alias": null,
            "args": null,
            "kind": "ScalarField",
            "name": "id",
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
    "name": "MomentLikeMutation",
    "selections": (v1/*:: as any*/),
    "type": "Mutation",
    "abstractKey": null
  },
  "kind": "Request",
  "operation": {
    "argumentDefinitions": (v0/*:: as any*/),
    "kind": "Operation",
    "name": "MomentLikeMutation",
    "selections": (v1/*:: as any*/)
  },
  "params": {
    "cacheID": "83e435f874863129bbb3cba0ebca1dcb",
    "id": null,
    "metadata": {},
    "name": "MomentLikeMutation",
    "operationKind": "mutation",
    "text": "mutation MomentLikeMutation(\n  $input: LikeMomentInput!\n) {\n  likeMoment(input: $input) {\n    ok\n    moment {\n      likeCount\n      isLiked\n      id\n    }\n  }\n}\n"
  }
};
})();

(node as any).hash = "ccbc2c35cfdf9a611a3571c86936955b";

export default node;
