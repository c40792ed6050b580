/**
 * @generated SignedSource<<4a06438dfb7af59fa05d89a12c122bc8>>
 * @lightSyntaxTransform
 */

/* tslint:disable */
/* eslint-disable */
// @ts-nocheck

import { ReaderFragment } from 'relay-runtime';
import { FragmentRefs } from "relay-runtime";
export type GardenHomeVisitorCell_viewer$data = {
  readonly avatar: string | null | undefined;
  readonly followeeCount: number | null | undefined;
  readonly followerCount: number | null | undefined;
  readonly id: string;
  readonly name: string | null | undefined;
  readonly plantCount: number | null | undefined;
  readonly relationship: string | null | undefined;
  readonly " $fragmentType": "GardenHomeVisitorCell_viewer";
};
export type GardenHomeVisitorCell_viewer$key = {
  readonly " $data"?: GardenHomeVisitorCell_viewer$data;
  readonly " $fragmentSpreads": FragmentRefs<"GardenHomeVisitorCell_viewer">;
};

const node: ReaderFragment = {
  "argumentDefinitions": [],
  "kind": "Fragment",
  "metadata": null,
  "name": "GardenHomeVisitorCell_viewer",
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
  "type": "Gardener",
  "abstractKey": null
};

(node as any).hash = "215b3c38c43e44de74085ba3b8e0caa3";

export default node;
