// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { whenNotTyping } from './when-not-typing';

afterEach(() => {
  document.body.innerHTML = '';
});

describe('waiting for the typing to end', () => {
  it('settles at once without a focused field, and after the field is left, not while moving to the next', async () => {
    let done = false;
    await whenNotTyping();
    document.body.innerHTML = '<input id="a"><textarea id="b"></textarea><button id="c">ok</button>';
    const [a, b, c] = ['a', 'b', 'c'].map((id) => document.getElementById(id)!);
    a.focus();
    const waiting = whenNotTyping().then(() => (done = true));
    // Focusing `b` sends a focusout while `waiting` is pending; the zero-delay check finds the
    // text area focused and keeps listening. The 5 ms pause lets that check run before `done` is
    // read.
    b.focus();
    await new Promise((ok) => setTimeout(ok, 5));
    expect(done).toBe(false);
    // A button is no text field, so this check settles.
    c.focus();
    await waiting;
    expect(done).toBe(true);
  });
});
