import type { FriendInfo } from '../../../../sdk/models/friend/friend-info';
import type { GroupInfo } from '../../../../sdk/models/group/group-info';
import type { Message } from '../../../../sdk/models/message/message';
import type { CircleItem } from '../../../core/kavren/models/circle/circle-item';

/** The engine calls of the picker. */
export interface CardPickerEngine {
  /** At most `count` friends from `offset`, blacklisted users left out. */
  friendPage(offset: number, count: number): Promise<FriendInfo[]>;
  joinedGroups(): Promise<GroupInfo[]>;
  /** Whether I am still in the group (the joined list may lag behind a removal). */
  isJoinedGroup(groupID: string): Promise<boolean>;
  groupsInfo(groupIDs: string[]): Promise<GroupInfo[]>;
  createCustomMessage(data: string, description: string): Promise<Message>;
  /** Sends with the app's offline push text, to a user or a group; answers the sent message. */
  sendMessage(message: Message, userID: string | null, groupID: string | null): Promise<Message>;
  myUserID(): string;
}

/** What the confirmation shows of the card. */
export interface CardPreview {
  faceURL: string;
  name: string;
  /** Whether the avatar falls back to the group look. */
  forGroup: boolean;
}

/** The open chat beneath the picker: it shows the card at once. */
export interface CardPickerChat {
  onMessageSentExternally(message: Message): void;
}

/** The picker's collaborators; its binding fills them from the running app. */
export interface CardPickerDeps {
  engine: CardPickerEngine;
  /** My circles on the business server. */
  myCircles(): Promise<CircleItem[]>;
  /** A server-relative picture path made absolute. */
  absUrl(url: string): string;
  /** The chat of the picker's conversation, when one is open. */
  chat(): CardPickerChat | undefined;
  /** The "发送名片" dialog: true only when confirmed. */
  confirm(card: CardPreview, toName: string): Promise<boolean>;
  toast(text: string): void;
  /** Back to the chat. */
  close(): void;
  tr(key: string): string;
}
