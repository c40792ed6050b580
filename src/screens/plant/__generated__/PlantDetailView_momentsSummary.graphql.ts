/**
 * @generated SignedSource<<1d463a811a7d15ac591947cb56643175>>
 * @lightSyntaxTransform
 */

/* tslint:disable */
/* eslint-disable */
// @ts-nocheck

import { ReaderFragment } from 'relay-runtime';
import { FragmentRefs } from "relay-runtime";
export type PlantDetailView_momentsSummary$data = {
  readonly " $fragmentSpreads": FragmentRefs<"PlantMomentGridView_query">;
  readonly " $fragmentType": "PlantDetailView_momentsSummary";
};
export type PlantDetailView_momentsSummary$key = {
  readonly " $data"?: PlantDetailView_momentsSummary$data;
  readonly " $fragmentSpreads": FragmentRefs<"PlantDetailView_momentsSummary">;
};

const node: ReaderFragment = {
  "argumentDefinitions": [
    {
      "kind": "RootArgument",
      "name": "plantId"
    }
  ],
  "kind": "Fragment",
  "metadata": null,
  "name": "PlantDetailView_momentsSummary",
  "selections": [
    {
      "args": [
        {
          "kind": "Variable",
          "name": "plantId",
          "variableName": "plantId"
        }
      ],
      "kind": "FragmentSpread",
      "name": "PlantMomentGridView_query"
    }
  ],
  "type": "Query",
  "abstractKey": null
};

(node as any).hash = "81c289e726b8ec4f7d4dad65036b4527";

export default node;
