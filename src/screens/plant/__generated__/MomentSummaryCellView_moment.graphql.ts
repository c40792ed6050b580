/**
 * @generated SignedSource<<7b25f5b9b0340d8e2418dd65592c411c>>
 * @lightSyntaxTransform
 */

/* tslint:disable */
/* eslint-disable */
// @ts-nocheck

import { ReaderFragment } from 'relay-runtime';
import { FragmentRefs } from "relay-runtime";
export type MomentSummaryCellView_moment$data = {
  readonly city: string | null | undefined;
  readonly commentCount: number | null | undefined;
  readonly createdAt: string | null | undefined;
  readonly id: string;
  readonly images: ReadonlyArray<string | null | undefined> | null | undefined;
  readonly isCommented: boolean | null | undefined;
  readonly isLiked: boolean | null | undefined;
  readonly likeCount: number | null | undefined;
  readonly plant: {
    readonly belongs: {
      readonly id: string;
      readonly name: string | null | undefined;
      readonly " $fragmentSpreads": FragmentRefs<"VZAvatarComponent_gardener">;
    } | null | undefined;
    readonly createdAt: string | null | undefined;
    readonly id: string;
  } | null | undefined;
  readonly sentiment: string | null | undefined;
  readonly temperature: number | null | undefined;
  readonly weather: string | null | undefined;
  readonly " $fragmentType": "MomentSummaryCellView_moment";
};
export type MomentSummaryCellView_moment$key = {
  readonly " $data"?: MomentSummaryCellView_moment$data;
  readonly " $fragmentSpreads": FragmentRefs<"MomentSummaryCellView_moment">;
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
};
return {
  "argumentDefinitions": [],
  "kind": "Fragment",
  "metadata": null,
  "name": "MomentSummaryCellView_moment",
  "selections": [
    (v0/*:: as any*/),
    (v1/*:: as any*/),
    {
      "alias": null,
      "args": null,
      "kind": "ScalarField",
      "name": "images",
      "storageKey": null
    },
    {
      "alias": null,
      "args": null,
      "kind": "ScalarField",
      "name": "sentiment",
      "storageKey": null
    },
    {
      "alias": null,
      "args": null,
      "kind": "ScalarField",
      "name": "likeCount",
      "storageKey": null
    },
    {
      "alias": null,
      "args": null,
      "kind": "ScalarField",
      "name": "commentCount",
      "storageKey": null
    },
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
    },
    {
      "alias": null,
      "args": null,
      "kind": "ScalarField",
      "name": "isLiked",
      "storageKey": null
    },
    {
      "alias": null,
      "args": null,
      "kind": "ScalarField",
      "name": "isCommented",
      "storageKey": null
    },
    {
      "alias": null,
      "args": null,
      "concreteType": "Plant",
      "kind": "LinkedField",
      "name": "plant",
      "plural": false,
      "selections": [
        (v1/*:: as any*/),
        {
          "alias": null,
          "args": null,
          "concreteType": "Gardener",
          "kind": "LinkedField",
          "name": "belongs",
          "plural": false,
          "selections": [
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
              "name": "VZAvatarComponent_gardener"
            },
            (v0/*:: as any*/)
          ],
          "storageKey": null
        },
        (v0/*:: as any*/)
      ],
      "storageKey": null
    }
  ],
  "type": "Moment",
  "abstractKey": null
};
})();

(node as any).hash = "a7fcbb7a862b4fb84c21ace30f6d4de8";

export default node;
