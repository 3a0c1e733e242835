import { createServer, type IncomingMessage } from 'node:http';

/** A request the loopback server received. */
export interface SeenRequest {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: Buffer;
}

/** What the loopback server answers: a status and a body (an object is sent as JSON). */
export interface CannedReply {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** Sends the headers and half of the body, then drops the connection. */
  cutOff?: boolean;
}

export type Answer = (req: SeenRequest) => CannedReply | Promise<CannedReply>;

/**
 * Tests only: an HTTP server on 127.0.0.1 and a free port that answers canned replies and
 * records what it was sent, for clients tested against a real socket.
 */
export async function startLoopback(answer: Answer): Promise<{
  url: string;
  seen: SeenRequest[];
  setAnswer(a: Answer): void;
  close(): Promise<void>;
}> {
  let current = answer;
  const seen: SeenRequest[] = [];
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', async () => {
      const r: SeenRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks),
      };
      seen.push(r);
      const reply = await current(r);
      const raw =
        typeof reply.body === 'string' || reply.body instanceof Uint8Array
          ? Buffer.from(reply.body as string | Uint8Array)
          : Buffer.from(JSON.stringify(reply.body ?? null));
      res.writeHead(reply.status ?? 200, {
        'Content-Type': typeof reply.body === 'string' ? 'text/plain' : 'application/json',
        'Content-Length': String(raw.length),
        ...reply.headers,
      });
      if (reply.cutOff) {
        res.write(raw.subarray(0, Math.floor(raw.length / 2)));
        setTimeout(() => res.destroy(), 20);
      } else res.end(raw);
    });
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}`,
    seen,
    setAnswer: (a) => {
      current = a;
    },
    close: () =>
      new Promise<void>((ok) => {
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}
