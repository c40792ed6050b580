/**
 * @generated SignedSource<<07d09040596f459bf2e6f44ed5d8d0ab>>
 * @lightSyntaxTransform
 */

/* tslint:disable */
/* eslint-disable */
// @ts-nocheck

import { ReaderFragment } from 'relay-runtime';
import { FragmentRefs } from "relay-runtime";
export type GardenHomeView_query$data = {
  readonly gardener: {
    readonly id: string;
    readonly name: string | null | undefined;
    readonly " $fragmentSpreads": FragmentRefs<"PlantListView_viewer">;
  } | null | undefined;
  readonly " $fragmentType": "GardenHomeView_query";
};
export type GardenHomeView_query$key = {
  readonly " $data"?: GardenHomeView_query$data;
  readonly " $fragmentSpreads": FragmentRefs<"GardenHomeView_query">;
};

const node: ReaderFragment = {
  "argumentDefinitions": [
    {
      "kind": "RootArgument",
      "name": "id"
    }
  ],
  "kind": "Fragment",
  "metadata": null,
  "name": "GardenHomeView_query",
  "selections": [
    {
      "alias": null,
      "args": [
        {
          "kind": "Variable",
          "name": "identifier",
          "variableName": "id"
        }
      ],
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
          "args": null,
          "kind": "FragmentSpread",
          "name": "PlantListView_viewer"
        }
      ],
      "storageKey": null
    }
  ],
  "type": "Query",
  "abstractKey": null
};

(node as any).hash = "1c026048b8a2a3752df2ae1420ebb20f";

export default node;
