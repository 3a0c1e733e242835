import type { ConversationInfo } from '../../../../../sdk/models/conversation/conversation-info';
import type { Message } from '../../../../../sdk/models/message/message';
import type { MediaPreviewHost } from './chat-media-preview';

/** What the media browser asks of the chat's actions themselves. */
export interface MediaActions {
  readonly rtcIsBusy: boolean;
  collectMessage(m: Message): Promise<void>;
  forwardMessages(messages: Message[]): Promise<void>;
  forwardToConversation(messages: Message[], target: ConversationInfo): Promise<void>;
}

/** What the media browser asks of the actions' ports (the room's blocks, the chat's locate). */
export interface MediaPorts {
  readonly roomForwardBlocked: boolean;
  readonly roomSaveBlocked: boolean;
  locateMessage(clientMsgID: string): Promise<void>;
}

/**
 * The media browser's host over the chat's actions and their ports: a class, as the ports
 * are (`ChatActionPorts`), so its getters are not made anew, with closures over the chat, at
 * every chat that opens a picture.
 */
export class ActionsMediaHost implements MediaPreviewHost {
  constructor(
    private readonly actions: MediaActions,
    private readonly ports: MediaPorts,
  ) {}

  get forwardBlocked(): boolean {
    return this.ports.roomForwardBlocked;
  }

  get saveBlocked(): boolean {
    return this.ports.roomSaveBlocked;
  }

  get rtcIsBusy(): boolean {
    return this.actions.rtcIsBusy;
  }

  collectMessage(m: Message): Promise<void> {
    return this.actions.collectMessage(m);
  }

  forwardMessages(messages: Message[]): Promise<void> {
    return this.actions.forwardMessages(messages);
  }

  forwardToConversation(messages: Message[], target: ConversationInfo): Promise<void> {
    return this.actions.forwardToConversation(messages, target);
  }

  locateMessage(clientMsgID: string): Promise<void> {
    return this.ports.locateMessage(clientMsgID);
  }
}
