/*
 * Checks that each port forwards to the right part of the chat, that the room's blocks are read
 * live, and that neither ports nor media host define accessors on the instance. The fakes write to
 * one shared log, so a test sees both what was reached and that nothing else was.
 */
import { describe, expect, it } from 'vitest';
import { Message } from '../../../../sdk/models/message/message';
import { ActionsMediaHost } from './actions/actions-media-host';
import { type ActionPortTargets, ChatActionPorts } from './chat-action-ports';

const message = new Message({ clientMsgID: 'm1' });

/** The parts the ports reach, as fakes that log each call, with the room's blocks settable. */
function portsOverFakes() {
  // One log for every fake, the facade included; comparing it whole with a single entry also
  // catches a port that calls two parts.
  const handed: string[] = [];
  const room = { save: false, forward: false };
  // Holds just the members the ports touch, hence the cast. A port that reaches further into a
  // part needs its fake added here, or it fails on undefined.
  const targets = {
    context: { blockChanged: (on: boolean) => void handed.push(`blocked ${on}`) },
    composer: {
      setQuoteMessage: (m: Message) => void handed.push(`quote ${m.clientMsgID}`),
      compose: { startEdit: (m: Message) => void handed.push(`edit ${m.clientMsgID}`) },
      voice: { voiceToText: async (m: Message) => void handed.push(`transcribe ${m.clientMsgID}`) },
    },
    roomLayer: {
      restrictions: {
        // A getter, so each read sees the current room flag; a plain value would freeze it at
        // false when the fake is built.
        get saveBlocked() {
          return room.save;
        },
      },
      get forwardBlocked() {
        return room.forward;
      },
      deletes: { deleteMessageTg: async (m: Message) => void handed.push(`delete ${m.clientMsgID}`) },
    },
  } as unknown as ActionPortTargets;
  // Kept apart from the targets because locating goes through the chat's own method and not
  // through one of its parts.
  const facade = { locateMessage: async (id: string) => void handed.push(`locate ${id}`) };
  return { ports: new ChatActionPorts(targets, facade), handed, room };
}

/** Names of the accessors an object carries itself rather than on its prototype. */
const ownAccessors = (o: object): string[] =>
  Object.entries(Object.getOwnPropertyDescriptors(o))
    .filter(([, d]) => d.get !== undefined || d.set !== undefined)
    .map(([name]) => name);

describe("the actions' ports over the chat's parts", () => {
  it.each([
    ['locateMessage', (p: ChatActionPorts) => p.locateMessage('m1'), 'locate m1'],
    ['deleteMessageTg', (p: ChatActionPorts) => p.deleteMessageTg(message), 'delete m1'],
    ['setQuoteMessage', (p: ChatActionPorts) => p.setQuoteMessage(message), 'quote m1'],
    ['startEdit', (p: ChatActionPorts) => p.startEdit(message), 'edit m1'],
    ['voiceToText', (p: ChatActionPorts) => p.voiceToText(message), 'transcribe m1'],
  ])('%s reaches the part that owns it', async (_port, call, expected) => {
    // Awaiting works for the ports that return nothing as well as for those returning a promise.
    const { ports, handed } = portsOverFakes();
    await call(ports);
    expect(handed).toEqual([expected]);
  });

  it("reads the room's blocks at each use, and hands a block to the context", () => {
    const { ports, handed, room } = portsOverFakes();
    const media = new ActionsMediaHost(
      { rtcIsBusy: true } as unknown as ConstructorParameters<typeof ActionsMediaHost>[0],
      ports,
    );
    // The media host is built once, before the flags flip, so the later true values can only come
    // from reading through the ports again.
    expect([ports.roomSaveBlocked, media.saveBlocked, media.forwardBlocked]).toEqual([false, false, false]);
    room.save = true;
    room.forward = true;
    expect([ports.roomSaveBlocked, ports.roomForwardBlocked]).toEqual([true, true]);
    expect([media.saveBlocked, media.forwardBlocked, media.rtcIsBusy]).toEqual([true, true, true]);
    ports.peerBlockChanged(true);
    expect(handed).toEqual(['blocked true']);
  });

  // Getters made per chat are kept by the engine where they hold the closed chat until a full
  // collection: the ports of each chat carry none of their own.
  it('carries no getter of its own, so a closed chat is not held through one', () => {
    // Only properties on the instance itself are listed, so getters declared in a class body stay
    // out, while those of an object literal would show up and fail this.
    const { ports } = portsOverFakes();
    const media = new ActionsMediaHost({} as ConstructorParameters<typeof ActionsMediaHost>[0], ports);
    expect([ownAccessors(ports), ownAccessors(media)]).toEqual([[], []]);
  });
});
