/**
 * @generated SignedSource<<7933cda69d116c6e80f4ce611dccd899>>
 * @lightSyntaxTransform
 */

/* tslint:disable */
/* eslint-disable */
// @ts-nocheck

import { ReaderFragment } from 'relay-runtime';
import { FragmentRefs } from "relay-runtime";
export type SettingsView_gardener$data = {
  readonly gardener: {
    readonly id: string;
    readonly settings: string | null | undefined;
  } | null | undefined;
  readonly " $fragmentType": "SettingsView_gardener";
};
export type SettingsView_gardener$key = {
  readonly " $data"?: SettingsView_gardener$data;
  readonly " $fragmentSpreads": FragmentRefs<"SettingsView_gardener">;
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
  "name": "SettingsView_gardener",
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
          "name": "settings",
          "storageKey": null
        },
        {
          "alias": null,
          "args": null,
          "kind": "ScalarField",
          "name": "id",
          "storageKey": null
        }
      ],
      "storageKey": null
    }
  ],
  "type": "Query",
  "abstractKey": null
};

(node as any).hash = "411a329f5dc4de7b18383747876d0c16";

export default node;
