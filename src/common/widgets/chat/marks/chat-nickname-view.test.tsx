// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ChatNicknameView } from './chat-nickname-view';

afterEach(cleanup);

describe('the sender name line', () => {
  // No case passes a nickname, so each shows whether the other props alone open the line; the last
  // column is the expected answer.
  it.each([
    ['nothing to show', {}, false],
    ['a level of 0 alone', { level: 0 }, false],
    ['a level of 1', { level: 1 }, true],
    ['a lucky mark alone', { isPretty: true }, true],
    ['a role alone', { roleLevel: 100 }, true],
  ])('with %s draws a line: %s', (_, props, drawn) => {
    const { container } = render(<ChatNicknameView {...props} />);
    // The attribute sits on the outermost element, so its absence means the view returned null.
    expect(container.querySelector('[data-nickname-line]') !== null).toBe(drawn);
  });
});
