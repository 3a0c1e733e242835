import type { MenuActionID } from '../parts/menu/menu-action-id';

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
