/**
 * @generated SignedSource<<8a1d6bca34dae354b139c4ebb832a07e>>
 * @lightSyntaxTransform
 */

/* tslint:disable */
/* eslint-disable */
// @ts-nocheck

import { ReaderFragment } from 'relay-runtime';
import { FragmentRefs } from "relay-runtime";
export type PersonalView_followees$data = {
  readonly " $fragmentSpreads": FragmentRefs<"FolloweesContainerView_query">;
  readonly " $fragmentType": "PersonalView_followees";
};
export type PersonalView_followees$key = {
  readonly " $data"?: PersonalView_followees$data;
  readonly " $fragmentSpreads": FragmentRefs<"PersonalView_followees">;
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
  "name": "PersonalView_followees",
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
      "name": "FolloweesContainerView_query"
    }
  ],
  "type": "Query",
  "abstractKey": null
};

(node as any).hash = "5935793bc39e55d253bb56184a8dcb69";

export default node;
