// Reads the upload form as it arrives. The fields before the file decide whether the file is
// wanted at all (the caller's admission: token, policy, key), so a stranger's upload is refused
// before any of it is kept; an admitted file goes straight to a temporary file, its size cap
// applied as it arrives. Every stream of the request has its failures handled: a form that is cut
// short or malformed is refused, and the rest of the body is read and dropped.
import busboy from 'busboy';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import type { IncomingMessage } from 'node:http';
import type { Readable } from 'node:stream';

import { badRequest } from '../http/httpError';
import { brokenForm, fileTooLarge } from './storeErrors';

/** How much of the file's start the admission's head check sees. */
export const HEAD_BYTES = 16;

export interface Admission<T> {
  value: T;
  maxFileBytes: number;
  /** Checks the file's first HEAD_BYTES bytes (all of a shorter file); throws to refuse it. */
  checkHead(head: Buffer): void;
}

/** "file": the file part begins, after the fields given; "end": the form held no file part. */
export type AdmissionPoint = 'file' | 'end';

export interface ReceivedFile {
  /** The temporary file; the caller removes or moves it. */
  path: string;
  size: number;
  /** SHA-1 hex. */
  digest: string;
  head: Buffer;
}

export interface FormOptions<T> {
  fileField: string;
  /** Throws to refuse the upload. */
  admit(fields: ReadonlyMap<string, string>, at: AdmissionPoint): Admission<T>;
  tempFile(): string;
}

const removeFile = (file: string): void => fs.rm(file, { force: true }, () => undefined);

export function receiveUploadForm<T>(
  req: IncomingMessage,
  options: FormOptions<T>,
): Promise<{ admitted: T; file: ReceivedFile | null }> {
  return new Promise((resolve, reject) => {
    let parser: busboy.Busboy;
    try {
      parser = busboy({
        headers: req.headers,
        limits: { files: 1, fields: 20, fieldSize: 16 * 1024, parts: 30 },
      });
    } catch {
      reject(badRequest('上传内容应为 multipart/form-data 表单'));
      return;
    }
    const fields = new Map<string, string>();
    let settled = false;
    let admission: Admission<T> | null = null;
    let fileStarted = false;
    let parserClosed = false;
    let received: ReceivedFile | null = null;
    let writing: { path: string; stream: fs.WriteStream } | null = null;

    const fail = (error: unknown): void => {
      if (settled) return;
      settled = true;
      // Busboy gets no more of the body; what the client still sends is read and dropped, so
      // that it reads this answer rather than a broken connection.
      req.unpipe(parser);
      req.resume();
      if (writing !== null) {
        const { path, stream } = writing;
        stream.destroy();
        if (stream.closed) removeFile(path);
        else stream.once('close', () => removeFile(path));
      }
      reject(error);
    };

    const finishIfComplete = (): void => {
      if (settled || !parserClosed || (fileStarted && received === null)) return;
      try {
        admission ??= options.admit(fields, 'end');
      } catch (error) {
        fail(error);
        return;
      }
      settled = true;
      resolve({ admitted: admission.value, file: received });
    };

    const receive = (part: Readable, admitted: Admission<T>): void => {
      const path = options.tempFile();
      const out = fs.createWriteStream(path, { flags: 'wx' });
      writing = { path, stream: out };
      out.on('error', fail);
      const hash = createHash('sha1');
      let size = 0;
      let head = Buffer.alloc(0);
      let headChecked = false;
      const checkHead = (): boolean => {
        headChecked = true;
        try {
          admitted.checkHead(head);
          return true;
        } catch (error) {
          fail(error);
          return false;
        }
      };
      part.on('data', (chunk: Buffer) => {
        if (settled) return;
        size += chunk.length;
        if (size > admitted.maxFileBytes) {
          fail(fileTooLarge(admitted.maxFileBytes));
          return;
        }
        if (!headChecked) {
          head = Buffer.concat([head, chunk.subarray(0, HEAD_BYTES - head.length)]);
          if (head.length >= HEAD_BYTES && !checkHead()) return;
        }
        hash.update(chunk);
        if (!out.write(chunk)) {
          part.pause();
          out.once('drain', () => part.resume());
        }
      });
      part.on('end', () => {
        if (settled || (!headChecked && !checkHead())) return;
        out.end();
      });
      out.on('finish', () => {
        if (settled) return;
        received = { path, size, digest: hash.digest('hex'), head };
        finishIfComplete();
      });
    };

    parser.on('field', (name: string, value: string) => {
      if (!fileStarted) fields.set(name, value);
    });
    parser.on('file', (name: string, part: Readable) => {
      // Busboy ends the stream of a part that is cut short with an error.
      part.on('error', () => fail(brokenForm()));
      if (settled || fileStarted || name !== options.fileField) {
        part.resume();
        return;
      }
      fileStarted = true;
      try {
        admission = options.admit(fields, 'file');
      } catch (error) {
        part.resume();
        fail(error);
        return;
      }
      receive(part, admission);
    });
    parser.on('error', () => fail(brokenForm()));
    parser.on('close', () => {
      parserClosed = true;
      finishIfComplete();
    });
    // A client that goes away mid-form ("aborted") leaves the parser waiting: let go of what it
    // holds. It gets no answer; its request is a broken form, not a fault of the service.
    req.on('error', () => fail(brokenForm()));
    req.pipe(parser);
  });
}
