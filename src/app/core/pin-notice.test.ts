/*
 * Feeds pin notices into an `IMCallback` built on fake deps and checks that they reach only the
 * open chat they name and are never published as messages.
 */
import { describe, expect, it } from 'vitest';
import { IMCallback } from './im-callback';
import { customMessage, fakeHubDeps } from './testing/fake-hub-deps';

const from = { from: 'u2', to: 'u1' };
const notice = (conversationID: unknown) => ({ customType: 927, data: { conversationID } });

/** A hub with one open chat of u1 and u2 that counts the pin notices it hears. */
function hubWithChat() {
  const hub = new IMCallback(fakeHubDeps().deps);
  const heard = { pins: 0, messages: [] as string[] };
  hub.chats.register({ conversationID: 'si_u1_u2', peerID: 'u2' }, { onPinChanged: () => heard.pins++ });
  hub.newMessageSubject.subscribe((m) => heard.messages.push(m.clientMsgID ?? ''));
  // The callbacks keep writing to this same object, so read `heard.pins` after the calls; a count
  // destructured earlier stays 0.
  return { hub, heard };
}

describe('the pin notice', () => {
  it('reaches the open chat of its conversation and never stands as a message, live or offline', () => {
    const { hub, heard } = hubWithChat();
    hub.recvNewMessage(customMessage('p1', from, notice('si_u1_u2')));
    hub.recvOfflineMessage(customMessage('p2', from, notice('si_u1_u2')));
    hub.flushEvents();
    // Live p1 and offline p2 add one pin each, hence 2.
    expect(heard).toEqual({ pins: 2, messages: [] });
  });

  it.each([
    ['another conversation', notice('si_u1_u3')],
    ['no conversation', notice(undefined)],
  ])('naming %s is taken out of the flow and ignored', (_, payload) => {
    const { hub, heard } = hubWithChat();
    // The sender is still u2, the open chat's peer, so matching by peer instead of conversation ID
    // would fail here.
    hub.recvNewMessage(customMessage('p1', from, payload));
    expect(heard).toEqual({ pins: 0, messages: [] });
  });
});
