/**
 * @generated SignedSource<<d8f93aa6db96ead4d2d935fb57277abc>>
 * @lightSyntaxTransform
 */

/* tslint:disable */
/* eslint-disable */
// @ts-nocheck

import { ConcreteRequest } from 'relay-runtime';
export type CreateArchiveInput = {
  clientMutationId?: string | null | undefined;
  plantIds: ReadonlyArray<string>;
};
export type ArchiveAddMutation$variables = {
  input: CreateArchiveInput;
};
export type ArchiveAddMutation$data = {
  readonly createArchive: {
    readonly ok: boolean | null | undefined;
  } | null | undefined;
};
export type ArchiveAddMutation = {
  response: ArchiveAddMutation$data;
  variables: ArchiveAddMutation$variables;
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
    "concreteType": "CreateArchivePayload",
    "kind": "LinkedField",
    "name": "createArchive",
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
    "name": "ArchiveAddMutation",
    "selections": (v1/*:: as any*/),
    "type": "Mutation",
    "abstractKey": null
  },
  "kind": "Request",
  "operation": {
    "argumentDefinitions": (v0/*:: as any*/),
    "kind": "Operation",
    "name": "ArchiveAddMutation",
    "selections": (v1/*:: as any*/)
  },
  "params": {
    "cacheID": "1a856957a3e3dcaefad3f6f600dbf56d",
    "id": null,
    "metadata": {},
    "name": "ArchiveAddMutation",
    "operationKind": "mutation",
    "text": "mutation ArchiveAddMutation(\n  $input: CreateArchiveInput!\n) {\n  createArchive(input: $input) {\n    ok\n  }\n}\n"
  }
};
})();

(node as any).hash = "80e5780bfea5a02fa3e70d5c694664fe";

export default node;
