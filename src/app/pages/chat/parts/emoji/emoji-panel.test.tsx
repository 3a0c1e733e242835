// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StickerItem } from '../../../../core/kavren/models/chat/chat-extras';
import { stickerGroupsOf } from '../../chat_logic/composer/sticker-rules';
import { EmojiPanel, type EmojiPanelActions, type EmojiPanelEnv, type EmojiPanelState } from './emoji-panel';

afterEach(cleanup);

/**
 * One object plays state, actions and env. It is observable so that the observer panel redraws
 * when the stickers change; env and the two spies are left as plain values.
 */
function fakeChat() {
  const chat = observable(
    {
      stickers: [] as StickerItem[],
      // MobX turns this getter into a computed value, so replacing stickers also changes the tabs.
      get stickerGroups() {
        return stickerGroupsOf(this.stickers);
      },
      isClosed: false,
      env: { bizAbsUrl: (u: string) => u },
      insertEmoji: vi.fn(),
      sendFaceMsg: vi.fn(),
    },
    { env: false, insertEmoji: false, sendFaceMsg: false },
  );
  return chat as typeof chat & EmojiPanelState & EmojiPanelActions & { env: EmojiPanelEnv };
}

const tabs = (root: HTMLElement) => root.querySelectorAll('[data-panel-tab]');
/**
 * Compares the attribute in code, so the emoji never has to be written into a selector.
 */
const emoji = (root: HTMLElement, e: string) =>
  [...root.querySelectorAll('[data-emoji]')].find((b) => b.getAttribute('data-emoji') === e) as HTMLElement;
const shown = (root: HTMLElement) =>
  root.querySelector('[data-emoji-panel]')?.getAttribute('data-panel-tab-shown');

describe('the emoji and sticker panel', () => {
  it('puts a tapped emoji into the text without sending and sends a tapped sticker', () => {
    const c = fakeChat();
    const { container } = render(<EmojiPanel state={c} actions={c} env={c.env} inRoom={false} />);
    // Without packs there are still three tabs: emoji, my stickers and the built-in group.
    expect(tabs(container)).toHaveLength(3);
    fireEvent.click(emoji(container, '❤️'));
    expect(c.insertEmoji).toHaveBeenCalledWith('❤️');
    expect(c.sendFaceMsg).not.toHaveBeenCalled();
    // Tab 2 is the first sticker group, because groups start after the two fixed tabs.
    fireEvent.click(tabs(container)[2] as HTMLElement);
    fireEvent.click(container.querySelectorAll('[data-sticker]')[0] as HTMLElement);
    expect(c.sendFaceMsg).toHaveBeenCalledWith('640');
  });

  it('falls back to the emoji tab when the selected group goes away', () => {
    const c = fakeChat();
    runInAction(() => (c.stickers = [new StickerItem('cat', 'c1')]));
    const { container } = render(<EmojiPanel state={c} actions={c} env={c.env} inRoom={false} />);
    // Each group's tab is named after it: the built-in faces (by their key here), then the pack.
    expect([...tabs(container)].slice(2).map((t) => t.getAttribute('aria-label'))).toEqual([
      'chatBuiltInStickersTab',
      'cat',
    ]);
    // Index 3 is the second group, the "cat" pack.
    fireEvent.click(tabs(container)[3] as HTMLElement);
    expect(shown(container)).toBe('3');
    // One group remains, so the last valid tab is 2 and the selected 3 falls back to 0. act lets
    // the redraw finish before the check.
    act(() => runInAction(() => (c.stickers = [])));
    expect(shown(container)).toBe('0');
  });
});
