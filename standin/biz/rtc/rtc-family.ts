import { randomUUID } from 'node:crypto';
import type { EngineBackend } from '../../engine/engine-backend';
import { EngineError } from '../../engine/engine-error';
import { deliver, recipientsOf, senderFields, serverFields } from '../../engine/messages/message-delivery';
import {
  ContentType,
  FROM_USER,
  messageJson,
  newClientMsgID,
  Status,
} from '../../engine/messages/message-json';
import { ApiError } from '../../http/api-error';
import { Field } from '../../http/router';
import { CallLedger, CallSignal } from '../../rtc/call-ledger';
import { iceServersFromEnv } from '../../rtc/ice-servers';
import { RoomService } from '../../rtc/room-service';
import { actor } from '../actor';
import { forbidden } from '../biz-codes';
import { AppConfigStore } from '../config/app-config-store';
import type { BizFamily } from '../families';

/** The refusal when the server's calls are switched off ("call_enabled" is not "true"). */
export const CALLS_OFF = 1005;
/** The application ID handed with room tokens; the room service knows only this one. */
const APP_ID = 1;
const MAX_ROOM_ID = 128;

/** The signal as the IM message it would have been, sent online only from `sender`. */
function sendSignal(engine: EngineBackend, sender: string, recvID: string, type: number, data: unknown) {
  const target = { userID: recvID };
  const now = Date.now();
  const m = messageJson({
    clientMsgID: newClientMsgID(),
    serverMsgID: randomUUID(),
    createTime: now,
    sendTime: now,
    msgFrom: FROM_USER,
    contentType: ContentType.custom,
    status: Status.sent,
    seq: 0,
    ...senderFields(engine, sender),
    ...serverFields(engine, target),
    customElem: { data: JSON.stringify({ customType: type, data }), extension: '', description: '' },
  });
  let owners: string[];
  try {
    owners = recipientsOf(engine, sender, target, m);
  } catch (e) {
    if (e instanceof EngineError) throw new ApiError(e.code, e.message);
    throw e;
  }
  deliver(engine, m, owners, { onlineOnly: true });
}

/**
 * The call endpoints: the room token of a call's party ("/rtc/token"), and the call signal sent
 * through the server when the IM path failed ("/rtc/signal"). Both take the user from the
 * session's token alone: a body naming another sender or user is refused.
 */
export const rtcFamily: BizFamily = {
  name: 'rtc',
  routes(router, { store, tokens, engine }) {
    const config = new AppConfigStore(store);
    const ledger = engine.service(CallLedger);
    const rooms = engine.service(RoomService);
    const iceServers = iceServersFromEnv(process.env, (l) => engine.deps.log?.(l));
    router
      .post('/rtc/token', (req) => {
        const me = actor(req, tokens);
        if ((config.all()['call_enabled'] ?? '').trim() !== 'true')
          throw new ApiError(CALLS_OFF, 'calls are turned off on this server');
        const roomID = Field.str(req.body, 'roomID', true)!;
        if (roomID.length > MAX_ROOM_ID) throw forbidden('not a call of yours');
        const call = ledger.get(roomID);
        if (!call || !ledger.isParty(roomID, me)) throw forbidden('not a call of yours');
        const busy = call.inviterID === me ? ledger.busyAmong(roomID, call.inviteeIDs) : [];
        // Turned away for a busy line: the caller closes, so the call keeps nobody busy.
        if (busy.length > 0) ledger.end(roomID);
        return {
          token: rooms.tokens.issue(me, roomID),
          roomID,
          liveURL: '',
          busyLineUserIDList: busy,
          sdkAppID: APP_ID,
          userID: me,
          iceServers,
        };
      })
      .post('/rtc/signal', (req) => {
        const me = actor(req, tokens);
        if (req.body?.['sendID'] !== me) throw forbidden('a signal may only come from its sender');
        const recvID = Field.str(req.body, 'recvID', true)!;
        const type = Field.int(req.body, 'customType', true)!;
        const data = Field.map(req.body, 'data');
        if (type < CallSignal.invite || type > CallSignal.hangup) throw forbidden('not a call signal');
        const roomID = data['roomID'];
        if (
          typeof roomID !== 'string' ||
          recvID === me ||
          !ledger.isParty(roomID, me) ||
          !ledger.isParty(roomID, recvID)
        )
          throw forbidden('not a call between you and this user');
        sendSignal(engine, me, recvID, type, data);
        return null;
      });
  },
};
