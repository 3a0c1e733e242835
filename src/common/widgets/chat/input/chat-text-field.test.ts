/*
 * Lays the fields a row names over a plain Enter press and checks whether isSendKey lets the
 * result send.
 */
import { describe, expect, it } from 'vitest';
import { isSendKey } from './chat-text-field';

/**
 * Overrides win over the defaults: key({ keyCode: 229 }) is still an unmodified Enter.
 */
const key = (f: Partial<Parameters<typeof isSendKey>[0]>) => ({
  key: 'Enter',
  shiftKey: false,
  metaKey: false,
  keyCode: 13,
  ...f,
});

describe('send key', () => {
  it.each([
    ['Enter', key({}), true],
    ['Shift+Enter', key({ shiftKey: true }), false],
    ['Meta+Enter', key({ metaKey: true }), false],
    ['Enter picking a candidate', key({ nativeEvent: { isComposing: true } }), false],
    ['Enter reported as 229 by an input method', key({ keyCode: 229 }), false],
    ['another key', key({ key: 'a', keyCode: 65 }), false],
  ])('%s', (_, e, want) => expect(isSendKey(e)).toBe(want));
});
