import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { join } from 'node:path';
import type { Duplex } from 'node:stream';
import { accountRouter } from './account/account-server';
import { VerificationCodes } from './account/verification-codes';
import { type AdminStandin, adminStandin } from './admin/admin-server';
import { SignInThrottle } from './auth/sign-in-throttle';
import { Tokens } from './auth/tokens';
import { bizRouter } from './biz/biz-server';
import { type CaptchaSettings, captchaSettingsFromEnv } from './biz/captcha/captcha-settings';
import { registrationGate } from './biz/register/register-policy';
import { EngineBackend } from './engine/engine-backend';
import { InFlight } from './http/in-flight';
import { OriginGuard } from './http/origin-guard';
import type { Router } from './http/router';
import { imRestRouter } from './imrest/imrest-server';
import { DEFAULT_LIMITS, type StandinLimits } from './limits';
import { LineHosts } from './line-hosts';
import { socketEndpoints } from './sockets';
import { Files } from './store/files';
import { Store } from './store/store';
import { Users } from './store/users';
import { handleHttp, UploadFaults } from './web';

/** The first demo user's phone: one-click sign-in on a fresh start lands in a demo account. */
const DEMO_CARRIER_PHONE = '13800000001';
/** How long a close waits for the requests under way, before and again after cutting their connections. */
const CLOSE_GRACE_MS = 2000;

export interface StandinOptions {
  port: number;
  /** SQLite file, or ":memory:". */
  dbPath: string;
  /** Where uploads are kept; null keeps them in the database. */
  uploadsDir: string | null;
  distDir?: string;
  /** Tests only: every verification code is this one. */
  fixedCode?: string;
  quiet?: boolean;
  /** Which captcha guards sign-in; from the environment when absent. */
  captcha?: Partial<CaptchaSettings>;
  /** The number the carrier stand-in vouches for (a demo phone by default). */
  carrierPhone?: string;
  /** Benchmarks only: a bare WebSocket echo at "/bench-echo", to compare the channel against. */
  benchEcho?: boolean;
  /** Limits other than the defaults. */
  limits?: Partial<StandinLimits>;
  /** Other origins of this app's pages (the dev server's); the server's own are always allowed. */
  devOrigins?: readonly string[];
  /** A host name the server is reached by besides the loopback names. */
  host?: string;
  /** Tests only: the clock of the sign-in waits, so a test need not sleep through one. */
  signInClock?: () => number;
}

export interface Standin {
  url: string;
  port: number;
  store: Store;
  users: Users;
  tokens: Tokens;
  codes: VerificationCodes;
  signIns: SignInThrottle;
  engine: EngineBackend;
  limits: StandinLimits;
  /** Server families by prefix; later families register here before `listen`. */
  routers: Record<string, Router>;
  /** The captcha configuration in force; tests may change it while the server runs. */
  captcha: CaptchaSettings;
  carrierPhone: string;
  /** The admin API: published versions and their packages. */
  admin: AdminStandin;
  /** Cuts every engine channel socket, as a network fault would (tests of reconnection). */
  dropEngineChannels(): void;
  /** Extra entry ports published as server lines, with their delays and off switches. */
  lineHosts: LineHosts;
  close(): Promise<void>;
}

/** Starts every stand-in on one HTTP server bound to 127.0.0.1. Port 0 picks a free one. */
export async function startStandin(opts: StandinOptions): Promise<Standin> {
  const log = opts.quiet ? () => {} : (line: string) => console.log(`[stand-in] ${line}`);
  const limits: StandinLimits = { ...DEFAULT_LIMITS, ...opts.limits };
  const store = new Store(opts.dbPath, log);
  const users = new Users(store);
  const tokens = new Tokens(store);
  const files = new Files(store, opts.uploadsDir, limits);
  const codes = new VerificationCodes(store, limits, { fixedCode: opts.fixedCode, quiet: opts.quiet });
  const engine = new EngineBackend({ store, users, tokens, files, limits, log });
  const signIns = new SignInThrottle(store, limits, opts.signInClock);
  const routers: Record<string, Router> = {
    '/chat': accountRouter({
      users,
      tokens,
      codes,
      signIns,
      endSessions: (id) => engine.endSessionsOf(id),
      admitNewAccount: registrationGate(store),
    }),
  };
  routers['/api'] = imRestRouter({ users, tokens, engine });
  const captcha: CaptchaSettings = { ...captchaSettingsFromEnv(), ...opts.captcha };
  const carrierPhone = opts.carrierPhone ?? process.env.STANDIN_CARRIER_PHONE ?? DEMO_CARRIER_PHONE;
  routers['/biz'] = bizRouter({
    store,
    users,
    tokens,
    files,
    engine,
    codes,
    signIns,
    captcha,
    carrierPhone,
    limits,
  });
  const admin = adminStandin(store);
  routers['/admin-api'] = admin.router;
  const distDir = opts.distDir ?? join(import.meta.dirname, '..', 'dist');

  const faults = captcha.testHooks ? new UploadFaults() : null;
  let guard: OriginGuard | null = null;
  const currentGuard = () => guard!;
  const requests = new InFlight();
  const handle = (req: IncomingMessage, res: ServerResponse) => {
    const admitted = requests.admit(() =>
      handleHttp(
        { distDir, files, routers, guard: currentGuard(), packages: admin.handlePackage, faults },
        req,
        res,
      ).catch((e) => {
        console.error('stand-in: request failed', e);
        if (!res.headersSent) res.writeHead(500);
        res.end();
      }),
    );
    // Closing: a request arriving on a connection still open is refused, and the connection ends.
    if (!admitted && !res.headersSent) res.writeHead(503, { Connection: 'close' }).end();
  };
  const server: Server = createServer(handle);
  // A malformed request line or header is answered 400 by Node; a reset mid-request ends only it.
  server.on('clientError', (_e, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });

  const sockets = socketEndpoints({
    engine,
    guard: currentGuard,
    frameBytes: limits.frameBytes,
    bounds: {
      callFrameBytes: limits.callFrameBytes,
      sendBufferBytes: limits.sendBufferBytes,
      pingIntervalMs: limits.pingIntervalMs,
    },
    benchEcho: opts.benchEcho ?? false,
    log,
  });
  const upgrade = (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    if (requests.closing) socket.destroy();
    else sockets.onUpgrade(req, socket, head);
  };
  server.on('upgrade', upgrade);

  await new Promise<void>((ok) => server.listen(opts.port, '127.0.0.1', ok));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : opts.port;
  guard = new OriginGuard(port, opts.devOrigins ?? [], opts.host);
  const lineHosts = new LineHosts({ store, guard: currentGuard, handle, upgrade });
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    store,
    users,
    tokens,
    codes,
    signIns,
    engine,
    limits,
    routers,
    captcha,
    carrierPhone,
    admin,
    dropEngineChannels() {
      sockets.dropEngineChannels();
    },
    lineHosts,
    async close() {
      // Stop taking requests, let those under way finish (a while at most), then cut the
      // connections and close the store only once nothing that uses it is still running.
      requests.close();
      const closed = new Promise<void>((ok) => server.close(() => ok()));
      server.closeIdleConnections();
      await requests.drained(CLOSE_GRACE_MS);
      await lineHosts.close();
      sockets.close();
      // A client still sending a body would otherwise hold the close until it gives up.
      server.closeAllConnections();
      await closed;
      await requests.drained(CLOSE_GRACE_MS);
      store.close();
    },
  };
}
