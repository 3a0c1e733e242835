import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { type WebSocket, WebSocketServer } from 'ws';
import { ROOM_FRAME_BYTES, ROOM_SERVICE_PATH } from '../src/sdk/wire';
import type { EngineBackend } from './engine/engine-backend';
import { WsPeer, type WsPeerBounds } from './engine/ws-peer';
import type { OriginGuard } from './http/origin-guard';
import { RoomService } from './rtc/room-service';

export interface SocketDeps {
  engine: EngineBackend;
  guard: () => OriginGuard;
  frameBytes: number;
  bounds: WsPeerBounds;
  benchEcho: boolean;
  log: (line: string) => void;
}

/** The gateway's line probe only needs an answer: its frames stay tiny. */
const PROBE_FRAME_BYTES = 4096;

/**
 * The WebSocket side of the server: the engine channel, the gateway's line probe and the
 * benchmark echo. Every socket handles its own errors (a bad frame closes that socket with
 * its WebSocket close code), so no client can take the process down.
 */
export function socketEndpoints({ engine, guard, frameBytes, bounds, benchEcho, log }: SocketDeps) {
  const channelWss = new WebSocketServer({ noServer: true, maxPayload: frameBytes });
  const probeWss = new WebSocketServer({ noServer: true, maxPayload: PROBE_FRAME_BYTES });
  const echoWss = new WebSocketServer({ noServer: true, maxPayload: frameBytes });
  const roomWss = new WebSocketServer({ noServer: true, maxPayload: ROOM_FRAME_BYTES });
  const rooms = engine.service(RoomService);

  const watch = (ws: WebSocket, what: string) =>
    ws.on('error', (e: Error & { code?: string }) => {
      // ws has already answered with the close code the fault calls for (1007, 1009, 1002).
      log(`${what}: closed a socket after ${e.code ?? 'an error'}: ${e.message}`);
    });

  const refuse = (socket: Duplex, status: string) => {
    socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
  };

  function onUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    socket.on('error', (e) => log(`upgrade: socket error ${e.message}`));
    if (!guard().allows(req)) {
      log(`upgrade: refused origin ${req.headers.origin ?? '-'} for host ${req.headers.host ?? '-'}`);
      return void refuse(socket, '403 Forbidden');
    }
    let path: string;
    try {
      path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    } catch {
      return void refuse(socket, '400 Bad Request');
    }
    if (path === '/engine-channel') {
      channelWss.handleUpgrade(req, socket, head, (ws) => {
        watch(ws, 'engine channel');
        const peer = new WsPeer(ws, log, bounds);
        const session = engine.attach(peer, `http://${req.headers.host ?? '127.0.0.1'}`);
        peer.onGone(() => engine.detach(session));
      });
    } else if (path === ROOM_SERVICE_PATH) {
      roomWss.handleUpgrade(req, socket, head, (ws) => {
        watch(ws, 'call room');
        rooms.accept(ws);
      });
    } else if (path === '/bench-echo' && benchEcho) {
      echoWss.handleUpgrade(req, socket, head, (ws) => {
        watch(ws, 'echo');
        ws.on('message', (d) => ws.send(d.toString()));
      });
    } else if (path === '/msg_gateway') {
      // Line probes only check that the gateway answers; the engine channel carries the traffic.
      probeWss.handleUpgrade(req, socket, head, (ws) => {
        watch(ws, 'gateway');
        ws.close(1000, 'probe');
      });
    } else refuse(socket, '404 Not Found');
  }

  return {
    onUpgrade,
    /** Cuts every engine channel socket, as a network fault would. */
    dropEngineChannels(): void {
      for (const ws of channelWss.clients) ws.terminate();
    },
    close(): void {
      for (const ws of channelWss.clients) ws.terminate();
      rooms.closeAll();
      for (const wss of [channelWss, probeWss, echoWss, roomWss]) wss.close();
    },
  };
}
