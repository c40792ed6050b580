/**
 * @generated SignedSource<<c86844e401b4ab27a082c0730e7b53d9>>
 * @lightSyntaxTransform
 */

/* tslint:disable */
/* eslint-disable */
// @ts-nocheck

import { ReaderFragment } from 'relay-runtime';
import { FragmentRefs } from "relay-runtime";
export type DiscoveryView_arrangement$data = {
  readonly discoveryDatasourceArrangement: string | null | undefined;
  readonly " $fragmentType": "DiscoveryView_arrangement";
};
export type DiscoveryView_arrangement$key = {
  readonly " $data"?: DiscoveryView_arrangement$data;
  readonly " $fragmentSpreads": FragmentRefs<"DiscoveryView_arrangement">;
};

const node: ReaderFragment = {
  "argumentDefinitions": [],
  "kind": "Fragment",
  "metadata": null,
  "name": "DiscoveryView_arrangement",
  "selections": [
    {
      "alias": null,
      "args": null,
      "kind": "ScalarField",
      "name": "discoveryDatasourceArrangement",
      "storageKey": null
    }
  ],
  "type": "Query",
  "abstractKey": null
};

(node as any).hash = "d78f6bbdfd2b1a14a2967073fa268495";

export default node;
