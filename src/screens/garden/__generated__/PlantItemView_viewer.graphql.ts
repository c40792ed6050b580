/**
 * @generated SignedSource<<0ba014af8a08e4188df25bfc93946b7b>>
 * @lightSyntaxTransform
 */

/* tslint:disable */
/* eslint-disable */
// @ts-nocheck

import { ReaderFragment } from 'relay-runtime';
import { FragmentRefs } from "relay-runtime";
export type PlantItemView_viewer$data = {
  readonly belongs: {
    readonly id: string;
  } | null | undefined;
  readonly cover: string | null | undefined;
  readonly createdAt: string | null | undefined;
  readonly id: string;
  readonly name: string | null | undefined;
  readonly updatedAt: string | null | undefined;
  readonly " $fragmentType": "PlantItemView_viewer";
};
export type PlantItemView_viewer$key = {
  readonly " $data"?: PlantItemView_viewer$data;
  readonly " $fragmentSpreads": FragmentRefs<"PlantItemView_viewer">;
};

const node: ReaderFragment = (function(){
var v0 = {
  "alias": null,
  "args": null,
  "kind": "ScalarField",
  "name": "id",
  "storageKey": null
};
return {
  "argumentDefinitions": [],
  "kind": "Fragment",
  "metadata": null,
  "name": "PlantItemView_viewer",
  "selections": [
    (v0/*:: as any*/),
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
      "name": "cover",
      "storageKey": null
    },
    {
      "alias": null,
      "args": null,
      "kind": "ScalarField",
      "name": "createdAt",
      "storageKey": null
    },
    {
      "alias": null,
      "args": null,
      "kind": "ScalarField",
      "name": "updatedAt",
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
        (v0/*:: as any*/)
      ],
      "storageKey": null
    }
  ],
  "type": "Plant",
  "abstractKey": null
};
})();

(node as any).hash = "feca96a194bf3218e01d179677a01b2a";

export default node;
