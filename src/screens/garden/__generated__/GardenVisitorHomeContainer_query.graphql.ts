/**
 * @generated SignedSource<<4ff608f5f807b022ec26dc6b6400a9ae>>
 * @lightSyntaxTransform
 */

/* tslint:disable */
/* eslint-disable */
// @ts-nocheck

import { ReaderFragment } from 'relay-runtime';
import { FragmentRefs } from "relay-runtime";
export type GardenVisitorHomeContainer_query$data = {
  readonly gardener: {
    readonly id: string;
    readonly " $fragmentSpreads": FragmentRefs<"PlantListView_viewer">;
  } | null | undefined;
  readonly " $fragmentType": "GardenVisitorHomeContainer_query";
};
export type GardenVisitorHomeContainer_query$key = {
  readonly " $data"?: GardenVisitorHomeContainer_query$data;
  readonly " $fragmentSpreads": FragmentRefs<"GardenVisitorHomeContainer_query">;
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
  "name": "GardenVisitorHomeContainer_query",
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

(node as any).hash = "a6b5b41206ab7b72a3a1ed0ec82fc0e5";

export default node;
