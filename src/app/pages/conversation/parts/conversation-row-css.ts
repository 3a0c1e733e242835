import { w } from '../../../../framework';

/** Every row is this high (unscaled px), so the list places rows without measuring one. */
export const ROW_HEIGHT = 68;

/**
 * The fixed layout of every conversation row, as one style sheet the page adds once: each row's
 * boxes take a class instead of setting their own inline properties, and the browser computes
 * the style of a row's boxes once for all rows. Theme colours and text sizes stay inline, since
 * they follow the theme and the text factor. A row is dragged to open its actions, so a drag
 * with the mouse selects none of its text.
 */
export const CONVERSATION_ROW_CSS = `
.conversation-swipe-item { position: relative; touch-action: pan-y; user-select: none; -webkit-user-select: none; }
.conversation-row { position: relative; cursor: pointer; height: ${ROW_HEIGHT}px; padding: 0 ${w(16)}; display: flex;
  align-items: center; }
.conversation-row-avatar { position: relative; flex-shrink: 0; }
.conversation-row-unread { position: absolute; top: -6px; right: -8px; display: flex; }
.conversation-row-text { flex: 1; min-width: 0; margin-left: ${w(12)}; display: flex; flex-direction: column; }
.conversation-row-line { display: flex; align-items: center; min-width: 0; }
.conversation-row-line + .conversation-row-line { margin-top: 3px; }
.conversation-row-name, .conversation-row-preview {
  overflow: hidden; text-overflow: ellipsis; white-space: nowrap; min-width: 0;
}
.conversation-row-preview { flex: 1; }
.conversation-row-badges { margin-left: ${w(4)}; display: inline-flex; flex-shrink: 0; }
.conversation-row-time { margin-left: auto; padding-left: ${w(6)}; white-space: nowrap; }
`;
