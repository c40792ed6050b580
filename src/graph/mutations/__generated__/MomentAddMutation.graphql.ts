/**
 * @generated SignedSource<<00f5ad1baefb8518b460086712e0eafa>>
 * @lightSyntaxTransform
 */

/* tslint:disable */
/* eslint-disable */
// @ts-nocheck

import { ConcreteRequest } from 'relay-runtime';
export type CreateMomentInput = {
  city?: string | null | undefined;
  clientMutationId?: string | null | undefined;
  createdAt: number;
  imageUrls: ReadonlyArray<string>;
  latitude?: number | null | undefined;
  longitude?: number | null | undefined;
  plantId: string;
  sentiment?: string | null | undefined;
  temperature?: number | null | undefined;
  weather?: string | null | undefined;
};
export type MomentAddMutation$variables = {
  input: CreateMomentInput;
};
export type MomentAddMutation$data = {
  readonly createMoment: {
    readonly moment: {
      readonly city: string | null | undefined;
      readonly commentCount: number | null | undefined;
      readonly createdAt: string | null | undefined;
      readonly id: string;
      readonly images: ReadonlyArray<string | null | undefined> | null | undefined;
      readonly likeCount: number | null | undefined;
      readonly plant: {
        readonly cover: string | null | undefined;
        readonly id: string;
        readonly updatedAt: string | null | undefined;
      } | null | undefined;
      readonly sentiment: string | null | undefined;
      readonly temperature: number | null | undefined;
      readonly weather: string | null | undefined;
    } | null | undefined;
    readonly ok: boolean | null | undefined;
  } | null | undefined;
};
export type MomentAddMutation = {
  response: MomentAddMutation$data;
  variables: MomentAddMutation$variables;
};

const node: ConcreteRequest = (function(){
var v0 = [
  {
    "defaultValue": null,
    "kind": "LocalArgument",
    "name": "input"
  }
],
v1 = {
  "alias": null,
  "args": null,
  "kind": "ScalarField",
  "name": "id",
  "storageKey": null
},
v2 = [
  {
    "alias": null,
    "args": [
      {
        "kind": "Variable",
        "name": "input",
        "variableName": "input"
      }
    ],
    "concreteType": "CreateMomentPayload",
    "kind": "LinkedField",
    "name": "createMoment",
    "plural": false,
    "selections": [
      {
        "alias": null,
        "args": null,
        "concreteType": "Moment",
        "kind": "LinkedField",
        "name": "moment",
        "plural": false,
        "selections": [
          (v1/*:: as any*/),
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
            "concreteType": "Plant",
            "kind": "LinkedField",
            "name": "plant",
            "plural": false,
            "selections": [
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
                "name": "cover",
                "storageKey": null
              },
              (v1/*:: as any*/)
            ],
            "storageKey": null
          }
        ],
        "storageKey": null
      },
      {
        "alias": null,
        "args": null,
        "kind": "ScalarField",
        "name": "ok",
        "storageKey": null
      }
    ],
    "storageKey": null
  }
];
return {
  "fragment": {
    "argumentDefinitions": (v0/*:: as any*/),
    "kind": "Fragment",
    "metadata": null,
    "name": "MomentAddMutation",
    "selections": (v2/*:: as any*/),
    "type": "Mutation",
    "abstractKey": null
  },
  "kind": "Request",
  "operation": {
    "argumentDefinitions": (v0/*:: as any*/),
    "kind": "Operation",
    "name": "MomentAddMutation",
    "selections": (v2/*:: as any*/)
  },
  "params": {
    "cacheID": "993fcbac2421efd726769a52b9498697",
    "id": null,
    "metadata": {},
    "name": "MomentAddMutation",
    "operationKind": "mutation",
    "text": "mutation MomentAddMutation(\n  $input: CreateMomentInput!\n) {\n  createMoment(input: $input) {\n    moment {\n      id\n      createdAt\n      images\n      sentiment\n      likeCount\n      commentCount\n      city\n      weather\n      temperature\n      plant {\n        updatedAt\n        cover\n        id\n      }\n    }\n    ok\n  }\n}\n"
  }
};
})();

(node as any).hash = "4ebe4865dbf9b87d072d8c65ceba7590";

export default node;
