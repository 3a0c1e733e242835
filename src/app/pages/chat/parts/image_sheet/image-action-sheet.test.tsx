// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { localeState, ZH_CN } from '../../../../../common/res/locale-state';
import { ConversationInfo } from '../../../../../sdk/models/conversation/conversation-info';
import { Message } from '../../../../../sdk/models/message/message';
import { ImageActionSheet } from './image-action-sheet';
import { type ImageSheetDeps, ImageSheetLogic } from './image-sheet-logic';

beforeAll(() => {
  localeState.setLocale(ZH_CN);
  // The promise never settles, so anything waiting for an image to decode stays pending and cannot
  // change the view in the middle of a test.
  HTMLImageElement.prototype.decode = () => new Promise(() => undefined);
});
afterAll(() => localeState.setLocale(null));
afterEach(cleanup);

/**
 * Renders the sheet around a real logic object but never calls onInit, so no lookup starts and the
 * tests set the state themselves. The empty deps are enough because nothing here taps a pill; a
 * test that did would need real ones.
 */
function draw(blocked: { forward?: boolean; save?: boolean } = {}) {
  const noop = () => undefined;
  const logic = new ImageSheetLogic(
    {
      conversationID: 'here',
      message: new Message({ clientMsgID: 'p1', contentType: 102 }),
      forwardBlocked: blocked.forward ?? false,
      saveBlocked: blocked.save ?? false,
      onCollect: noop,
      onForwardTo: noop,
      onForward: noop,
      onLocate: noop,
    },
    {} as ImageSheetDeps,
  );
  render(<ImageActionSheet logic={logic} onCancel={noop} />);
  return logic;
}

/**
 * Labels come back in document order, so the comparisons below check the order of the pills as
 * well as their presence.
 */
const pills = () => [...document.querySelectorAll('[data-image-pills] button')].map((b) => b.textContent);

describe('the image action sheet view', () => {
  it('lists the recent chats, a group in group mode whatever its type, and adds "识码" once a code is found', async () => {
    const logic = draw();
    expect(screen.getByText('暂无可转发的聊天')).toBeTruthy();
    expect(pills()).toEqual(['转发', '收藏', '保存', '定位']);
    // Both fields change in one action, so the observer reacts once to the pair, and act flushes
    // that render before the assertions read the page.
    await act(async () =>
      runInAction(() => {
        logic.recent = [
          new ConversationInfo({
            unreadCount: 0,
            conversationID: 'si_1',
            userID: 'u1',
            conversationType: 1,
            showName: 'Lina',
          }),
          new ConversationInfo({
            unreadCount: 0,
            conversationID: 'sg_2',
            groupID: 'g2',
            conversationType: 2,
            showName: 'Old',
          }),
          new ConversationInfo({
            unreadCount: 0,
            conversationID: 'sg_3',
            groupID: 'g3',
            conversationType: 3,
            showName: 'New',
          }),
        ];
        logic.hasQr = true;
      }),
    );
    const targets = [...document.querySelectorAll('[data-recent-target]')];
    expect(targets.map((t) => t.textContent)).toEqual(['Lina', 'Old', 'New']);
    const avatars = targets.map((t) => t.querySelector<HTMLElement>('.avatar-box'));
    // A round avatar with a user ID marks a single chat. Types 2 and 3 must both give a square one
    // without a user ID.
    expect(
      avatars.map((a) => [a?.getAttribute('data-avatar-user') ?? null, a?.style.borderRadius === '50%']),
    ).toEqual([
      ['u1', true],
      [null, false],
      [null, false],
    ]);
    expect(pills()).toEqual(['转发', '收藏', '保存', '定位', '识码']);
  });

  // Blocking forwarding removes the pill and the whole recent section, while blocking saving
  // removes its pill alone. Collect, locate and cancel stay in both cases.
  it.each([
    ['forwarding blocked', { forward: true }, ['收藏', '保存', '定位'], false],
    ['saving blocked', { save: true }, ['转发', '收藏', '定位'], true],
  ])('with %s', (_, blocked, want, forwardSection) => {
    draw(blocked);
    expect(pills()).toEqual(want);
    expect(screen.queryByText('转发给') !== null).toBe(forwardSection);
    expect(screen.getByText('取消')).toBeTruthy();
  });
});
