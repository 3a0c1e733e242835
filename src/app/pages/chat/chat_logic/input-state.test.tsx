// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ChatTextField } from '../../../../common/widgets/chat/input/chat-text-field';
import { TextEditingController } from './input-state';

// Unmounts what a test rendered; otherwise the first test's field would still be in the document
// and getByRole in the second would find two textboxes and throw.
afterEach(cleanup);

function mount(): { input: TextEditingController; field: HTMLTextAreaElement } {
  const input = new TextEditingController();
  const ref = createRef<HTMLTextAreaElement>();
  render(<ChatTextField focusNode={ref} controller={input} onSubmitted={() => undefined} />);
  return { input, field: screen.getByRole('textbox') as HTMLTextAreaElement };
}

describe('a text the chat places in the input', () => {
  it('is in the drawn field with its caret at once, before the field draws again', () => {
    const { input, field } = mount();
    // No act(): the field has not drawn the change when the next key could arrive.
    input.place('hi @Ann  there', 8);
    expect(field.value).toBe('hi @Ann  there');
    expect([field.selectionStart, field.selectionEnd]).toEqual([8, 8]);
    expect([input.selectionBase, input.selectionExtent]).toEqual([8, 8]);
  });

  it('reaches no field once the field is gone or the input disposed', () => {
    const { input, field } = mount();
    cleanup();
    input.place('after', 5);
    // The test still holds the unmounted element, so its empty value shows that place wrote only
    // to the controller.
    expect(field.value).toBe('');
    expect(input.text).toBe('after');
    input.dispose();
    input.place('later', 5);
    // After dispose, setValue returns before it stores anything, so the earlier text stays.
    expect(input.text).toBe('after');
  });
});
