/**
 * @generated SignedSource<<ec08aa1529b6608c1e49b442d65b1ce7>>
 * @lightSyntaxTransform
 */

/* tslint:disable */
/* eslint-disable */
// @ts-nocheck

import { ReaderFragment } from 'relay-runtime';
import { FragmentRefs } from "relay-runtime";
export type VZAvatarComponent_gardener$data = {
  readonly avatar: string | null | undefined;
  readonly id: string;
  readonly name: string | null | undefined;
  readonly " $fragmentType": "VZAvatarComponent_gardener";
};
export type VZAvatarComponent_gardener$key = {
  readonly " $data"?: VZAvatarComponent_gardener$data;
  readonly " $fragmentSpreads": FragmentRefs<"VZAvatarComponent_gardener">;
};

const node: ReaderFragment = {
  "argumentDefinitions": [],
  "kind": "Fragment",
  "metadata": null,
  "name": "VZAvatarComponent_gardener",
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
  "type": "Gardener",
  "abstractKey": null
};

(node as any).hash = "c24e9a6a2bec2464df6a37de4d70c868";

export default node;
