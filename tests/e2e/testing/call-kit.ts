import { randomUUID } from 'node:crypto';
import { expect } from '@playwright/test';
import { OfflinePushInfo } from '../../../src/sdk/models/message/offline-push-info';
import { biz } from './biz';
import type { EngineUser } from './engine-user';
import type { Cert } from './fresh-user';

/** Places a call from `from` to `to` as the app's first signal does (200, online only); answers its room. */
export async function invite(
  from: EngineUser,
  to: string,
  mediaType: 'audio' | 'video' = 'video',
): Promise<string> {
  const roomID = randomUUID();
  const data = {
    inviterUserID: from.cert.userID,
    inviteeUserIDList: [to],
    groupID: null,
    roomID,
    timeout: 30,
    initiateTime: null,
    mediaType,
    sessionType: 1,
    platformID: 2,
  };
  const m = await from.im.messageManager.createCustomMessage(JSON.stringify({ customType: 200, data }), '');
  await from.im.messageManager.sendMessage(m, new OfflinePushInfo(), to, null, true);
  return roomID;
}

/** Turns the server's calls on, as an operator would (the stand-in's test hooks must be on). */
export async function callsOn(baseURL: string): Promise<void> {
  const res = await fetch(`${baseURL}/biz/standin/app-config`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ key: 'call_enabled', value: 'true' }),
  });
  expect(((await res.json()) as { errCode: number }).errCode).toBe(0);
}

/** The room token the call service gives `cert`'s user for `roomID`. */
export async function roomToken(baseURL: string, cert: Cert, roomID: string): Promise<string> {
  return (await biz<{ token: string }>(baseURL, cert, '/rtc/token', { roomID, userID: cert.userID })).token;
}
