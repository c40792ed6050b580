// Refusals of the upload host, in the object store's form: HTTP status, the store's `error` code
// (which clients of the store test) and a message for people.
import { HttpError } from '../http/httpError';

export const storeError = (status: number, error: string, message: string): HttpError =>
  new HttpError(status, message, { error });

export const brokenForm = (): HttpError => storeError(400, 'bad form', '上传表单格式有误');

const sizeText = (bytes: number): string =>
  bytes >= 1024 * 1024
    ? `${Number((bytes / (1024 * 1024)).toFixed(1))} MB`
    : `${Math.max(1, Math.floor(bytes / 1024))} KB`;

export const fileTooLarge = (maxBytes: number): HttpError =>
  storeError(413, 'file too large', `图片不能超过 ${sizeText(maxBytes)}`);
