/**
 * @generated SignedSource<<cd4693f1b8c1aa17fa7e3d6a726a91e1>>
 * @lightSyntaxTransform
 */

/* tslint:disable */
/* eslint-disable */
// @ts-nocheck

import { ReaderFragment } from 'relay-runtime';
import { FragmentRefs } from "relay-runtime";
export type PlantDetailView_momentsDetail$data = {
  readonly " $fragmentSpreads": FragmentRefs<"PlantMomentListView_query">;
  readonly " $fragmentType": "PlantDetailView_momentsDetail";
};
export type PlantDetailView_momentsDetail$key = {
  readonly " $data"?: PlantDetailView_momentsDetail$data;
  readonly " $fragmentSpreads": FragmentRefs<"PlantDetailView_momentsDetail">;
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
  "name": "PlantDetailView_momentsDetail",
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
      "name": "PlantMomentListView_query"
    }
  ],
  "type": "Query",
  "abstractKey": null
};

(node as any).hash = "b34712818d8b71f0ed469111f04f5132";

export default node;
