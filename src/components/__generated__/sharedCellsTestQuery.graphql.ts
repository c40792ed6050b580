/**
 * @generated SignedSource<<124521d7048bd67d281f0ddc79fc525b>>
 * @lightSyntaxTransform
 */

/* tslint:disable */
/* eslint-disable */
// @ts-nocheck

import { ConcreteRequest } from 'relay-runtime';
import { FragmentRefs } from "relay-runtime";
export type sharedCellsTestQuery$variables = {
  id: string;
};
export type sharedCellsTestQuery$data = {
  readonly gardener: {
    readonly " $fragmentSpreads": FragmentRefs<"VZAvatarComponent_gardener">;
  } | null | undefined;
};
export type sharedCellsTestQuery = {
  response: sharedCellsTestQuery$data;
  variables: sharedCellsTestQuery$variables;
};

const node: ConcreteRequest = (function(){
var v0 = [
  {
    "defaultValue": null,
    "kind": "LocalArgument",
    "name": "id"
  }
],
v1 = [
  {
    "kind": "Variable",
    "name": "identifier",
    "variableName": "id"
  }
];
return {
  "fragment": {
    "argumentDefinitions": (v0/*:: as any*/),
    "kind": "Fragment",
    "metadata": null,
    "name": "sharedCellsTestQuery",
    "selections": [
      {
        "alias": null,
        "args": (v1/*:: as any*/),
        "concreteType": "Gardener",
        "kind": "LinkedField",
        "name": "gardener",
        "plural": false,
        "selections": [
          {
            "args": null,
            "kind": "FragmentSpread",
            "name": "VZAvatarComponent_gardener"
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
    "name": "sharedCellsTestQuery",
    "selections": [
      {
        "alias": null,
        "args": (v1/*:: as any*/),
        "concreteType": "Gardener",
        "kind": "LinkedField",
        "name": "gardener",
        "plural": false,
        "selections": [
          {
            "alias": null,
            "args": null,
            "kind": "ScalarField",
            "name": "id",
            "storageKey": null
          },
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
          }
        ],
        "storageKey": null
      }
    ]
  },
  "params": {
    "cacheID": "9ee1947b339000981ad656d29a8a007d",
    "id": null,
    "metadata": {},
    "name": "sharedCellsTestQuery",
    "operationKind": "query",
    "text": "query sharedCellsTestQuery(\n  $id: ID!\n) {\n  gardener(identifier: $id) {\n    ...VZAvatarComponent_gardener\n    id\n  }\n}\n\nfragment VZAvatarComponent_gardener on Gardener {\n  id\n  name\n  avatar\n}\n"
  }
};
})();

(node as any).hash = "057446a85066f34f7235bf78500cb27e";

export default node;
