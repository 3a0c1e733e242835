/*
 * Checks which actions the selection bar offers and which respond, each row flattened to one
 * string so order, presence and state are compared together.
 */
import { describe, expect, it } from 'vitest';
import { multiSelectActions } from './multi-select-rules';

describe('multi-select bar', () => {
  it.each([
    [false, 0, 'forward:off delete:off cancel:on'],
    [false, 2, 'forward:on delete:on cancel:on'],
    [true, 0, 'delete:off cancel:on'],
    [true, 1, 'delete:on cancel:on'],
  ])('forward blocked %s, %i chosen: %s', (forwardBlocked, selectedCount, shown) => {
    const actions = multiSelectActions({ forwardBlocked, selectedCount });
    expect(actions.map((a) => `${a.id}:${a.enabled ? 'on' : 'off'}`).join(' ')).toBe(shown);
    // Delete stays marked as dangerous even while it is disabled.
    expect(actions.filter((a) => a.danger).map((a) => a.id)).toEqual(['delete']);
  });
});
