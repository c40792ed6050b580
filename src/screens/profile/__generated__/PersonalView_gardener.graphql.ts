/**
 * @generated SignedSource<<45ec85515c1482a033426315329be61b>>
 * @lightSyntaxTransform
 */

/* tslint:disable */
/* eslint-disable */
// @ts-nocheck

import { ReaderFragment } from 'relay-runtime';
import { FragmentRefs } from "relay-runtime";
export type PersonalView_gardener$data = {
  readonly gardener: {
    readonly avatar: string | null | undefined;
    readonly followeeCount: number | null | undefined;
    readonly followerCount: number | null | undefined;
    readonly id: string;
    readonly name: string | null | undefined;
    readonly plantCount: number | null | undefined;
    readonly profile: string | null | undefined;
    readonly settings: string | null | undefined;
  } | null | undefined;
  readonly " $fragmentType": "PersonalView_gardener";
};
export type PersonalView_gardener$key = {
  readonly " $data"?: PersonalView_gardener$data;
  readonly " $fragmentSpreads": FragmentRefs<"PersonalView_gardener">;
};

const node: ReaderFragment = {
  "argumentDefinitions": [
    {
      "kind": "RootArgument",
      "name": "identifier"
    }
  ],
  "kind": "Fragment",
  "metadata": null,
  "name": "PersonalView_gardener",
  "selections": [
    {
      "alias": null,
      "args": [
        {
          "kind": "Variable",
          "name": "identifier",
          "variableName": "identifier"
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
          "alias": null,
          "args": null,
          "kind": "ScalarField",
          "name": "avatar",
          "storageKey": null
        },
        {
          "alias": null,
          "args": null,
          "kind": "ScalarField",
          "name": "plantCount",
          "storageKey": null
        },
        {
          "alias": null,
          "args": null,
          "kind": "ScalarField",
          "name": "followerCount",
          "storageKey": null
        },
        {
          "alias": null,
          "args": null,
          "kind": "ScalarField",
          "name": "followeeCount",
          "storageKey": null
        },
        {
          "alias": null,
          "args": null,
          "kind": "ScalarField",
          "name": "profile",
          "storageKey": null
        },
        {
          "alias": null,
          "args": null,
          "kind": "ScalarField",
          "name": "settings",
          "storageKey": null
        }
      ],
      "storageKey": null
    }
  ],
  "type": "Query",
  "abstractKey": null
};

(node as any).hash = "0b64289a1a18a888e0bce56bb641d2fa";

export default node;
