// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ThemeFlags } from '../../../../framework';
import { TextElem } from '../../../../sdk/models/elements/text-elem';
import { Message } from '../../../../sdk/models/message/message';
import { ChatQuotePreview } from './chat-quote-preview';

// The theme flag is shared by all cases, so it goes back to light after each one. Unmounting
// matters too: getByText searches the whole page body and throws when a leftover render holds the
// same text.
afterEach(() => {
  cleanup();
  ThemeFlags.setDark(false);
});

const quote = new Message({
  clientMsgID: 'q',
  contentType: 101,
  textElem: new TextElem({ content: '你好' }),
});
/**
 * The quote is a text message, so the preview takes its summary branch and not the thumbnail.
 */
const summaryColour = (isISend: boolean, onSkin: boolean) => {
  const { getByText } = render(<ChatQuotePreview quote={quote} isISend={isISend} onSkin={onSkin} />);
  return (getByText('你好') as HTMLElement).style.color;
};

describe('ChatQuotePreview', () => {
  it.each([
    ['a received bubble, light', false, false, false, 'rgba(0, 0, 0, 0.54)'],
    ['a received bubble, dark', true, false, false, 'rgba(255, 255, 255, 0.6)'],
    ['a received bubble on a skin, dark', true, false, true, 'rgba(0, 0, 0, 0.54)'],
    ['my green bubble, dark', true, true, false, 'rgba(0, 0, 0, 0.45)'],
  ])('the summary reads on %s', (_, dark, isISend, onSkin, want) => {
    // The flag is set before rendering because the component reads it while it renders.
    ThemeFlags.setDark(dark);
    expect(summaryColour(isISend, onSkin)).toBe(want);
  });
});
