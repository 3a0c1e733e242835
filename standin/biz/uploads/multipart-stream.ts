import { open, rm } from 'node:fs/promises';
import type { IncomingMessage } from 'node:http';
import { ApiError, Codes } from '../../http/api-error';
import { BizCodes } from '../biz-codes';

/** The file part of a form, written to disk as it arrived. */
export interface ReceivedFile {
  filename: string;
  path: string;
  size: number;
}

/** Headers of one part, and the other fields of a form, are small: past this the form is refused. */
const MAX_HEAD = 16 * 1024;
const MAX_FIELD = 64 * 1024;

const malformed = () => new ApiError(Codes.args, 'malformed multipart body');

function param(header: string, key: string): string | null {
  const m =
    new RegExp(`;\\s*${key}="([^"]*)"`, 'i').exec(header) ??
    new RegExp(`;\\s*${key}=([^;\\s]+)`, 'i').exec(header);
  return m ? m[1]! : null;
}

/**
 * Reads a multipart form as it arrives and writes its file part (`field`, with a file name)
 * to `path`, counting as it goes: a file over `maxBytes` is refused the moment it passes the
 * limit, so an upload never sits in memory whatever its size. The rest of a refused body is
 * read and dropped. Answers null for a form without that file (nothing is left on disk then).
 */
export async function receiveFormFile(
  raw: IncomingMessage,
  boundary: string,
  { field, path, maxBytes }: { field: string; path: string; maxBytes: number },
): Promise<ReceivedFile | null> {
  const delimiter = Buffer.from(`\r\n--${boundary}`);
  const out = await open(path, 'w');
  let kept = false;
  let found: ReceivedFile | null = null;
  try {
    // A leading CRLF lets the first delimiter match like every later one.
    let buf: Buffer = Buffer.from('\r\n');
    let state: 'preamble' | 'after' | 'head' | 'body' | 'done' = 'preamble';
    let isFile = false;
    let fieldBytes = 0;
    for await (const chunk of raw as AsyncIterable<Buffer>) {
      if (state === 'done') continue;
      buf = buf.length === 0 ? chunk : Buffer.concat([buf, chunk]);
      for (;;) {
        if (state === 'preamble' || state === 'body') {
          const at = buf.indexOf(delimiter);
          // Bytes that may start a delimiter wait for the next chunk.
          const upto = at < 0 ? Math.max(0, buf.length - delimiter.length + 1) : at;
          const data = buf.subarray(0, upto);
          if (state === 'body' && isFile) {
            found!.size += data.length;
            if (found!.size > maxBytes)
              throw new ApiError(BizCodes.fileTooLarge, `the file is over ${maxBytes} bytes`, '文件过大');
            await out.write(data);
          } else if (state === 'body') {
            fieldBytes += data.length;
            if (fieldBytes > MAX_FIELD) throw malformed();
          }
          buf = buf.subarray(upto);
          if (at < 0) break;
          buf = buf.subarray(delimiter.length);
          state = 'after';
          isFile = false;
        }
        if (state === 'after') {
          if (buf.length < 2) break;
          if (buf[0] === 0x2d && buf[1] === 0x2d) {
            state = 'done';
            break;
          }
          if (buf[0] !== 0x0d || buf[1] !== 0x0a) throw malformed();
          buf = buf.subarray(2);
          state = 'head';
        }
        if (state === 'head') {
          const end = buf.indexOf('\r\n\r\n');
          if (end < 0) {
            if (buf.length > MAX_HEAD) throw malformed();
            break;
          }
          const head = buf.subarray(0, end).toString('utf8');
          buf = buf.subarray(end + 4);
          const disposition = /^content-disposition:(.*)$/im.exec(head)?.[1] ?? '';
          const filename = param(disposition, 'filename');
          isFile = !found && param(disposition, 'name') === field && filename !== null;
          if (isFile) found = { filename: filename!, path, size: 0 };
          fieldBytes = 0;
          state = 'body';
        }
      }
    }
    if (state !== 'done') throw malformed();
    kept = found !== null && found.size > 0;
    return kept ? found : null;
  } catch (e) {
    raw.resume();
    throw e;
  } finally {
    await out.close();
    if (!kept) await rm(path, { force: true });
  }
}
