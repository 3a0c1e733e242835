// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PictureElem } from '../../../../sdk/models/elements/picture-elem';
import { Message } from '../../../../sdk/models/message/message';
import { ChatPictureView, type LocalPictureFiles } from './chat-picture-view';

const files: LocalPictureFiles = {
  exists: async () => true,
  // The bytes need not be a real image: jsdom does not decode it, and the test looks only at the
  // URL.
  read: async () => new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }),
};
/**
 * Each call builds a new Message object with the same ID and path, as when a status change
 * replaces the record.
 */
const version = (status: number) =>
  new Message({
    clientMsgID: 'c1',
    contentType: 102,
    status,
    pictureElem: new PictureElem({ sourcePath: '/sent/a.png' }),
  });
/**
 * A zero timeout runs after the pending promise steps, so the exists and read chain finishes and
 * its state update lands inside act.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

afterEach(() => vi.restoreAllMocks());

describe('ChatPictureView of my own picture', () => {
  it('keeps drawing its local file when the message gets a new record, and frees it when it goes', async () => {
    let n = 0;
    // Numbered URLs expose a needless reload: a second creation would show as blob:local-2.
    const create = vi.fn(() => `blob:local-${++n}`);
    const revoke = vi.fn();
    // jsdom has no object URLs of its own, so both functions are put on URL by hand.
    Object.assign(URL, { createObjectURL: create, revokeObjectURL: revoke });
    const view = render(<ChatPictureView message={version(1)} isISend files={files} />);
    await settle();
    const shown = () => view.container.querySelector('img')?.getAttribute('src');
    expect(shown()).toBe('blob:local-1');

    view.rerender(<ChatPictureView message={version(2)} isISend files={files} />);
    await settle();
    expect(shown()).toBe('blob:local-1');
    expect(revoke).not.toHaveBeenCalled();

    view.unmount();
    expect(revoke).toHaveBeenCalledWith('blob:local-1');
  });
});
