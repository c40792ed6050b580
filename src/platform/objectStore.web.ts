// The object store's form upload in a browser: the picked file is a blob: or data: URL,
// read into a Blob first.
import { UPLOAD_HOST } from '../core/settings';

export async function uploadFile(uri: string, key: string, token: string): Promise<Response> {
  const blob = await (await fetch(uri)).blob();
  const form = new FormData();
  form.append('token', token);
  form.append('key', key);
  form.append('file', blob, key);
  return fetch(UPLOAD_HOST, { method: 'POST', body: form });
}
