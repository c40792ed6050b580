/**
 * @generated SignedSource<<d1d57358e6cd1bbdf4fa6952910afc3c>>
 * @lightSyntaxTransform
 */

/* tslint:disable */
/* eslint-disable */
// @ts-nocheck

import { ConcreteRequest } from 'relay-runtime';
export type DeleteMomentInput = {
  clientMutationId?: string | null | undefined;
  momentId: string;
};
export type MomentDeleteMutation$variables = {
  input: DeleteMomentInput;
};
export type MomentDeleteMutation$data = {
  readonly removeMoment: {
    readonly isPlantUpdated: boolean | null | undefined;
    readonly ok: boolean | null | undefined;
    readonly plantCover: string | null | undefined;
  } | null | undefined;
};
export type MomentDeleteMutation = {
  response: MomentDeleteMutation$data;
  variables: MomentDeleteMutation$variables;
};

const node: ConcreteRequest = (function(){
var v0 = [
  {
    "defaultValue": null,
    "kind": "LocalArgument",
    "name": "input"
  }
],
v1 = [
  {
    "alias": null,
    "args": [
      {
        "kind": "Variable",
        "name": "input",
        "variableName": "input"
      }
    ],
    "concreteType": "DeleteMomentPayload",
    "kind": "LinkedField",
    "name": "removeMoment",
    "plural": false,
    "selections": [
      {
        "alias": null,
        "args": null,
        "kind": "ScalarField",
        "name": "ok",
        "storageKey": null
      },
      {
        "alias": null,
        "args": null,
        "kind": "ScalarField",
        "name": "isPlantUpdated",
        "storageKey": null
      },
      {
        "alias": null,
        "args": null,
        "kind": "ScalarField",
        "name": "plantCover",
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
    "name": "MomentDeleteMutation",
    "selections": (v1/*:: as any*/),
    "type": "Mutation",
    "abstractKey": null
  },
  "kind": "Request",
  "operation": {
    "argumentDefinitions": (v0/*:: as any*/),
    "kind": "Operation",
    "name": "MomentDeleteMutation",
    "selections": (v1/*:: as any*/)
  },
  "params": {
    "cacheID": "57b74fcb4b012207683b5c62173cf7c7",
    "id": null,
    "metadata": {},
    "name": "MomentDeleteMutation",
    "operationKind": "mutation",
    "text": "mutation MomentDeleteMutation(\n  $input: DeleteMomentInput!\n) {\n  removeMoment(input: $input) {\n    ok\n    isPlantUpdated\n    plantCover\n  }\n}\n"
  }
};
})();

(node as any).hash = "a366747e4a781cbe3796c898e3e6530a";

export default node;
