/*
 * Drives both download functions against an in-memory server that honours byte ranges and
 * misbehaves on cue. Faults are queued by the first byte a request asks for, so a test decides
 * which range breaks and how often. The server logs each request and each back-off wait, and the
 * tests compare those logs as well as the resulting bytes. The single-stream tests also need a
 * part store, kept here as one in-memory blob that carries received bytes from one attempt to the
 * next.
 */
import { describe, expect, it } from 'vitest';
import {
  type DownloadIo,
  DownloadTransportError,
  downloadSegmented,
  downloadSingleStream,
  type PartStore,
} from './package-download';

/**
 * Each byte equals its own index, so a chunk written at the wrong place shows up in the
 * comparison.
 */
const FILE = Uint8Array.from({ length: 60 }, (_, i) => i);

/** What one request does: serve its range, break after `cut` bytes, or answer with a wrong offset. */
type Fault =
  { kind: 'fail' } | { kind: 'cut'; after: number } | { kind: 'offset'; by: number } | { kind: 'full' };

/**
 * A server of FILE honouring byte ranges, whose next requests for a given range start meet
 * the faults queued for it; every request and every back-off wait is recorded.
 */
function fakeServer(faults: Record<number, Fault[]> = {}) {
  const requests: string[] = [];
  const sleeps: number[] = [];
  const io: DownloadIo = {
    receiveTimeoutMs: 60_000,
    now: () => 0,
    // Resolves at once: the back-off is recorded instead of waited for, which keeps twelve
    // attempts fast.
    sleep: async (ms) => void sleeps.push(ms),
    fetch: async (_url, init) => {
      const range = (init?.headers as Record<string, string> | undefined)?.range;
      requests.push(range ?? 'all');
      const m = range ? /^bytes=(\d+)-(\d*)$/.exec(range) : null;
      const start = m ? Number(m[1]) : 0;
      const end = m?.[2] ? Number(m[2]) : FILE.length - 1;
      // A fault is used up by the request that meets it, so a retry from the same byte gets the
      // next one or, once the queue is empty, a proper reply.
      const fault = faults[start]?.shift();
      // streamGet turns a TypeError into a DownloadTransportError, the only kind of error that is
      // retried.
      if (fault?.kind === 'fail') throw new TypeError('Failed to fetch');
      if (fault?.kind === 'full' || !m) return reply(200, FILE, {});
      // Only the header is shifted; the body still holds the bytes that were asked for.
      const shown = fault?.kind === 'offset' ? start + fault.by : start;
      const body = FILE.slice(start, end + 1);
      return reply(206, body, { 'content-range': `bytes ${shown}-${end}/${FILE.length}` }, fault);
    },
  };
  return { io, requests, sleeps };
}

function reply(status: number, body: Uint8Array, headers: Record<string, string>, fault?: Fault): Response {
  const cut = fault?.kind === 'cut' ? fault.after : undefined;
  // The bytes before the cut are delivered first; the break comes with the next read.
  let sent = false;
  // Erroring a stream drops whatever is still queued, so the error has to wait for the second
  // pull, after the first chunk was taken.
  const stream = new ReadableStream<Uint8Array>({
    pull(c) {
      if (!sent) {
        sent = true;
        c.enqueue(cut === undefined ? body : body.slice(0, cut));
        if (cut === undefined) c.close();
      } else {
        c.error(new TypeError('network error'));
      }
    },
  });
  return new Response(stream, { status, headers: { 'content-length': String(body.length), ...headers } });
}

const segmented = (io: DownloadIo) =>
  downloadSegmented(io, new AbortController().signal, 'https://x/a.apk', 60, () => {});
const fails = (n: number): Fault[] => Array.from({ length: n }, () => ({ kind: 'fail' }));

describe('the segmented download', () => {
  it('a range broken mid-way is asked for again from the byte where it stopped, after a growing wait', async () => {
    // Four bytes from 10 arrive, so the retry starts at 14 and meets two failures there; the
    // fourth attempt succeeds. Progress does not reset the attempt count, hence waits of 500, 1000
    // and 1500.
    const s = fakeServer({ 10: [{ kind: 'cut', after: 4 }], 14: fails(2) });
    expect(await segmented(s.io)).toEqual(FILE);
    expect(s.requests.filter((r) => r.startsWith('bytes=1'))).toEqual([
      'bytes=10-19',
      'bytes=14-19',
      'bytes=14-19',
      'bytes=14-19',
    ]);
    expect(s.sleeps).toEqual([500, 1000, 1500]);
  });

  it('a range is tried twelve times before the download fails', async () => {
    const eleven = fakeServer({ 20: fails(11) });
    expect(await segmented(eleven.io)).toEqual(FILE);
    const twelve = fakeServer({ 20: fails(12) });
    await expect(segmented(twelve.io)).rejects.toBeInstanceOf(DownloadTransportError);
    expect(twelve.requests.filter((r) => r === 'bytes=20-29')).toHaveLength(12);
    // The twelfth failure is thrown without a wait, leaving eleven.
    expect(twelve.sleeps).toEqual(Array.from({ length: 11 }, (_, i) => 500 * (i + 1)));
  });

  it.each([
    ['a 206 for other bytes than asked', { kind: 'offset', by: 3 } as Fault],
    ['a whole-file 200', { kind: 'full' } as Fault],
  ])('%s is refused, never written, and the range asked for again', async (_, fault) => {
    // Either reply is rejected on its status and headers, before a chunk reaches the shared
    // buffer.
    const s = fakeServer({ 30: [fault] });
    expect(await segmented(s.io)).toEqual(FILE);
    expect(s.requests.filter((r) => r === 'bytes=30-39')).toHaveLength(2);
  });
});

function memoryPart(initial: Uint8Array = new Uint8Array()): PartStore & { bytes(): Promise<Uint8Array> } {
  let blob: Blob | null = initial.length > 0 ? new Blob([initial as BlobPart]) : null;
  return {
    size: async () => blob?.size ?? 0,
    read: async () => blob,
    write: async (d) => {
      blob = d;
    },
    remove: async () => {
      blob = null;
    },
    bytes: async () => new Uint8Array(await (blob ?? new Blob()).arrayBuffer()),
  };
}

describe('the single stream', () => {
  const stream = (io: DownloadIo, part: PartStore) =>
    downloadSingleStream(io, new AbortController().signal, 'https://x/a.apk', part, () => {});

  it('keeps what a broken attempt received and resumes after it, waiting longer each time', async () => {
    // The first reply leaves 25 bytes in the part store. The second request fails before any
    // reply, so they stay untouched, and the third appends bytes 25 to 59.
    const s = fakeServer({ 0: [{ kind: 'full' }], 25: fails(1) });
    // The first reply is a whole-file 200 that breaks after 25 bytes.
    s.io.fetch = wrapCut(s.io.fetch, 25);
    const part = memoryPart();
    await stream(s.io, part);
    expect(await part.bytes()).toEqual(FILE);
    expect(s.requests).toEqual(['all', 'bytes=25-', 'bytes=25-']);
    expect(s.sleeps).toEqual([800, 1600]);
  });

  it('a 206 that does not start at the kept size replaces the kept bytes instead of appending', async () => {
    const s = fakeServer({ 20: [{ kind: 'offset', by: -20 }] });
    const part = memoryPart(FILE.slice(0, 20));
    await stream(s.io, part);
    // The reply claimed to start at 0, so it is the whole file from its first byte.
    expect((await part.bytes()).slice(0, 3)).toEqual(FILE.slice(20, 23));
    // Just the 40 bytes of this reply remain; appending would have given 60.
    expect(await part.size()).toBe(40);
  });

  it('gives up after eight attempts', async () => {
    const s = fakeServer({ 0: fails(8) });
    await expect(stream(s.io, memoryPart())).rejects.toBeInstanceOf(DownloadTransportError);
    // Nothing is ever kept, so each attempt starts again from byte 0 and meets the next queued
    // failure.
    expect(s.requests).toHaveLength(8);
    expect(s.sleeps).toEqual(Array.from({ length: 7 }, (_, i) => 800 * (i + 1)));
  });
});

/** The first reply's body breaks after `after` bytes. */
function wrapCut(fetchFn: DownloadIo['fetch'], after: number): DownloadIo['fetch'] {
  let first = true;
  return async (url, init) => {
    const res = await fetchFn(url, init);
    if (!first) return res;
    first = false;
    const bytes = new Uint8Array(await res.arrayBuffer());
    // The original headers are passed on, so content-length still promises the whole body although
    // the stream breaks early.
    return reply(res.status, bytes, Object.fromEntries(res.headers), { kind: 'cut', after });
  };
}
