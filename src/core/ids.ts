// The session number: the decimal gardener number inside a gardener's global id.
import { Base64 } from './Base64';

/** The number after the colon of a global id, or null when the id is absent or unreadable. */
export function idNumber(globalId: string | null | undefined): string | null {
  if (!globalId) return null;
  try {
    const decoded = Base64.atob(globalId);
    const colon = decoded.indexOf(':');
    if (colon < 0) return null;
    const number = decoded.slice(colon + 1);
    return number === '' ? null : number;
  } catch {
    return null;
  }
}

export function sessionNumber(user: { id: string | null }): string | null {
  return idNumber(user.id);
}
