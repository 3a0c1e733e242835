// @vitest-environment jsdom
import { fireEvent, render } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { localeState, ZH_CN } from '../../../../../../common/res/locale-state';
import { CardElem } from '../../../../../../sdk/models/elements/card-elem';
import { CustomElem } from '../../../../../../sdk/models/elements/custom-elem';
import { Message } from '../../../../../../sdk/models/message/message';
import { buildCustomTypeItemView, type CustomCardHost } from '../custom-type-item-view';
import type { CardActions } from './card-actions';

// The labels asserted below are Chinese strings, so the locale is pinned before any card is drawn.
// The decode stub returns a promise that never settles, so code awaiting an image's decode stays
// parked and cannot change a card halfway through an assertion.
beforeAll(() => {
  localeState.setLocale(ZH_CN);
  HTMLImageElement.prototype.decode = () => new Promise(() => undefined);
});
// The locale lives in an imported shared object, so the choice made above is given up when the
// tests end.
afterAll(() => localeState.setLocale(null));

/**
 * Builds a fresh set of spies and a fresh verifying flag on every call, so no test sees another's
 * taps. verifyCoin and coinVerify are tied through that flag: calling the first changes what the
 * second reports.
 */
function actions(o: { iAmCs?: boolean } = {}) {
  const verifying = observable.box(false);
  const a: CardActions = {
    peerUserID: 'peer',
    iAmCs: o.iAmCs ?? false,
    inviteGroup: () => undefined,
    whitelistAnswer: vi.fn(() => true),
    // Reading the box here, while the card renders, is what subscribes the observer card to it. A
    // plain boolean would leave the button unchanged after a tap.
    coinVerify: () => ({ verifying: verifying.get(), verified: false }),
    verifyCoin: vi.fn(async () => runInAction(() => verifying.set(true))),
    openFriend: vi.fn(),
    openGroup: vi.fn(),
    openCircle: vi.fn(async () => undefined),
    openGroupInvite: vi.fn(),
  };
  return a;
}

function draw(customType: number, data: object, cards: CardActions, sendID = 'peer') {
  const host: CustomCardHost = {
    selfUserID: 'me',
    title: 'peer',
    isOfficialPeer: false,
    isServiceAccount: () => false,
    bizAbsUrl: (u) => u,
    cards,
  };
  // The type and its payload travel together as one JSON string, so the data each card receives
  // has been through serialisation.
  const message = new Message({
    clientMsgID: 'm1',
    contentType: 110,
    sendID,
    senderNickname: 'Bob',
    customElem: new CustomElem({ data: JSON.stringify({ customType, data }) }),
  });
  // If the builder returns nothing, an empty tree is rendered and card is null in spite of the
  // cast, so the caller's first use of it throws.
  const { container } = render(buildCustomTypeItemView(message, host)?.view);
  return { card: container.querySelector('[data-card]') as HTMLElement, message };
}

describe('business cards', () => {
  // The first row carries no cardType and must still come out as a person's card. "as const" keeps
  // the third column as literal method names, which lets a[tap] type-check.
  it.each([
    [{ userID: 'u1', nickname: 'Alice' }, '个人名片', 'openFriend'],
    [{ cardType: 'group', groupID: 'g1', groupName: 'G' }, '群组名片', 'openGroup'],
    [
      { cardType: 'circle', circleID: 7, circleName: '读书会', requireGuarantors: 2 },
      '圈子名片',
      'openCircle',
    ],
  ] as const)('%j is labelled %s and a tap goes to %s', (data, label, tap) => {
    const a = actions();
    const { card } = draw(914, data, a);
    expect(card.querySelector('[data-card-corner]')!.textContent).toBe(label);
    fireEvent.click(card);
    // A partial match, because the parsed card may hold fields the payload did not.
    expect(a[tap]).toHaveBeenCalledWith(expect.objectContaining(data));
  });

  it('a circle with guarantors tells a whitelisted peer they may join directly', () => {
    const a = actions();
    // Both numbers are sent as strings, yet the whitelist is asked about the number 7. With no
    // circleName the disc falls back to its own letter.
    const { card } = draw(914, { cardType: 'circle', circleID: '7', requireGuarantors: '2' }, a);
    expect(card.querySelector('[data-circle-subtitle]')!.textContent).toBe('已免担保 · 可直接加入');
    expect(card.querySelector('[data-circle-letter]')!.textContent).toBe('圈');
    expect(a.whitelistAnswer).toHaveBeenCalledWith(7);
  });
});

it('a contact card message draws as a person’s card and opens the profile', () => {
  // This message carries a cardElem instead of a customElem, so draw cannot build it and the host
  // is written out by hand.
  const a = actions();
  const message = new Message({
    contentType: 108,
    sendID: 'peer',
    cardElem: new CardElem({ userID: 'u9', nickname: 'Alice', faceURL: 'f' }),
  });
  const host = {
    selfUserID: 'me',
    title: '',
    isOfficialPeer: false,
    isServiceAccount: () => false,
    bizAbsUrl: (u: string) => u,
    cards: a,
  };
  const info = buildCustomTypeItemView(message, host);
  const { container } = render(info?.view);
  expect(info).toMatchObject({ needBubble: false, needRow: true });
  fireEvent.click(container.querySelector('[data-card="business"]')!);
  expect(a.openFriend).toHaveBeenCalledWith({
    cardType: 'friend',
    userID: 'u9',
    nickname: 'Alice',
    faceURL: 'f',
  });
});

describe('group invitation cards', () => {
  it('name the message sender as inviter, and one without a group draws the fallbacks and ignores taps', () => {
    const a = actions();
    // The payload names "Owner" as inviter while the message comes from "Bob"; the line has to
    // show Bob. An empty group name gives the fallback title, and no groupID means there is
    // nothing to open.
    const { card } = draw(925, { groupName: '', inviterNickname: 'Owner' }, a);
    expect(card.querySelector('[data-invite-name]')!.textContent).toBe('群聊');
    expect(card.querySelector('[data-invite-line]')!.textContent).toBe('Bob邀请你加入群聊');
    fireEvent.click(card);
    expect(a.openGroupInvite).not.toHaveBeenCalled();
  });
});

describe('order cards', () => {
  it.each([
    ['a customer-service account receiving it', true, 'peer', true],
    ['a customer-service account that sent it', true, 'me', false],
    ['a plain user', false, 'peer', false],
  ])('a coin order shows the confirm button to %s: %j', (_, iAmCs, sendID, shown) => {
    // 4990 cents is not a multiple of 100, so the price keeps two decimals: 49.90. The rows change
    // the account kind and then the sender, one at a time, to show that both conditions count.
    const { card } = draw(922, { orderNo: 'o1', coins: 500, priceCents: 4990 }, actions({ iAmCs }), sendID);
    expect(card.querySelector('[data-order-verify]') !== null).toBe(shown);
    expect(card.querySelector('[data-order-price]')!.textContent).toBe('49.90');
  });

  it('a tap on confirm starts it and the spinner takes the button’s place', () => {
    const a = actions({ iAmCs: true });
    const { card, message } = draw(922, { orderNo: 'o1', coins: 500 }, a);
    // The mock sets the flag before its promise resolves, and fireEvent flushes the redraw, so the
    // spinner can be checked without waiting.
    fireEvent.click(card.querySelector('[data-order-verify]')!);
    expect(a.verifyCoin).toHaveBeenCalledWith(message, 'o1', false);
    expect(card.querySelector('[data-order-spinner]')).not.toBeNull();
    expect((card.querySelector('[data-order-verify]') as HTMLButtonElement).disabled).toBe(true);
  });

  it('a coin order the payload marks paid is credited, without a button', () => {
    // This viewer could confirm an unpaid order from a peer, so the paid status alone accounts for
    // the missing button.
    const { card } = draw(922, { orderNo: 'o1', status: 'paid' }, actions({ iAmCs: true }));
    expect(card.dataset.paid).toBe('true');
    expect(card.querySelector('[data-order-footer]')!.textContent).toBe('客服已核销，云币已存入资产余额');
    expect(card.querySelector('[data-order-verify]')).toBeNull();
  });

  it.each([
    [916, { orderType: 'avatarFrame', title: '头像框', orderNo: 'KX9' }, 'cs-order'],
    [917, { number: '888888', category: 'leopard', priceCent: 1999, orderNo: 'P1' }, 'pretty-order'],
  ])('type %d draws its own card, no placeholder', (type, data, kind) => {
    const { card } = draw(type, data, actions());
    expect(card.dataset.card).toBe(kind);
  });
});
