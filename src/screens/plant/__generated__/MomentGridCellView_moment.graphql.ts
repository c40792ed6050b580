/**
 * @generated SignedSource<<e06b2cf71b88e67bc8c15d66954f812a>>
 * @lightSyntaxTransform
 */

/* tslint:disable */
/* eslint-disable */
// @ts-nocheck

import { ReaderFragment } from 'relay-runtime';
import { FragmentRefs } from "relay-runtime";
export type MomentGridCellView_moment$data = {
  readonly createdAt: string | null | undefined;
  readonly id: string;
  readonly images: ReadonlyArray<string | null | undefined> | null | undefined;
  readonly plant: {
    readonly createdAt: string | null | undefined;
    readonly id: string;
  } | null | undefined;
  readonly " $fragmentType": "MomentGridCellView_moment";
};
export type MomentGridCellView_moment$key = {
  readonly " $data"?: MomentGridCellView_moment$data;
  readonly " $fragmentSpreads": FragmentRefs<"MomentGridCellView_moment">;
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
  "name": "MomentGridCellView_moment",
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
      "concreteType": "Plant",
      "kind": "LinkedField",
      "name": "plant",
      "plural": false,
      "selections": [
        (v1/*:: as any*/),
        (v0/*:: as any*/)
      ],
      "storageKey": null
    }
  ],
  "type": "Moment",
  "abstractKey": null
};
})();

(node as any).hash = "23f68f9ae522879760fc68a4cedba4b4";

export default node;
