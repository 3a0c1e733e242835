import { readFile, rm } from 'node:fs/promises';
import { ApiError, Codes } from '../../http/api-error';
import type { Request } from '../../http/router';
import type { StandinLimits } from '../../limits';
import { boundaryOf } from './multipart';
import { receiveFormFile } from './multipart-stream';

/** What the client shows when no words could be taken from a voice. */
export const NOT_RECOGNISED = '转换失败';

/**
 * The transcript a WAV file carries in its INFO list ("LIST" chunk, "ICMT" comment), as the
 * demo voices do; null for any other file. There is no speech recogniser here.
 */
export function wavTranscript(bytes: Uint8Array): string | null {
  const text = (at: number, n: number) => String.fromCharCode(...bytes.subarray(at, at + n));
  if (bytes.length < 12 || text(0, 4) !== 'RIFF' || text(8, 4) !== 'WAVE') return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  for (let at = 12; at + 8 <= bytes.length; ) {
    const size = view.getUint32(at + 4, true);
    const end = Math.min(bytes.length, at + 8 + size);
    if (text(at, 4) === 'LIST' && text(at + 8, 4) === 'INFO') {
      for (let sub = at + 12; sub + 8 <= end; ) {
        const subSize = view.getUint32(sub + 4, true);
        if (text(sub, 4) === 'ICMT') {
          const raw = bytes.subarray(sub + 8, Math.min(end, sub + 8 + subSize));
          return new TextDecoder().decode(raw).replace(/\0+$/, '').trim();
        }
        sub += 8 + subSize + (subSize % 2);
      }
    }
    at = end + (size % 2);
  }
  return null;
}

/** Receives the voice of "/chat/voice2text" and answers its transcript, keeping no file. */
export async function voiceToText(
  req: Request,
  { files, limits }: { files: { tempPath(): string }; limits: StandinLimits },
): Promise<{ text: string }> {
  const boundary = boundaryOf(req.headers['content-type']);
  if (!boundary) throw new ApiError(Codes.args, 'a multipart form is required');
  const file = await receiveFormFile(req.raw, boundary, {
    field: 'file',
    path: files.tempPath(),
    maxBytes: limits.uploadFileBytes,
  });
  if (!file) throw new ApiError(Codes.args, 'the form has no file');
  try {
    const text = wavTranscript(new Uint8Array(await readFile(file.path)));
    if (text === null) throw new ApiError(Codes.args, NOT_RECOGNISED);
    return { text };
  } finally {
    await rm(file.path, { force: true });
  }
}
