/*
 * Checks the pure rules behind the input's bars with tables of cases, without drawing anything.
 * The banner and quick-bar tables lay each row's overrides over a base state, so a row names just
 * the fields that matter to it.
 */
import { describe, expect, it } from 'vitest';
import { quickBarFades, quickChipsOf, secretBannerOf, toolbarSlotOf } from './bottom-rules';

describe('the input toolbar slot', () => {
  // Both support rows expect `cs`, which fixes that editing cannot take the slot from a support
  // chat. `as const` keeps the expected values as literals instead of plain strings.
  it.each([
    [true, true, 'cs'],
    [true, false, 'cs'],
    [false, true, 'edit'],
    [false, false, 'none'],
  ] as const)('toolbar slot: support %s, editing %s -> %s', (isCsPeer, editing, want) =>
    expect(toolbarSlotOf({ isCsPeer, editing })).toBe(want),
  );
});

describe('secret-chat banner', () => {
  // The cast widens `msgDestructTime` beyond null, so that rows may override it with a number.
  const base = {
    isSingleChat: true,
    insideRoom: false,
    roomState: '',
    roomNoForward: false,
    secretMode: false,
    msgDestructTime: null as number | null,
  };
  // The first room row also has secret mode on and still expects `room`: the room is tested before
  // the mode.
  it.each([
    ['group', { isSingleChat: false, secretMode: true }, { kind: 'none' }],
    ['nothing on', {}, { kind: 'none' }],
    [
      'inside the room',
      { insideRoom: true, roomState: 'open', secretMode: true },
      { kind: 'room', noForward: false },
    ],
    [
      'inside, no forwarding',
      { insideRoom: true, roomState: 'pending', roomNoForward: true },
      { kind: 'room', noForward: true },
    ],
    ['secret mode, no time', { secretMode: true }, { kind: 'mode', seconds: 86_400 }],
    ['secret mode, 300 s', { secretMode: true, msgDestructTime: 300 }, { kind: 'mode', seconds: 300 }],
    [
      'outside a room in secret mode',
      { roomState: 'open', secretMode: true, msgDestructTime: 60 },
      { kind: 'mode', seconds: 60 },
    ],
  ])('%s', (_, over, want) => expect(secretBannerOf({ ...base, ...over })).toEqual(want));
});

describe('group quick bar', () => {
  // The base shows both chips, so each empty result below comes from the row's own override.
  const base = {
    isGroupChat: true,
    isInvalidGroup: false,
    quickAlbum: true,
    quickNotice: true,
    keyboardInset: 0,
    inputFocused: false,
    showScrollToBottom: false,
  };
  // The 40 and 41 rows pin the limit as exclusive: exactly 40 still counts as no keyboard.
  it.each([
    ['both on', {}, ['album', 'notice']],
    ['album only', { quickNotice: false }, ['album']],
    ['notice only', { quickAlbum: false }, ['notice']],
    ['neither', { quickAlbum: false, quickNotice: false }, []],
    ['input focused', { inputFocused: true }, []],
    ['keyboard 41 high', { keyboardInset: 41 }, []],
    ['keyboard 40 high', { keyboardInset: 40 }, ['album', 'notice']],
    ['scrolled away', { showScrollToBottom: true }, []],
    ['a group I left', { isInvalidGroup: true }, []],
    ['one-to-one', { isGroupChat: false }, []],
  ])('%s', (_, over, want) => expect(quickChipsOf({ ...base, ...over })).toEqual(want));

  // Both edges are strict. With a maximum of 100, offset 4 gives no left fade and 5 does; 95 keeps
  // the right fade and 96 drops it.
  it.each([
    [0, 0, false, false],
    [0, 100, false, true],
    [5, 100, true, true],
    [4, 100, false, true],
    [96, 100, true, false],
    [95, 100, true, true],
  ])('offset %i of %i: left %s, right %s', (offset, max, left, right) =>
    expect(quickBarFades(offset, max)).toEqual({ left, right }),
  );
});
