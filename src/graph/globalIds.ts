// Global ids: base64 of the type name, a colon and the object's number. The client reads
// and builds them itself; it never asks the service to translate them.
import { Base64 } from '../core/Base64';
import { idNumber } from '../core/ids';

export type IdType =
  | 'Gardener'
  | 'BasicGardener'
  | 'Moment'
  | 'PlantSummary'
  | 'Plant'
  | 'PlantFamily';

/** The id of `type` with `number`. */
export function globalId(type: IdType, number: string | number): string {
  return Base64.btoa(type + ':' + String(number));
}

export { idNumber };

/** The same gardener's short record, used for notification senders and comment replies. */
export function basicGardenerId(gardenerId: string): string | null {
  const number = idNumber(gardenerId);
  return number === null ? null : globalId('BasicGardener', number);
}

/** The growth summary of plant n has the number n. */
export function plantSummaryId(plantId: string): string | null {
  const number = idNumber(plantId);
  return number === null ? null : globalId('PlantSummary', number);
}

/** The family preselected when a plant is created. */
export const DEFAULT_CREATE_FAMILY_ID = 'UGxhbnRGYW1pbHk6Mg==';
/** The family preselected in the plant editor when the plant has none. */
export const DEFAULT_EDIT_FAMILY_ID = 'UGxhbnRGYW1pbHk6Ng==';
