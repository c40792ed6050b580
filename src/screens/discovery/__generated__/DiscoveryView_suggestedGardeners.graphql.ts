/**
 * @generated SignedSource<<7cfbb09e1644670e7aefec6e9c227351>>
 * @lightSyntaxTransform
 */

/* tslint:disable */
/* eslint-disable */
// @ts-nocheck

import { ReaderFragment } from 'relay-runtime';
import { FragmentRefs } from "relay-runtime";
export type DiscoveryView_suggestedGardeners$data = {
  readonly suggestedUsers: {
    readonly edges: ReadonlyArray<{
      readonly node: {
        readonly id: string;
      } | null | undefined;
    } | null | undefined> | null | undefined;
  } | null | undefined;
  readonly " $fragmentType": "DiscoveryView_suggestedGardeners";
};
export type DiscoveryView_suggestedGardeners$key = {
  readonly " $data"?: DiscoveryView_suggestedGardeners$data;
  readonly " $fragmentSpreads": FragmentRefs<"DiscoveryView_suggestedGardeners">;
};

const node: ReaderFragment = {
  "argumentDefinitions": [],
  "kind": "Fragment",
  "metadata": null,
  "name": "DiscoveryView_suggestedGardeners",
  "selections": [
    {
      "alias": null,
      "args": null,
      "concreteType": "GardenerConnection",
      "kind": "LinkedField",
      "name": "suggestedUsers",
      "plural": false,
      "selections": [
        {
          "alias": null,
          "args": null,
          "concreteType": "GardenerEdge",
          "kind": "LinkedField",
          "name": "edges",
          "plural": true,
          "selections": [
            {
              "alias": null,
              "args": null,
              "concreteType": "Gardener",
              "kind": "LinkedField",
              "name": "node",
              "plural": false,
              "selections": [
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
      ],
      "storageKey": null
    }
  ],
  "type": "Query",
  "abstractKey": null
};

(node as any).hash = "4e99da0b74a1ae9917bfe1308c2987ce";

export default node;
