/** The menu's entries, in the order they are offered. */
export type MenuActionID =
  | 'copy'
  | 'voiceToText'
  | 'collect'
  | 'addSticker'
  | 'reply'
  | 'edit'
  | 'forward'
  | 'revoke'
  | 'multiSelect'
  | 'pin'
  | 'delete';

/** One entry of an open message menu. */
export interface MessageMenuItem {
  id: MenuActionID;
  label: string;
  run(): void;
}

/** The open menu: its message, whether the message is mine, where it was pressed and its entries. */
export interface MessageMenu {
  clientMsgID: string;
  isMine: boolean;
  at: { x: number; y: number };
  items: MessageMenuItem[];
}
