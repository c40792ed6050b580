/**
 * @generated SignedSource<<41ddff62e0782e906bd77872b79ba90a>>
 * @lightSyntaxTransform
 */

/* tslint:disable */
/* eslint-disable */
// @ts-nocheck

import { ReaderFragment } from 'relay-runtime';
import { FragmentRefs } from "relay-runtime";
export type NotificationItemView_viewer$data = {
  readonly content: string | null | undefined;
  readonly createdAt: string | null | undefined;
  readonly id: string;
  readonly isRead: boolean | null | undefined;
  readonly kind: number | null | undefined;
  readonly sender: {
    readonly avatar: string | null | undefined;
    readonly id: string;
    readonly name: string | null | undefined;
    readonly relationship: string | null | undefined;
  } | null | undefined;
  readonly " $fragmentType": "NotificationItemView_viewer";
};
export type NotificationItemView_viewer$key = {
  readonly " $data"?: NotificationItemView_viewer$data;
  readonly " $fragmentSpreads": FragmentRefs<"NotificationItemView_viewer">;
};

const node: ReaderFragment = (function(){
var v0 = {
  "alias": null,
  "args": null,
  "kind": "ScalarField",
  "name": "id",
  "storageKey": null
};
return {
  "argumentDefinitions": [],
  "kind": "Fragment",
  "metadata": null,
  "name": "NotificationItemView_viewer",
  "selections": [
    (v0/*:: as any*/),
    {
      "alias": null,
      "args": null,
      "kind": "ScalarField",
      "name": "kind",
      "storageKey": null
    },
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
      "concreteType": "BasicGardener",
      "kind": "LinkedField",
      "name": "sender",
      "plural": false,
      "selections": [
        (v0/*:: as any*/),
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
          "name": "name",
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
    },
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
      "kind": "ScalarField",
      "name": "createdAt",
      "storageKey": null
    }
  ],
  "type": "Notification",
  "abstractKey": null
};
})();

(node as any).hash = "ba1793b3c7660b0679cadecee12085d2";

export default node;
