/**
 * @generated SignedSource<<7a2249a5126e4a01942676210a1e6036>>
 * @lightSyntaxTransform
 */

/* tslint:disable */
/* eslint-disable */
// @ts-nocheck

import { ReaderFragment } from 'relay-runtime';
import { FragmentRefs } from "relay-runtime";
export type PersonalView_followers$data = {
  readonly " $fragmentSpreads": FragmentRefs<"FollowersContainerView_query">;
  readonly " $fragmentType": "PersonalView_followers";
};
export type PersonalView_followers$key = {
  readonly " $data"?: PersonalView_followers$data;
  readonly " $fragmentSpreads": FragmentRefs<"PersonalView_followers">;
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
  "name": "PersonalView_followers",
  "selections": [
    {
      "args": [
        {
          "kind": "Variable",
          "name": "identifier",
          "variableName": "identifier"
        }
      ],
      "kind": "FragmentSpread",
      "name": "FollowersContainerView_query"
    }
  ],
  "type": "Query",
  "abstractKey": null
};

(node as any).hash = "96a9b829302ae6d5faf2e84c72b58bca";

export default node;
