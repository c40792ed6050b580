// The object store's form upload of one file under a key with a token. Phones send the
// file by its local path; React Native's FormData reads it.
import { UPLOAD_HOST } from '../core/settings';

function contentType(uri: string): string {
  const lower = uri.toLowerCase();
  if (lower.endsWith('.png')) return 'image/png';
  if (lower.endsWith('.webp')) return 'image/webp';
  return 'image/jpeg';
}

export async function uploadFile(uri: string, key: string, token: string): Promise<Response> {
  const form = new FormData();
  form.append('token', token);
  form.append('key', key);
  form.append('file', { uri, name: key, type: contentType(uri) } as unknown as Blob);
  return fetch(UPLOAD_HOST, { method: 'POST', body: form });
}
