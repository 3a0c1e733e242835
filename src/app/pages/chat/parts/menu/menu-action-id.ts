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
