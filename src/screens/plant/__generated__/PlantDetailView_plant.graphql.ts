/**
 * @generated SignedSource<<6403537ef668c6227337f554e14d8f14>>
 * @lightSyntaxTransform
 */

/* tslint:disable */
/* eslint-disable */
// @ts-nocheck

import { ReaderFragment } from 'relay-runtime';
import { FragmentRefs } from "relay-runtime";
export type PlantDetailView_plant$data = {
  readonly plant: {
    readonly belongs: {
      readonly id: string;
      readonly name: string | null | undefined;
      readonly " $fragmentSpreads": FragmentRefs<"VZAvatarComponent_gardener">;
    } | null | undefined;
    readonly comparedMoments: {
      readonly edges: ReadonlyArray<{
        readonly node: {
          readonly createdAt: string | null | undefined;
          readonly id: string;
          readonly images: ReadonlyArray<string | null | undefined> | null | undefined;
        } | null | undefined;
      } | null | undefined> | null | undefined;
    } | null | undefined;
    readonly cover: string | null | undefined;
    readonly createdAt: string | null | undefined;
    readonly family: {
      readonly color: string | null | undefined;
      readonly id: string;
      readonly name: string | null | undefined;
    } | null | undefined;
    readonly id: string;
    readonly isArchive: boolean | null | undefined;
    readonly name: string | null | undefined;
    readonly totalImageCount: number | null | undefined;
    readonly updatedAt: string | null | undefined;
    readonly " $fragmentSpreads": FragmentRefs<"PlantTinyImageCompareComponent_plant">;
  } | null | undefined;
  readonly " $fragmentType": "PlantDetailView_plant";
};
export type PlantDetailView_plant$key = {
  readonly " $data"?: PlantDetailView_plant$data;
  readonly " $fragmentSpreads": FragmentRefs<"PlantDetailView_plant">;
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
  "name": "name",
  "storageKey": null
};
return {
  "argumentDefinitions": [
    {
      "kind": "RootArgument",
      "name": "plantId"
    }
  ],
  "kind": "Fragment",
  "metadata": null,
  "name": "PlantDetailView_plant",
  "selections": [
    {
      "alias": null,
      "args": [
        {
          "kind": "Variable",
          "name": "identifier",
          "variableName": "plantId"
        }
      ],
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
          "name": "updatedAt",
          "storageKey": null
        },
        {
          "alias": null,
          "args": null,
          "kind": "ScalarField",
          "name": "isArchive",
          "storageKey": null
        },
        (v2/*:: as any*/),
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
          "concreteType": "Gardener",
          "kind": "LinkedField",
          "name": "belongs",
          "plural": false,
          "selections": [
            (v0/*:: as any*/),
            (v2/*:: as any*/),
            {
              "args": null,
              "kind": "FragmentSpread",
              "name": "VZAvatarComponent_gardener"
            }
          ],
          "storageKey": null
        },
        {
          "alias": null,
          "args": null,
          "concreteType": "PlantFamily",
          "kind": "LinkedField",
          "name": "family",
          "plural": false,
          "selections": [
            (v0/*:: as any*/),
            (v2/*:: as any*/),
            {
              "alias": null,
              "args": null,
              "kind": "ScalarField",
              "name": "color",
              "storageKey": null
            }
          ],
          "storageKey": null
        },
        {
          "alias": null,
          "args": null,
          "kind": "ScalarField",
          "name": "totalImageCount",
          "storageKey": null
        },
        {
          "args": null,
          "kind": "FragmentSpread",
          "name": "PlantTinyImageCompareComponent_plant"
        },
        {
          "alias": null,
          "args": null,
          "concreteType": "MomentConnection",
          "kind": "LinkedField",
          "name": "comparedMoments",
          "plural": false,
          "selections": [
            {
              "alias": null,
              "args": null,
              "concreteType": "MomentEdge",
              "kind": "LinkedField",
              "name": "edges",
              "plural": true,
              "selections": [
                {
                  "alias": null,
                  "args": null,
                  "concreteType": "Moment",
                  "kind": "LinkedField",
                  "name": "node",
                  "plural": false,
                  "selections": [
                    (v1/*:: as any*/),
                    {
                      "alias": null,
                      "args": null,
                      "kind": "ScalarField",
                      "name": "images",
                      "storageKey": null
                    },
                    (v0/*:: as any*/)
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
      "storageKey": null
    }
  ],
  "type": "Query",
  "abstractKey": null
};
})();

(node as any).hash = "0bf41e960914437b735caa2223b9bcc6";

export default node;
