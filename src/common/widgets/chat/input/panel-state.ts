/** Which of the input box's panels is open: at most one of the three at a time. */
export interface PanelState {
  readonly toolboxOpen: boolean;
  readonly emojiOpen: boolean;
  readonly voiceMode: boolean;
}

export const CLOSED_PANELS: PanelState = { toolboxOpen: false, emojiOpen: false, voiceMode: false };

/** What happens to the text field's focus with a change: the keyboard gives way to a panel, or comes back. */
export type FocusMove = 'focus' | 'unfocus' | 'none';

export type PanelEvent =
  'toggleToolbox' | 'toggleEmoji' | 'toggleVoice' | 'fieldFocused' | 'forceClose' | 'replyStarted';

/** The panel table: a toggle flips its panel and closes the others; focusing the field closes all; a forced close leaves voice mode. */
export function nextPanels(s: PanelState, event: PanelEvent): { state: PanelState; focus: FocusMove } {
  const opened = (state: PanelState, on: boolean) => ({
    state,
    focus: (on ? 'unfocus' : 'focus') as FocusMove,
  });
  switch (event) {
    case 'toggleToolbox':
      return opened({ ...CLOSED_PANELS, toolboxOpen: !s.toolboxOpen }, !s.toolboxOpen);
    case 'toggleEmoji':
      return opened({ ...CLOSED_PANELS, emojiOpen: !s.emojiOpen }, !s.emojiOpen);
    case 'toggleVoice':
      return opened({ ...CLOSED_PANELS, voiceMode: !s.voiceMode }, !s.voiceMode);
    case 'fieldFocused':
      return { state: CLOSED_PANELS, focus: 'none' };
    case 'forceClose':
      // Every touch of the list forces a close: with no drawer open the state stays the same
      // object, so the input box does not redraw at each scrolled frame.
      if (!s.toolboxOpen && !s.emojiOpen) return { state: s, focus: 'none' };
      return { state: { ...CLOSED_PANELS, voiceMode: s.voiceMode }, focus: 'none' };
    case 'replyStarted':
      // A reply is typed: a voice carries no quote, so hold-to-talk gives way to the keyboard.
      return s.voiceMode ? { state: CLOSED_PANELS, focus: 'focus' } : { state: s, focus: 'none' };
  }
}
