import { segmentRanges } from './upgrade-url';

/** The user cancelled: every request of the download was aborted. */
export class DownloadCancelled extends Error {
  override name = 'DownloadCancelled';
  constructor() {
    super('download cancelled');
  }
}

/** The network or the server failed a request; worth another attempt. */
export class DownloadTransportError extends Error {
  override name = 'DownloadTransportError';
}

export type Progress = (received: number, total: number) => void;

export interface DownloadIo {
  fetch: typeof fetch;
  sleep(ms: number): Promise<void>;
  now(): number;
  /** Longest wait for the next bytes of a reply. */
  receiveTimeoutMs: number;
}

export const browserDownloadIo: DownloadIo = {
  fetch: (input, init) => globalThis.fetch(input, init),
  sleep: (ms) => new Promise((ok) => setTimeout(ok, ms)),
  now: () => Date.now(),
  receiveTimeoutMs: 600_000,
};

const SEGMENT_ATTEMPTS = 12;
const SEGMENT_BACKOFF_MS = 500;
const STREAM_ATTEMPTS = 8;
const STREAM_BACKOFF_MS = 800;
const TICK_MS = 200;

/** Reports at most once per 200 ms; `flush` always reports. */
export function throttled(io: DownloadIo, report: Progress): Progress & { flush: Progress } {
  let last = Number.NEGATIVE_INFINITY;
  const fn = ((received: number, total: number) => {
    const now = io.now();
    if (now - last < TICK_MS) return;
    last = now;
    report(received, total);
  }) as Progress & { flush: Progress };
  fn.flush = (received, total) => {
    last = io.now();
    report(received, total);
  };
  return fn;
}

/**
 * One GET whose body is handed over chunk by chunk. A pause longer than the receive time-out
 * or a broken connection is a transport error; the shared signal's abort is a cancellation.
 */
async function streamGet(
  io: DownloadIo,
  url: string,
  headers: Record<string, string>,
  signal: AbortSignal,
  onReply: (res: Response) => void,
  onChunk: (bytes: Uint8Array) => boolean | undefined,
): Promise<void> {
  const request = new AbortController();
  const stop = () => request.abort();
  signal.addEventListener('abort', stop);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    clearTimeout(timer);
    timer = setTimeout(stop, io.receiveTimeoutMs);
  };
  try {
    arm();
    const res = await io.fetch(url, { headers, signal: request.signal, cache: 'no-store' });
    onReply(res);
    const reader = res.body?.getReader();
    if (!reader) return;
    for (;;) {
      arm();
      const { done, value } = await reader.read();
      if (done) return;
      if (onChunk(value) === false) {
        await reader.cancel().catch(() => undefined);
        return;
      }
    }
  } catch (e) {
    if (signal.aborted) throw new DownloadCancelled();
    if (e instanceof DownloadTransportError) throw e;
    if (e instanceof TypeError || (e instanceof DOMException && e.name === 'AbortError'))
      throw new DownloadTransportError(e.message || 'connection lost');
    throw e;
  } finally {
    clearTimeout(timer);
    signal.removeEventListener('abort', stop);
  }
}

/** The first byte a 206 reply covers, from "bytes a-b/n"; undefined when unreadable. */
function rangeStart(res: Response): number | undefined {
  const m = /^bytes (\d+)-\d+\/(\d+|\*)$/.exec(res.headers.get('content-range') ?? '');
  return m ? Number(m[1]) : undefined;
}

/**
 * Six byte ranges at once into one buffer of the stated size, each retried from where it
 * stopped. One range failing for good cancels the others.
 */
export async function downloadSegmented(
  io: DownloadIo,
  signal: AbortSignal,
  url: string,
  total: number,
  progress: Progress,
): Promise<Uint8Array> {
  const buffer = new Uint8Array(total);
  const counters = new Array<number>(6).fill(0);
  const tick = throttled(io, progress);
  const siblings = new AbortController();
  const onCancel = () => siblings.abort();
  signal.addEventListener('abort', onCancel);

  const segTask = async (i: number, start: number, end: number): Promise<void> => {
    let p = start;
    for (let attempt = 1; p <= end && attempt <= SEGMENT_ATTEMPTS; attempt++) {
      if (siblings.signal.aborted) throw new DownloadCancelled();
      try {
        await streamGet(
          io,
          url,
          { range: `bytes=${p}-${end}` },
          siblings.signal,
          (res) => {
            if (res.status !== 206 || rangeStart(res) !== p)
              throw new DownloadTransportError('range not supported');
          },
          (bytes) => {
            // A server sending past the range would write over the next segment's bytes.
            const room = end + 1 - p;
            const take = bytes.length > room ? bytes.subarray(0, room) : bytes;
            buffer.set(take, p);
            p += take.length;
            counters[i] = p - start;
            tick(sum(counters), total);
            return p <= end;
          },
        );
        break;
      } catch (e) {
        if (!(e instanceof DownloadTransportError) || attempt === SEGMENT_ATTEMPTS) throw e;
        await io.sleep(SEGMENT_BACKOFF_MS * attempt);
      }
    }
    if (p <= end) throw new DownloadTransportError(`segment ${i} exhausted`);
  };

  try {
    await Promise.all(
      segmentRanges(total).map(({ start, end }, i) =>
        start > end
          ? Promise.resolve()
          : segTask(i, start, end).catch((e) => {
              siblings.abort();
              throw e;
            }),
      ),
    );
  } catch (e) {
    if (signal.aborted) throw new DownloadCancelled();
    throw e;
  } finally {
    signal.removeEventListener('abort', onCancel);
  }
  tick.flush(total, total);
  return buffer;
}

const sum = (xs: readonly number[]) => xs.reduce((a, b) => a + b, 0);

/** Where the single stream keeps what it has: read whole, replaced whole. */
export interface PartStore {
  size(): Promise<number>;
  read(): Promise<Blob | null>;
  write(data: Blob): Promise<void>;
  remove(): Promise<void>;
}

/**
 * One stream of unknown size that resumes from the part file: each attempt asks for the bytes
 * after what is kept, and what an attempt received is kept before the next one starts.
 */
export async function downloadSingleStream(
  io: DownloadIo,
  signal: AbortSignal,
  url: string,
  part: PartStore,
  progress: Progress,
): Promise<void> {
  const tick = throttled(io, progress);
  for (let attempt = 1; ; attempt++) {
    const existing = await part.size().catch(() => 0);
    if (existing >= 1) tick.flush(existing, 0);
    const chunks: Uint8Array[] = [];
    let start = 0;
    let length = 0;
    let received = 0;
    let replied = false;
    // Nothing is touched before a reply says whether the kept bytes still count.
    const keep = async () => {
      if (!replied || (chunks.length === 0 && start === existing)) return;
      const before = start >= 1 ? await part.read() : null;
      await part.write(new Blob([...(before ? [before] : []), ...(chunks as BlobPart[])]));
    };
    try {
      await streamGet(
        io,
        url,
        existing >= 1 ? { range: `bytes=${existing}-` } : {},
        signal,
        (res) => {
          if (res.status < 200 || res.status > 299) throw new DownloadTransportError(`status ${res.status}`);
          const resumed = res.status === 206 && existing >= 1 && rangeStart(res) === existing;
          start = resumed ? existing : 0;
          replied = true;
          length = Number.parseInt(res.headers.get('content-length') ?? '', 10) || 0;
        },
        (bytes) => {
          chunks.push(bytes);
          received += bytes.length;
          if (length >= 1) tick(start + received, start + length);
          return true;
        },
      );
      await keep();
      if (length >= 1) tick.flush(start + received, start + length);
      return;
    } catch (e) {
      if (e instanceof DownloadCancelled) throw e;
      if (!(e instanceof DownloadTransportError)) throw e;
      await keep();
      if (attempt === STREAM_ATTEMPTS) throw e;
      await io.sleep(STREAM_BACKOFF_MS * attempt);
    }
  }
}
