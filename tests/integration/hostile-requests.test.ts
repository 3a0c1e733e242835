import { request } from 'node:http';
import { connect } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { IMManager } from '../../src/sdk/manager/im-manager';
import type { Standin } from '../../standin/server';
import { closeCode, expectBystanderServed, rawSocket, startHostileStandin } from './hostile-kit';

let standin: Standin;
let bystander: IMManager;
beforeAll(async () => {
  // The limit must stay below the oversized frame used further down: 65,536 bytes here against
  // 102,400 there.
  ({ standin, bystander } = await startHostileStandin({ frameBytes: 64 * 1024 }));
});
afterAll(() => standin.close());

/** A raw HTTP request, so the Host and Origin headers are exactly the hostile client's. */
function send(
  method: string,
  path: string,
  headers: Record<string, string>,
  body = '',
): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    // The port is read at call time, because the server does not exist until beforeAll has run.
    const req = request({ host: '127.0.0.1', port: standin.port, method, path, headers }, (res) => {
      let text = '';
      res.on('data', (c) => (text += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

/** The refusal names the type it wants: the body was never read as JSON. */
const BODY_TYPE_REFUSED = /"errCode":1001,"errMsg":"[^"]*application\/json/;
/**
 * Well formed but with a wrong password, so a request that gets as far as the sign-in check is
 * answered 20001.
 */
const LOGIN = JSON.stringify({ areaCode: '+86', phoneNumber: '13800000001', password: 'a'.repeat(32) });

describe('a hostile client on the engine channel', () => {
  it.each([
    ['a text frame of invalid UTF-8', Buffer.from([0x7b, 0xff, 0xfe, 0x7d]), 1007],
    ['a frame over the size limit', Buffer.alloc(100 * 1024, 0x61), 1009],
  ])('%s closes that socket with its close code; the server carries on', async (_, frame, code) => {
    const { ws, status } = await rawSocket(standin, '/engine-channel');
    expect(status).toBe(101);
    const closed = closeCode(ws);
    // A Buffer would go out as a binary frame by default, and the UTF-8 rule covers text frames
    // only; 0xff can occur nowhere in valid UTF-8.
    ws.send(frame, { binary: false });
    expect(await closed).toBe(code);
    await expectBystanderServed(standin, bystander);
  });

  it.each([
    ['another site', { Origin: 'https://evil.example' }, 403],
    ['a page on a foreign host name', { Host: 'evil.example:80' }, 403],
    ['a page on another local port', { Origin: 'http://127.0.0.1:1' }, 403],
  ])('refuses the upgrade from %s', async (_, headers, want) => {
    const { status } = await rawSocket(standin, '/engine-channel', headers);
    expect(status).toBe(want);
    await expectBystanderServed(standin, bystander);
  });

  // The origins are functions because this table is built while tests are collected, before the
  // server has a port.
  it.each([
    ['its own origin', () => `http://127.0.0.1:${standin.port}`],
    ['its own port under localhost', () => `http://localhost:${standin.port}`],
  ])('accepts the upgrade from %s', async (_, origin) => {
    const { ws, status } = await rawSocket(standin, '/engine-channel', { Origin: origin() });
    expect(status).toBe(101);
    ws.close();
  });

  it('an upgrade whose target no URL parser accepts ends that connection only', async () => {
    const sock = connect(standin.port, '127.0.0.1');
    // The promise has no rejecting path: a reset after the answer still resolves with the text
    // received so far.
    const answer = await new Promise<string>((resolve) => {
      let text = '';
      sock.on('data', (c) => (text += c));
      sock.on('end', () => resolve(text));
      sock.on('error', () => resolve(text));
      // Written on a bare socket because the target opens an IPv6 bracket and never closes it,
      // which makes URL parsing throw.
      sock.write(
        'GET http://[bad HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: Upgrade\r\nUpgrade: websocket\r\n' +
          'Sec-WebSocket-Version: 13\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\n\r\n',
      );
    });
    expect(answer).toMatch(/^HTTP\/1\.1 400/);
    sock.destroy();
    await expectBystanderServed(standin, bystander);
  });
});

describe('a hostile client on the HTTP routes', () => {
  // A wrong body type is answered with HTTP 200 and an error code in the body, while a foreign
  // origin or host gets a real HTTP status.
  it.each([
    ['a JSON body sent as text/plain', { 'Content-Type': 'text/plain' }, 200, BODY_TYPE_REFUSED],
    [
      'a JSON body sent as a form',
      { 'Content-Type': 'application/x-www-form-urlencoded' },
      200,
      BODY_TYPE_REFUSED,
    ],
    ['a type that only mentions json', { 'Content-Type': 'text/plain; note=json' }, 200, BODY_TYPE_REFUSED],
    [
      'a post from another site',
      { 'Content-Type': 'application/json', Origin: 'https://evil.example' },
      403,
      /"errCode":1002/,
    ],
    [
      'a post under a foreign host name',
      { 'Content-Type': 'application/json', Host: 'evil.example' },
      421,
      /unknown host/,
    ],
  ])('refuses %s before any handler runs', async (_, headers, status, body) => {
    // Counted before and after, since a completed sign-in would leave a new token row.
    const before = standin.store.db.prepare('SELECT count(*) AS n FROM tokens').pluck().get();
    const reply = await send('POST', '/chat/account/login', headers, LOGIN);
    expect(reply.status).toBe(status);
    expect(reply.text).toMatch(body);
    expect(standin.store.db.prepare('SELECT count(*) AS n FROM tokens').pluck().get()).toBe(before);
    await expectBystanderServed(standin, bystander);
  });

  it.each([
    ['the server itself', () => `http://127.0.0.1:${standin.port}`],
    ['localhost on its port', () => `http://localhost:${standin.port}`],
  ])('serves the app’s own pages: a post from %s', async (_, origin) => {
    const reply = await send(
      'POST',
      '/chat/account/login',
      { 'Content-Type': 'application/json', Origin: origin() },
      LOGIN,
    );
    // This is the wrong-password answer, so the post got past the origin check to the handler.
    expect(reply.text).toMatch(/"errCode":20001/);
  });
});
