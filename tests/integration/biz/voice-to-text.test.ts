import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { KavrenApi } from '../../../src/app/core/kavren/kavren-api';
import { KavrenApiException } from '../../../src/app/core/kavren/service/kavren-api-exception';
import { LoginCertificate } from '../../../src/common/models/login-certificate';
import { MediaEnv } from '../../../src/common/utils/media/media-deps';
import { MemoryFileStore } from '../../../src/platform/files';
import { wavTranscript } from '../../../standin/biz/uploads/voice-to-text';
import type { Standin } from '../../../standin/server';
import { signIn, startTestStandin } from '../kit';

/** A tiny WAV with one chunk of silence and, when given, a spoken-text comment in its INFO list. */
function wav(comment?: string): Uint8Array<ArrayBuffer> {
  const enc = new TextEncoder();
  // A RIFF chunk is a four-byte id, a length, the body, and a padding byte when the body is odd.
  // The length leaves out the padding: "hi" with its closing zero is 3 bytes, so the field says 3
  // while the chunk takes 8 + 3 + 1 = 12.
  const chunk = (id: string, body: Uint8Array) => {
    const pad = body.length % 2;
    const out = new Uint8Array(8 + body.length + pad);
    out.set(enc.encode(id));
    // The final true selects little-endian, which RIFF requires; DataView writes big-endian by
    // default.
    new DataView(out.buffer).setUint32(4, body.length, true);
    out.set(body, 8);
    return out;
  };
  const join = (...parts: Uint8Array[]): Uint8Array<ArrayBuffer> => {
    const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
    let at = 0;
    for (const p of parts) {
      out.set(p, at);
      at += p.length;
    }
    return out;
  };
  // The data chunk comes before the comment on purpose, so a reader must step over a chunk it does
  // not need to reach the list.
  const parts = [enc.encode('WAVE'), chunk('data', new Uint8Array(8))];
  if (comment !== undefined)
    parts.push(chunk('LIST', join(enc.encode('INFO'), chunk('ICMT', enc.encode(`${comment}\0`)))));
  // The total length after RIFF stays zero, so these files suit a reader that goes by the bytes
  // present and not by that field.
  return join(enc.encode('RIFF'), new Uint8Array(4), ...parts);
}

let standin: Standin;
let cert: LoginCertificate;
const files = new MemoryFileStore();

beforeAll(async () => {
  standin = await startTestStandin();
  cert = new LoginCertificate(await signIn(standin, 0));
});
afterAll(() => standin.close());
beforeEach(() => {
  MediaEnv.use({ files });
  KavrenApi.setEnv({ bizBaseUrl: () => `${standin.url}/biz`, loginCertificate: () => cert });
});

describe('voice to text on the stand-in', () => {
  it('answers the words a demo voice carries', async () => {
    // Eight characters of three UTF-8 bytes each plus the closing zero make 25 bytes, so this case
    // also covers the padding of an odd chunk.
    await files.write('/rec/hello.wav', new Blob([wav('今天下午三点开会')], { type: 'audio/wav' }));
    expect(await KavrenApi.voiceToText('/rec/hello.wav')).toBe('今天下午三点开会');
  });

  it.each([
    ['a voice without words', wav()],
    ['a file that is no WAV', new TextEncoder().encode('not audio')],
  ])('refuses %s with the conversion failure', async (_, bytes) => {
    await files.write('/rec/x.wav', new Blob([bytes]));
    // Both inputs must end in the same error, so the caller cannot tell a silent recording from a
    // file that is not audio.
    const e = await KavrenApi.voiceToText('/rec/x.wav').catch((x: unknown) => x);
    expect([e instanceof KavrenApiException, (e as KavrenApiException).errMsg]).toEqual([true, '转换失败']);
  });

  it('reads a comment past other chunks and ignores a truncated list', () => {
    expect(wavTranscript(wav('hi'))).toBe('hi');
    // The header takes 12 bytes and the data chunk 16, so the list starts at byte 28. Cutting at
    // 30 leaves two bytes of its id, and the parser must answer null instead of reading past the
    // end.
    expect(wavTranscript(wav('hi').subarray(0, 30))).toBeNull();
  });
});
