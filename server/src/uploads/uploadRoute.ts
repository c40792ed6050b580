// The object store's upload host: the form upload of one picture ("token", "key", "file"),
// accepted only with a valid, unexpired token whose scope names that key.
import busboy from 'busboy';
import type { IncomingMessage, ServerResponse } from 'node:http';
import sharp from 'sharp';

import type { Clock } from '../clock';
import { HttpError, badRequest } from '../http/httpError';
import { sendJson } from '../http/respond';
import type { ObjectStore } from '../images/objectStore';
import { sha1Hex } from '../images/objectStore';
import { sniffImageType } from './imageType';
import {
  MAX_UPLOAD_BYTES,
  type UploadCredentials,
  objectNameOfScope,
  readUploadToken,
} from './uploadToken';

interface UploadForm {
  fields: Map<string, string>;
  file: { bytes: Buffer; truncated: boolean } | null;
}

const storeError = (status: number, error: string, message: string): HttpError =>
  new HttpError(status, message, { error });

function readForm(req: IncomingMessage): Promise<UploadForm> {
  return new Promise((resolve, reject) => {
    let parser: busboy.Busboy;
    try {
      parser = busboy({
        headers: req.headers,
        limits: {
          fileSize: MAX_UPLOAD_BYTES,
          files: 1,
          fields: 20,
          fieldSize: 16 * 1024,
          parts: 30,
        },
      });
    } catch {
      reject(badRequest('上传内容应为 multipart/form-data 表单'));
      return;
    }
    const form: UploadForm = { fields: new Map(), file: null };
    parser.on('field', (name: string, value: string) => form.fields.set(name, value));
    parser.on('file', (name: string, stream: NodeJS.ReadableStream & { truncated?: boolean }) => {
      if (name !== 'file') {
        stream.resume();
        return;
      }
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('end', () => {
        form.file = { bytes: Buffer.concat(chunks), truncated: stream.truncated === true };
      });
    });
    parser.on('error', () => reject(badRequest('上传表单格式有误')));
    parser.on('close', () => resolve(form));
    req.on('error', reject);
    req.pipe(parser);
  });
}

async function decodable(bytes: Buffer): Promise<{ width: number; height: number } | null> {
  try {
    const image = sharp(bytes, { limitInputPixels: 50_000_000, failOn: 'error' });
    const { width, height } = await image.metadata();
    // Decoding a small version reads the whole picture, so broken files are refused now and
    // not when a rendition is first asked for.
    await image.resize(16, 16).raw().toBuffer();
    return width !== undefined && height !== undefined ? { width, height } : null;
  } catch {
    return null;
  }
}

export function createUploadRoute(
  store: ObjectStore,
  credentials: UploadCredentials,
  clock: Clock,
) {
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    if (req.method !== 'POST') throw new HttpError(405, '不支持该请求方法');
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > MAX_UPLOAD_BYTES + 64 * 1024) {
      throw storeError(413, 'file too large', '图片不能超过 10 MB');
    }
    const { fields, file } = await readForm(req);

    const token = fields.get('token');
    if (token === undefined || token === '')
      throw storeError(401, 'token not specified', '缺少上传凭证');
    const policy = readUploadToken(credentials, token);
    const allowedName = policy === null ? null : objectNameOfScope(policy.scope);
    if (policy === null || allowedName === null) throw storeError(401, 'bad token', '上传凭证无效');
    if (policy.deadline * 1000 < clock()) throw storeError(401, 'expired token', '上传凭证已过期');
    const key = fields.get('key');
    if (key === undefined) throw storeError(400, 'key not specified', '缺少对象名 key');
    if (key !== allowedName)
      throw storeError(403, "key doesn't match with scope", '对象名与上传凭证不符');

    if (file === null || file.bytes.length === 0)
      throw storeError(400, 'file not specified', '缺少图片文件');
    if (file.truncated) throw storeError(413, 'file too large', '图片不能超过 10 MB');
    const contentType = sniffImageType(file.bytes);
    if (contentType === null)
      throw storeError(415, 'unsupported file type', '只能上传 JPEG、PNG 或 WebP 图片');
    const size = await decodable(file.bytes);
    if (size === null) throw storeError(415, 'broken image', '图片已损坏，无法读取');

    const ownerId = Number(policy.endUser);
    const stored = await store.put({
      name: key,
      contentType,
      bytes: file.bytes,
      width: size.width,
      height: size.height,
      ownerId: Number.isSafeInteger(ownerId) && ownerId > 0 ? ownerId : null,
    });
    if (!stored) throw storeError(409, 'file exists', '该对象已存在');
    sendJson(res, 200, { key, hash: sha1Hex(file.bytes) });
  };
}
