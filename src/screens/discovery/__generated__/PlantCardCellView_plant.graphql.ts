/**
 * @generated SignedSource<<ff25a58b2c5bfbed7d0b62bc842f401f>>
 * @lightSyntaxTransform
 */

/* tslint:disable */
/* eslint-disable */
// @ts-nocheck

import { ReaderFragment } from 'relay-runtime';
import { FragmentRefs } from "relay-runtime";
export type PlantCardCellView_plant$data = {
  readonly belongs: {
    readonly id: string;
    readonly name: string | null | undefined;
  } | null | undefined;
  readonly cover: string | null | undefined;
  readonly createdAt: string | null | undefined;
  readonly id: string;
  readonly name: string | null | undefined;
  readonly " $fragmentType": "PlantCardCellView_plant";
};
export type PlantCardCellView_plant$key = {
  readonly " $data"?: PlantCardCellView_plant$data;
  readonly " $fragmentSpreads": FragmentRefs<"PlantCardCellView_plant">;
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
  "name": "name",
  "storageKey": null
};
return {
  "argumentDefinitions": [],
  "kind": "Fragment",
  "metadata": null,
  "name": "PlantCardCellView_plant",
  "selections": [
    (v0/*:: as any*/),
    (v1/*:: as any*/),
    {
      "alias": null,
      "args": null,
      "concreteType": "Gardener",
      "kind": "LinkedField",
      "name": "belongs",
      "plural": false,
      "selections": [
        (v0/*:: as any*/),
        (v1/*:: as any*/)
      ],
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
      "name": "cover",
      "storageKey": null
    }
  ],
  "type": "Plant",
  "abstractKey": null
};
})();

(node as any).hash = "ce4e39e8985b951bf9384189383407b8";

export default node;
