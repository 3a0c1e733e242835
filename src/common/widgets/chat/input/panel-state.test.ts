/*
 * Runs nextPanels as a table: each row gives a starting state, an event, and the state and focus
 * move expected from it.
 */
import { describe, expect, it } from 'vitest';
import { CLOSED_PANELS, nextPanels, type PanelEvent, type PanelState } from './panel-state';

const T: PanelState = { ...CLOSED_PANELS, toolboxOpen: true };
const E: PanelState = { ...CLOSED_PANELS, emojiOpen: true };
/**
 * Voice mode excludes the drawers as they exclude each other, but a forced close does not end it.
 */
const V: PanelState = { ...CLOSED_PANELS, voiceMode: true };
const C = CLOSED_PANELS;

describe('input panels', () => {
  // toEqual compares by value, so these rows would also accept a fresh copy of an unchanged state.
  it.each<[string, PanelState, PanelEvent, PanelState, string]>([
    ['"+" opens the toolbox and hides the keyboard', C, 'toggleToolbox', T, 'unfocus'],
    ['"+" again closes it and brings the keyboard back', T, 'toggleToolbox', C, 'focus'],
    ['the emoji toggle swaps the toolbox for the emoji drawer', T, 'toggleEmoji', E, 'unfocus'],
    ['the emoji toggle closes its drawer', E, 'toggleEmoji', C, 'focus'],
    ['voice mode closes the drawers', E, 'toggleVoice', V, 'unfocus'],
    ['leaving voice mode focuses the field', V, 'toggleVoice', C, 'focus'],
    ['focusing the field ends voice mode and the drawers', V, 'fieldFocused', C, 'none'],
    ['a forced close keeps voice mode', V, 'forceClose', V, 'none'],
    ['a forced close shuts the drawers', T, 'forceClose', C, 'none'],
    ['a reply started in voice mode brings the keyboard', V, 'replyStarted', C, 'focus'],
    ['a reply started over the toolbox leaves it to the chat', T, 'replyStarted', T, 'none'],
  ])('%s', (_, from, event, state, focus) => expect(nextPanels(from, event)).toEqual({ state, focus }));

  // toBe checks identity: an equal but newly built object would count as a changed state in React
  // and cause a redraw.
  it.each([C, V])('a forced close with no drawer open keeps the same state, so nothing redraws', (from) =>
    expect(nextPanels(from, 'forceClose').state).toBe(from),
  );
});
