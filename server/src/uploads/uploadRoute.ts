// The object store's upload host: the form upload of one picture ("token", "key", "file", in
// that order), accepted only with a valid, unexpired token whose scope names that key. The token
// and key are checked when the file part begins, so nothing of a refused upload is kept; the file
// is written to the incoming directory and moved into the store once it proved to be a picture.
import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Clock } from '../clock';
import { HttpError } from '../http/httpError';
import { sendJson } from '../http/respond';
import { MAX_INPUT_PIXELS_TEXT } from '../images/imageProcessing';
import type { ObjectStore } from '../images/objectStore';
import { type AcceptedImageType, sniffImageType } from './imageType';
import { checkPicture } from './pictureCheck';
import { fileTooLarge, storeError } from './storeErrors';
import { type Admission, type AdmissionPoint, receiveUploadForm } from './uploadForm';
import {
  MAX_UPLOAD_BYTES,
  type UploadCredentials,
  type UploadPolicy,
  objectNameOfScope,
  readUploadToken,
} from './uploadToken';

interface Upload {
  key: string;
  policy: UploadPolicy;
}

/** The multipart framing around a file of the largest size. */
const FORM_OVERHEAD_BYTES = 64 * 1024;

const unsupportedType = (): HttpError =>
  storeError(415, 'unsupported file type', '只能上传 JPEG、PNG 或 WebP 图片');

const FIELD_ORDER_MESSAGE = '上传表单须先写 token 和 key，再写 file';

const noFile = (): HttpError => storeError(400, 'file not specified', '缺少图片文件');

function fileLimitOf(policy: UploadPolicy): number {
  const limit = policy.fsizeLimit;
  return typeof limit === 'number' && limit > 0
    ? Math.min(limit, MAX_UPLOAD_BYTES)
    : MAX_UPLOAD_BYTES;
}

function allowsType(policy: UploadPolicy, type: AcceptedImageType): boolean {
  return typeof policy.mimeLimit !== 'string' || policy.mimeLimit.split(';').includes(type);
}

function admitUpload(
  store: ObjectStore,
  credentials: UploadCredentials,
  clock: Clock,
  fields: ReadonlyMap<string, string>,
  at: AdmissionPoint,
): Admission<Upload> {
  const token = fields.get('token');
  if (token === undefined || token === '') {
    // The file is not read on the chance that a token follows it.
    if (at === 'file') throw storeError(400, 'file before token', FIELD_ORDER_MESSAGE);
    throw storeError(401, 'token not specified', '缺少上传凭证');
  }
  const policy = readUploadToken(credentials, token);
  const allowedName = policy === null ? null : objectNameOfScope(policy.scope);
  if (policy === null || allowedName === null) throw storeError(401, 'bad token', '上传凭证无效');
  if (policy.deadline * 1000 < clock()) throw storeError(401, 'expired token', '上传凭证已过期');
  const key = fields.get('key');
  if (key === undefined) {
    if (at === 'file') throw storeError(400, 'file before key', FIELD_ORDER_MESSAGE);
    throw storeError(400, 'key not specified', '缺少对象名 key');
  }
  if (key !== allowedName)
    throw storeError(403, "key doesn't match with scope", '对象名与上传凭证不符');
  if (store.find(key) !== null) throw storeError(409, 'file exists', '该对象已存在');
  return {
    value: { key, policy },
    maxFileBytes: fileLimitOf(policy),
    checkHead(head) {
      if (head.length === 0) throw noFile();
      // A file of fewer bytes than a format's signature is left to the decoding check.
      const type = sniffImageType(head);
      if (type === null ? head.length >= 12 : !allowsType(policy, type)) throw unsupportedType();
    },
  };
}

export function createUploadRoute(
  store: ObjectStore,
  credentials: UploadCredentials,
  clock: Clock,
) {
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    if (req.method !== 'POST') throw new HttpError(405, '不支持该请求方法');
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > MAX_UPLOAD_BYTES + FORM_OVERHEAD_BYTES) {
      throw fileTooLarge(MAX_UPLOAD_BYTES);
    }
    const { admitted, file } = await receiveUploadForm(req, {
      fileField: 'file',
      admit: (fields, at) => admitUpload(store, credentials, clock, fields, at),
      tempFile: () => store.incomingFile(),
    });
    if (file === null) throw noFile();
    try {
      const contentType = sniffImageType(file.head);
      if (contentType === null) throw unsupportedType();
      const picture = await checkPicture(file.path);
      if (!picture.ok && picture.reason === 'too many pixels') {
        throw storeError(
          413,
          'image too large',
          `图片超过 ${MAX_INPUT_PIXELS_TEXT}，请缩小后再上传`,
        );
      }
      if (!picture.ok) throw storeError(415, 'broken image', '图片已损坏，无法读取');

      const { key, policy } = admitted;
      const ownerId = Number(policy.endUser);
      const stored = await store.put({
        name: key,
        contentType,
        file: file.path,
        byteSize: file.size,
        digest: file.digest,
        width: picture.width,
        height: picture.height,
        ownerId: Number.isSafeInteger(ownerId) && ownerId > 0 ? ownerId : null,
      });
      if (!stored) throw storeError(409, 'file exists', '该对象已存在');
      sendJson(res, 200, { key, hash: file.digest });
    } finally {
      // Gone already when the store took it.
      await fs.promises.rm(file.path, { force: true });
    }
  };
}
