/**
 * @generated SignedSource<<7140d3d7442b67e79a1251890b978663>>
 * @lightSyntaxTransform
 */

/* tslint:disable */
/* eslint-disable */
// @ts-nocheck

import { ConcreteRequest } from 'relay-runtime';
export type MarkNotificationReadInput = {
  clientMutationId?: string | null | undefined;
  notificationId: string;
};
export type MessageUpdateMutation$variables = {
  input: MarkNotificationReadInput;
};
export type MessageUpdateMutation$data = {
  readonly readNotification: {
    readonly ok: boolean | null | undefined;
  } | null | undefined;
};
export type MessageUpdateMutation = {
  response: MessageUpdateMutation$data;
  variables: MessageUpdateMutation$variables;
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
    "concreteType": "MarkNotificationReadPayload",
    "kind": "LinkedField",
    "name": "readNotification",
    "plural": false,
    "selections": [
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
    "name": "MessageUpdateMutation",
    "selections": (v1/*:: as any*/),
    "type": "Mutation",
    "abstractKey": null
  },
  "kind": "Request",
  "operation": {
    "argumentDefinitions": (v0/*:: as any*/),
    "kind": "Operation",
    "name": "MessageUpdateMutation",
    "selections": (v1/*:: as any*/)
  },
  "params": {
    "cacheID": "ede6aaf36597496e23681d8ec6e378b2",
    "id": null,
    "metadata": {},
    "name": "MessageUpdateMutation",
    "operationKind": "mutation",
    "text": "mutation MessageUpdateMutation(\n  $input: MarkNotificationReadInput!\n) {\n  readNotification(input: $input) {\n    ok\n  }\n}\n"
  }
};
})();

(node as any).hash = "2fbaec51e44c4a96d0dc432d7f981a3b";

export default node;
