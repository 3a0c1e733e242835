import { createServer, type Server } from 'node:http';
import { join } from 'node:path';
import { WebSocketServer } from 'ws';
import { accountRouter } from './account/account-server';
import { VerificationCodes } from './account/verification-codes';
import { Tokens } from './auth/tokens';
import { bizRouter } from './biz/biz-server';
import { type CaptchaSettings, captchaSettingsFromEnv } from './biz/captcha/captcha-settings';
import { EngineBackend } from './engine/engine-backend';
import { WsPeer } from './engine/ws-peer';
import type { Router } from './http/router';
import { imRestRouter } from './imrest/imrest-server';
import { Files } from './store/files';
import { Store } from './store/store';
import { Users } from './store/users';
import { handleHttp } from './web';

/** The first demo user's phone: one-click sign-in on a fresh start lands in a demo account. */
const DEMO_CARRIER_PHONE = '13800000001';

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
}

export interface Standin {
  url: string;
  port: number;
  store: Store;
  users: Users;
  tokens: Tokens;
  codes: VerificationCodes;
  engine: EngineBackend;
  /** Server families by prefix; later families register here before `listen`. */
  routers: Record<string, Router>;
  /** The captcha configuration in force; tests may change it while the server runs. */
  captcha: CaptchaSettings;
  carrierPhone: string;
  close(): Promise<void>;
}

/** Starts every stand-in on one HTTP server bound to 127.0.0.1. Port 0 picks a free one. */
export async function startStandin(opts: StandinOptions): Promise<Standin> {
  const log = opts.quiet ? () => {} : (line: string) => console.log(`[stand-in] ${line}`);
  const store = new Store(opts.dbPath, log);
  const users = new Users(store);
  const tokens = new Tokens(store);
  const files = new Files(store, opts.uploadsDir);
  const codes = new VerificationCodes(store, { fixedCode: opts.fixedCode, quiet: opts.quiet });
  const engine = new EngineBackend({ store, users, tokens, files, log });
  const routers: Record<string, Router> = { '/chat': accountRouter({ users, tokens, codes }) };
  routers['/api'] = imRestRouter({ users, tokens, engine });
  const captcha: CaptchaSettings = { ...captchaSettingsFromEnv(), ...opts.captcha };
  const carrierPhone = opts.carrierPhone ?? process.env.STANDIN_CARRIER_PHONE ?? DEMO_CARRIER_PHONE;
  routers['/biz'] = bizRouter({ store, users, tokens, files, engine, codes, captcha, carrierPhone });
  const distDir = opts.distDir ?? join(import.meta.dirname, '..', 'dist');

  const server: Server = createServer((req, res) => {
    handleHttp({ distDir, files, routers }, req, res).catch((e) => {
      console.error('stand-in: request failed', e);
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });

  const channelWss = new WebSocketServer({ noServer: true, maxPayload: 64 * 1024 * 1024 });
  const gatewayWss = new WebSocketServer({ noServer: true });
  server.on('upgrade', (req, socket, head) => {
    const path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    if (path === '/engine-channel') {
      channelWss.handleUpgrade(req, socket, head, (ws) => {
        const session = engine.attach(new WsPeer(ws, log), `http://${req.headers.host ?? '127.0.0.1'}`);
        ws.on('close', () => engine.detach(session));
      });
    } else if (path === '/bench-echo' && opts.benchEcho) {
      gatewayWss.handleUpgrade(req, socket, head, (ws) => ws.on('message', (d) => ws.send(d.toString())));
    } else if (path === '/msg_gateway') {
      // Line probes only check that the gateway answers; the engine channel carries the traffic.
      gatewayWss.handleUpgrade(req, socket, head, (ws) => ws.close(1000, 'probe'));
    } else socket.destroy();
  });

  await new Promise<void>((ok) => server.listen(opts.port, '127.0.0.1', ok));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : opts.port;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    store,
    users,
    tokens,
    codes,
    engine,
    routers,
    captcha,
    carrierPhone,
    async close() {
      for (const ws of channelWss.clients) ws.terminate();
      channelWss.close();
      gatewayWss.close();
      await new Promise<void>((ok) => server.close(() => ok()));
      server.closeAllConnections?.();
      store.close();
    },
  };
}
