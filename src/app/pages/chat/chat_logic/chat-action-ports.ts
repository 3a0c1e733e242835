import type { Message } from '../../../../sdk/models/message/message';
import type { ActionPorts } from './actions/chat-actions';
import type { ChatContext } from './chat-context';
import type { ChatComposer } from './composer/chat-composer';
import type { RoomLayer } from './room/room-layer';

/** The parts the actions reach through their ports, each made at its first use. */
export interface ActionPortTargets {
  readonly context: ChatContext;
  readonly composer: ChatComposer;
  readonly roomLayer: RoomLayer;
}

/**
 * The actions' ports over the chat's other parts. A class and not an object literal: a
 * literal's getters are new functions at every chat, which the engine keeps in accessor
 * records of the old generation, so each closed chat (reached through their closures) outlived
 * every young-generation collection until the next full one. A class keeps its getters once,
 * on its prototype, and a closed chat is garbage as soon as nothing holds it.
 */
export class ChatActionPorts implements ActionPorts {
  constructor(
    private readonly parts: ActionPortTargets,
    /** The chat's own locate, so the chat sees every locate. */
    private readonly facade: { locateMessage(clientMsgID: string): Promise<void> },
  ) {}

  get roomSaveBlocked(): boolean {
    return this.parts.roomLayer.restrictions.saveBlocked;
  }

  get roomForwardBlocked(): boolean {
    return this.parts.roomLayer.forwardBlocked;
  }

  locateMessage(clientMsgID: string): Promise<void> {
    return this.facade.locateMessage(clientMsgID);
  }

  deleteMessageTg(message: Message): Promise<void> {
    return this.parts.roomLayer.deletes.deleteMessageTg(message);
  }

  setQuoteMessage(message: Message): void {
    this.parts.composer.setQuoteMessage(message);
  }

  startEdit(message: Message): void {
    this.parts.composer.compose.startEdit(message);
  }

  voiceToText(message: Message): Promise<void> {
    return this.parts.composer.voice.voiceToText(message);
  }

  peerBlockChanged(blocked: boolean): void {
    this.parts.context.blockChanged(blocked);
  }
}
