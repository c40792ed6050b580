/**
 * @generated SignedSource<<f45a8665db89835fb8223085c429ebfb>>
 * @lightSyntaxTransform
 */

/* tslint:disable */
/* eslint-disable */
// @ts-nocheck

import { ReaderFragment } from 'relay-runtime';
import { FragmentRefs } from "relay-runtime";
export type PlantSummaryCellView_viewer$data = {
  readonly firstMoment: {
    readonly createdAt: string | null | undefined;
    readonly id: string;
    readonly images: ReadonlyArray<string | null | undefined> | null | undefined;
  } | null | undefined;
  readonly id: string;
  readonly lastMoment: {
    readonly city: string | null | undefined;
    readonly createdAt: string | null | undefined;
    readonly id: string;
    readonly images: ReadonlyArray<string | null | undefined> | null | undefined;
    readonly temperature: number | null | undefined;
    readonly weather: string | null | undefined;
  } | null | undefined;
  readonly middleMoment: {
    readonly createdAt: string | null | undefined;
    readonly id: string;
    readonly images: ReadonlyArray<string | null | undefined> | null | undefined;
  } | null | undefined;
  readonly plant: {
    readonly belongs: {
      readonly id: string;
      readonly " $fragmentSpreads": FragmentRefs<"VZAvatarComponent_gardener">;
    } | null | undefined;
    readonly createdAt: string | null | undefined;
    readonly id: string;
    readonly name: string | null | undefined;
  } | null | undefined;
  readonly " $fragmentType": "PlantSummaryCellView_viewer";
};
export type PlantSummaryCellView_viewer$key = {
  readonly " $data"?: PlantSummaryCellView_viewer$data;
  readonly " $fragmentSpreads": FragmentRefs<"PlantSummaryCellView_viewer">;
};

const node: ReaderFragment = (function(){
var v0 = {
  "alias": null,
  "args": null,
  "kind": "ScalarField",
  "name": "id",
  "storageKey": null
},
v1 = {
  "alias": null,
  "args": null,
  "kind": "ScalarField",
  "name": "createdAt",
  "storageKey": null
},
v2 = {
  "alias": null,
  "args": null,
  "kind": "ScalarField",
  "name": "images",
  "storageKey": null
},
v3 = [
  (v0/*:: as any*/),
  (v1/*:: as any*/),
  (v2/*:: as any*/)
];
return {
  "argumentDefinitions": [],
  "kind": "Fragment",
  "metadata": null,
  "name": "PlantSummaryCellView_viewer",
  "selections": [
    (v0/*:: as any*/),
    {
      "alias": null,
      "args": null,
      "concreteType": "Plant",
      "kind": "LinkedField",
      "name": "plant",
      "plural": false,
      "selections": [
        (v0/*:: as any*/),
        (v1/*:: as any*/),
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
          "concreteType": "Gardener",
          "kind": "LinkedField",
          "name": "belongs",
          "plural": false,
          "selections": [
            (v0/*:: as any*/),
            {
              "args": null,
              "kind": "FragmentSpread",
              "name": "VZAvatarComponent_gardener"
            }
          ],
          "storageKey": null
        }
      ],
      "storageKey": null
    },
    {
      "alias": null,
      "args": null,
      "concreteType": "Moment",
      "kind": "LinkedField",
      "name": "firstMoment",
      "plural": false,
      "selections": (v3/*:: as any*/),
      "storageKey": null
    },
    {
      "alias": null,
      "args": null,
      "concreteType": "Moment",
      "kind": "LinkedField",
      "name": "middleMoment",
      "plural": false,
      "selections": (v3/*:: as any*/),
      "storageKey": null
    },
    {
      "alias": null,
      "args": null,
      "concreteType": "Moment",
      "kind": "LinkedField",
      "name": "lastMoment",
      "plural": false,
      "selections": [
        (v0/*:: as any*/),
        (v1/*:: as any*/),
        (v2/*:: as any*/),
        {
          "alias": null,
          "args": null,
          "kind": "ScalarField",
          "name": "city",
          "storageKey": null
        },
        {
          "alias": null,
          "args": null,
          "kind": "ScalarField",
          "name": "weather",
          "storageKey": null
        },
        {
          "alias": null,
          "args": null,
          "kind": "ScalarField",
          "name": "temperature",
          "storageKey": null
        }
      ],
      "storageKey": null
    }
  ],
  "type": "PlantSummary",
  "abstractKey": null
};
})();

(node as any).hash = "52b7aabc4a5009325454c6faf675f155";

export default node;
