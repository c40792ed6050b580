// Reading request bodies with a size cap. Bodies are read only after the identity check, so a
// stranger cannot make the service buffer anything.
import type { IncomingMessage } from 'node:http';

import { HttpError, badRequest } from './httpError';

export const JSON_BODY_LIMIT = 1024 * 1024;

export const tooLarge = (): HttpError => new HttpError(413, '请求内容过大');

export async function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) throw tooLarge();
  const chunks: Buffer[] = [];
  let size = 0;
  try {
    for await (const chunk of req) {
      const buffer = chunk as Buffer;
      size += buffer.length;
      if (size > limit) throw tooLarge();
      chunks.push(buffer);
    }
  } catch (error) {
    // A client that went away mid-body ("aborted") is answered as a broken request (which it
    // no longer reads), not reported as a fault of the service.
    if (error instanceof HttpError || req.complete) throw error;
    throw badRequest('请求内容不完整');
  }
  return Buffer.concat(chunks);
}

/** The JSON body as a record; an empty body counts as an empty record. */
export async function readJsonObject(req: IncomingMessage): Promise<Record<string, unknown>> {
  const raw = await readBody(req, JSON_BODY_LIMIT);
  if (raw.length === 0) return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw.toString('utf8'));
  } catch {
    throw badRequest('请求内容不是有效的 JSON');
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw badRequest('请求内容应为 JSON 对象');
  }
  return parsed as Record<string, unknown>;
}

/** A form body ("a=1&b=2") as a map of its fields. */
export async function readFormBody(
  req: IncomingMessage,
  limit = 64 * 1024,
): Promise<URLSearchParams> {
  const raw = await readBody(req, limit);
  return new URLSearchParams(raw.toString('utf8'));
}
