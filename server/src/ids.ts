// Global ids: the standard base64 text of a type name, a colon and the object's number.
export function toGlobalId(type: string, id: number): string {
  return Buffer.from(`${type}:${id}`, 'utf8').toString('base64');
}

export interface DecodedId {
  type: string;
  id: number;
}

/** Reads a global id; null when it is not base64 of "Type:number" with a positive number. */
export function fromGlobalId(globalId: string): DecodedId | null {
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(globalId)) return null;
  const text = Buffer.from(globalId, 'base64').toString('utf8');
  const match = /^([A-Za-z]+):([1-9][0-9]{0,15})$/.exec(text);
  if (match === null) return null;
  const id = Number(match[2]);
  return Number.isSafeInteger(id) ? { type: match[1], id } : null;
}
