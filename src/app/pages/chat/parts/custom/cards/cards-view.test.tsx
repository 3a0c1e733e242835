// @vitest-environment jsdom
import { fireEvent, render } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { localeState, ZH_CN } from '../../../../../../common/res/locale-state';
import { CustomElem } from '../../../../../../sdk/models/elements/custom-elem';
import { TextElem } from '../../../../../../sdk/models/elements/text-elem';
import { Message } from '../../../../../../sdk/models/message/message';
import {
  buildCustomTypeItemView,
  buildOfficialTextCard,
  type CustomCardHost,
} from '../custom-type-item-view';

/**
 * The one sender the test host accepts as a service account, and the default sender in `drawCard`.
 */
const OFFICIAL = 'imAdmin';

// The expected texts below are Chinese, so the locale is pinned before any card is drawn.
beforeAll(() => {
  localeState.setLocale(ZH_CN);
  // The test DOM has no picture decoder; a picture that never decodes stays on its placeholder.
  HTMLImageElement.prototype.decode = () => new Promise(() => undefined);
});
// Drops the pinned locale once the tests here are done.
afterAll(() => localeState.setLocale(null));

/**
 * Builds a custom message, turns it into a view and renders it. The payload goes in twice, under
 * `data` and spread at the top level, so a payload key named `customType` or `data` would replace
 * the outer one. Tests about ordinary senders must pass `sendID`, because the default is the
 * official account.
 */
function drawCard(customType: unknown, data: object, sendID = OFFICIAL, sendTime = 0) {
  const host: CustomCardHost = {
    selfUserID: 'me',
    title: 'peer',
    isOfficialPeer: false,
    isServiceAccount: (id) => id === OFFICIAL,
    bizAbsUrl: (u) => `https://biz.example${u}`,
    openAnnouncement: vi.fn(),
    openLink: vi.fn(),
    openGuarantee: vi.fn(),
  };
  const message = new Message({
    contentType: 110,
    sendID,
    sendTime,
    customElem: new CustomElem({ data: JSON.stringify({ customType, data, ...data }) }),
  });
  const info = buildCustomTypeItemView(message, host);
  // When no view is built, `info` is null and nothing is drawn, so `card` is null too.
  const { container } = render(info?.view);
  const card = container.querySelector('[data-card]') as HTMLElement | null;
  return { host, info, card, container };
}

describe('chat cards', () => {
  // The exact text match also proves that an empty title and summary leave nothing behind on the
  // card.
  it('opens the announcement page from anywhere on the card, also with no id and no text', () => {
    const { card, host, info } = drawCard(926, {});
    expect(info?.needRow).toBe(false);
    expect(card!.textContent).toBe('查看详情');
    fireEvent.click(card!);
    expect(host.openAnnouncement).toHaveBeenCalledWith(0, '');
  });

  // Each row ends with the expected heading and title; a null title means that its element must be
  // absent.
  it.each([
    ['category only once when the title repeats it', { category: '安全', title: '安全' }, ['安全', null]],
    ['"Tuvo 团队" for an empty category', { title: 'T' }, ['Tuvo 团队', 'T']],
  ])('an official notice shows %s', (_, data, [heading, title]) => {
    const { card } = drawCard(924, data, OFFICIAL, 0);
    expect(card!.querySelector('[data-notice-heading]')!.textContent).toBe(heading);
    expect(card!.querySelector('[data-notice-title]')?.textContent ?? null).toBe(title);
    // Send time 0 is the Unix epoch, which reads 08:00:00 on a clock at UTC+8.
    expect(card!.textContent).toContain('1970-01-01 08:00:00');
  });

  // Seven members go in and five ranks come out. The figures are read leniently: the text '1200'
  // counts as a number, 3.7 is cut to 3 and 'x' becomes 0.
  it('draws a daily report with its totals and five ranked members', () => {
    const top = Array.from({ length: 7 }, (_, i) => ({ nickname: `n${i}`, count: 9 - i }));
    const { card } = drawCard(930, {
      date: '2024-03-07',
      msgCount: '1200',
      activeCount: 3.7,
      memberCount: 'x',
      top,
    });
    // A tile's first child holds its value; the label comes second and is left out here.
    expect(Array.from(card!.querySelectorAll('[data-stat]'), (t) => t.firstChild!.textContent)).toEqual([
      '1200',
      '3',
      '0',
    ]);
    expect(card!.querySelectorAll('[data-rank]')).toHaveLength(5);
    expect(card!.textContent).toContain('2024-03-07 · 机器人定时播报');
  });

  it('draws no daily report from an ordinary member', () => {
    expect(drawCard(930, {}, 'someone').info).toBeNull();
  });

  // A note's `content` is itself a JSON text inside the JSON payload, hence the second
  // `stringify`. With both kinds of media, the picture wins.
  it.each([
    ['a picture first', { images: ['/a.png'], videos: ['/v.mp4'] }, 'picture'],
    ['the play square for a video only', { videos: ['/v.mp4'] }, 'video'],
    ['no thumbnail without media', {}, null],
  ])('a note shows %s', (_, media, thumb) => {
    const { card } = drawCard(923, { content: JSON.stringify({ text: ' hello ', ...media }) }, 'peer');
    expect(card!.querySelector('[data-note-thumb]')?.getAttribute('data-note-thumb') ?? null).toBe(thumb);
    expect(card!.querySelector('[data-note-text]')!.textContent).toBe('hello');
  });

  it.each([
    ['https://a.example/p', 'https://a.example/p'],
    ['a.example', 'a.example'],
    ['javascript:alert(1)', null],
    ['', null],
  ])('a link card to %j opens %j', (url, opened) => {
    const { card, host } = drawCard('linkCard', { url, host: 'a.example' }, 'peer');
    fireEvent.click(card!);
    // Comparing the whole call list checks the number of calls as well as the address: one call
    // with one argument, or none at all.
    expect(vi.mocked(host.openLink!).mock.calls).toEqual(opened === null ? [] : [[opened]]);
    expect(card!.querySelector('[data-link-heading]')!.textContent).toBe('a.example');
  });
});

describe('official notice texts', () => {
  const text = (sendID: string, content: string) =>
    new Message({ contentType: 101, sendID, sendTime: 0, textElem: new TextElem({ content }) });
  // Both the sender and the closing 】 count: the same text from someone else, or without that
  // mark, stays an ordinary message.
  it.each([
    ['the official account, in the notice form', OFFICIAL, '【官方通知|】\n- 金额：10', true],
    ['anyone else, in the notice form', 'someone', '【官方通知|】\n- 金额：10', false],
    ['the official account without the closing mark', OFFICIAL, '【官方通知|hi', false],
  ])('draws a card for %s: %s', (_, sendID, content, card) => {
    const view = buildOfficialTextCard(text(sendID, content));
    expect(view !== null).toBe(card);
    // Nothing stands between | and 】, so the category is empty and the heading falls back to the
    // team name. The field follows directly because `textContent` joins elements without a space.
    if (card) expect(render(view).container.textContent).toContain('Tuvo 团队金额：10');
  });
});

describe('guarantee invitation card', () => {
  // The missing inviter name leaves the line starting with a space, and the text '15' reaches the
  // host as the number 15.
  it('reads the request with an empty inviter kept, and opens the letter', () => {
    const { card, host, info } = drawCard(
      915,
      { inviteeName: '小周', circleName: '读书会', guaranteeID: '15' },
      'peer',
    );
    expect([info?.needRow, info?.needBubble]).toEqual([true, false]);
    expect(card!.querySelector('[data-guarantee-line]')!.textContent).toBe(' 邀请你为 小周 担保');
    fireEvent.click(card!);
    expect(host.openGuarantee).toHaveBeenCalledWith(15);
  });

  // An ID of 0 counts as no guarantee, so the tap must not reach the host.
  it('is inert without a guarantee', () => {
    const { card, host } = drawCard(915, { inviterName: 'A', guaranteeID: 0 }, 'peer');
    fireEvent.click(card!);
    expect(host.openGuarantee).not.toHaveBeenCalled();
  });
});
