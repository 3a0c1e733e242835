/*
 * Pins the one-line previews that parseMsg gives by content type and by custom envelope, in
 * English and Chinese. Table rows build a message with `of` or `custom`, and `both` sets the
 * shared locale before each of its two parseMsg calls. Log output is caught in `lines`, which
 * tells two ways to the unsupported label apart: a kind without a preview logs nothing, while an
 * unreadable message is logged.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { AtTextElem } from '../../../sdk/models/elements/at-text-elem';
import { CustomElem } from '../../../sdk/models/elements/custom-elem';
import { QuoteElem } from '../../../sdk/models/elements/quote-elem';
import { SoundElem } from '../../../sdk/models/elements/sound-elem';
import { TextElem } from '../../../sdk/models/elements/text-elem';
import { Message } from '../../../sdk/models/message/message';
import { EN_US, localeState, ZH_CN } from '../../res/locale-state';
import { Logger } from '../log/logger';
import { MessagePreviewUtil } from './message-preview-util';

const lines: string[] = [];
beforeEach(() => {
  // The sink pushes into this same array, so it is emptied in place and each test counts only its
  // own log lines.
  lines.length = 0;
  Logger.consoleSink = (line) => lines.push(line);
});
// `both` leaves Chinese set in the shared locale state, so that choice is dropped after the last
// test.
afterAll(() => {
  localeState.setLocale(null);
});

/**
 * Without `more` only the content type is given, which is how the rows test a message that lacks
 * its element.
 */
const of = (contentType: number, more: ConstructorParameters<typeof Message>[0] = {}) =>
  new Message({ contentType, ...more });
/**
 * A string becomes the data as it stands, so a row can pass broken JSON such as {nope; any other
 * value is serialised first.
 */
const custom = (envelope: unknown) =>
  of(110, {
    customElem: new CustomElem({ data: typeof envelope === 'string' ? envelope : JSON.stringify(envelope) }),
  });

/** Previews in English and in Chinese. */
function both(m: Message): [string, string] {
  // Labels are looked up in the current locale during the call, so the locale has to be set before
  // each parseMsg; the other order would give the previous language.
  localeState.setLocale(EN_US);
  const en = MessagePreviewUtil.parseMsg(m);
  localeState.setLocale(ZH_CN);
  return [en, MessagePreviewUtil.parseMsg(m)];
}

describe('previews by content type', () => {
  it.each([
    ['text on three lines', of(101, { textElem: new TextElem({ content: 'a\nb\nc' }) }), 'a b c', 'a b c'],
    ['picture', of(102), '[Picture]', '[图片]'],
    ['voice without a duration', of(103), '[Voice]', '[语音]'],
    ['voice of 0 s', of(103, { soundElem: new SoundElem({ duration: 0 }) }), '[Voice]', '[语音]'],
    ['voice of 12 s', of(103, { soundElem: new SoundElem({ duration: 12 }) }), '[Voice] 12″', '[语音] 12″'],
    ['video', of(104), '[Video]', '[视频]'],
    ['file', of(105), '[File]', '[文件]'],
    [
      'mention text, raw',
      of(106, { atTextElem: new AtTextElem({ text: 'hi @1001 ' }) }),
      'hi @1001 ',
      'hi @1001 ',
    ],
    ['card', of(108), '[Card]', '[名片]'],
    ['location', of(109), '[Location]', '[位置]'],
    ['face', of(115), '[Animated Sticker]', '[动画表情]'],
    [
      'quote',
      of(114, { quoteElem: new QuoteElem({}) }),
      '[Unsupported message type]',
      '[暂不支持的消息类型]',
    ],
    ['typing', of(113), '[Unsupported message type]', '[暂不支持的消息类型]'],
    [
      'mention without its text',
      of(106, { atTextElem: new AtTextElem({}) }),
      '[Unsupported message type]',
      '[暂不支持的消息类型]',
    ],
  ])('%s', (_, m, en, zh) => {
    expect(both(m)).toEqual([en, zh]);
    // Quote, typing and a mention that has its element but no text reach the unsupported label
    // through a null result, not an exception, so the log must stay empty.
    expect(lines).toEqual([]);
  });

  // In the first two rows requireElem throws for the missing element; the other three hold custom
  // data that gives no envelope object. All of them must end in the same label.
  it.each([
    ['a text message without its element', of(101)],
    ['a mention message without its element', of(106)],
    ['custom data that is not JSON', custom('{nope')],
    ['custom data that is a list', custom('[1]')],
    ['a custom message without data', of(110)],
  ])('%s: the unsupported label and two log lines', (_, m) => {
    // An earlier test may have left Chinese in place, so the language is set here.
    localeState.setLocale(EN_US);
    expect(MessagePreviewUtil.parseMsg(m)).toBe('[Unsupported message type]');
    // The label alone would not show whether the failure was reported; the two lines do.
    expect(lines).toHaveLength(2);
  });
});

describe('custom previews', () => {
  // Rows with fields outside `data` show which types fall back to the envelope: coins at the top
  // give 5, but a card type there is ignored and gives the contact card. A conversation ID alone
  // makes types 916 and 917 a new-message signal; adding viewType turns 916 into an order card,
  // and 922 stays an order without such a check. The form of the type counts too: the number 910
  // gives the refusal text, while '910' as text is unsupported.
  it.each([
    ['video call', { customType: 901, data: { type: 'video' } }, '[Video Call]', '[视频通话]'],
    ['voice call', { customType: 901, data: { type: 'audio' } }, '[Voice Call]', '[语音通话]'],
    ['call without data', { customType: 901 }, '[Voice Call]', '[语音通话]'],
    ['sticker', { customType: 902, data: {} }, '[Animated Sticker]', '[动画表情]'],
    [
      'refused',
      { customType: 910, data: {} },
      'The message has been sent but rejected by the recipient',
      '消息已发出，但被对方拒收了',
    ],
    [
      'not a friend',
      { customType: 911, data: {} },
      ' enabled friend verification. You are not their friend yet.',
      '开启了好友验证，你还不是他的好友 ',
    ],
    ['removed', { customType: 912, data: {} }, 'You have been removed from the group', '你已被移出群聊'],
    ['disbanded', { customType: 913, data: {} }, 'The group has been disbanded', '群已经解散'],
    ['group card', { customType: 914, data: { cardType: 'group' } }, '[Group card]', '[群组名片]'],
    ['circle card', { customType: 914, data: { cardType: 'circle' } }, '[Circle card]', '[圈子名片]'],
    ['person card', { customType: 914, data: { cardType: 'user' } }, '[Contact card]', '[个人名片]'],
    ['card without data', { customType: 914, cardType: 'group' }, '[Contact card]', '[个人名片]'],
    ['guarantee', { customType: 915, data: {} }, '[Guarantor invitation]', '[担保邀请函]'],
    ['order signal', { customType: 916, data: { conversationID: 'si_1_2' } }, '[New message]', '[新消息]'],
    [
      'order card',
      { customType: 916, data: { conversationID: 'c', viewType: 916, title: 'X' } },
      '[Order] X',
      '[订单] X',
    ],
    ['order without title', { customType: 916, data: {} }, '[Order]', '[订单]'],
    ['lucky number signal', { customType: 917, data: { conversationID: 'c' } }, '[New message]', '[新消息]'],
    [
      'lucky number',
      { customType: 917, data: { number: 888888 } },
      '[Lucky ID order] 888888',
      '[靓号订单] 888888',
    ],
    ['video call card', { customType: 919, data: { mediaType: 'video' } }, '[Video Call]', '[视频通话]'],
    ['call card', { customType: 919, data: {} }, '[Voice Call]', '[语音通话]'],
    ['secret chat invite', { customType: 920, data: {} }, '[Secret chat invitation]', '[私密聊天邀请]'],
    ['secret chat', { customType: 920, data: { action: 'accept' } }, '[Secret chat]', '[私密聊天]'],
    ['screenshot', { customType: 921, data: {} }, '[Screenshot alert]', '[截屏提醒]'],
    ['coins', { customType: 922, data: { coins: 100 } }, '[Coin order] 100', '[云币订单] 100'],
    ['coins at the top', { customType: 922, coins: 5 }, '[Coin order] 5', '[云币订单] 5'],
    [
      'coin signal is still an order',
      { customType: 922, data: { conversationID: 'c' } },
      '[Coin order]',
      '[云币订单]',
    ],
    ['note', { customType: 923, data: {} }, '[Note]', '[笔记]'],
    [
      'official notice',
      { customType: 924, data: { category: '安全' } },
      '[Official notice] 安全',
      '[官方通知] 安全',
    ],
    ['group invitation', { customType: 925, data: {} }, '[Group invitation]', '[群聊邀请]'],
    ['system notice', { customType: 926, data: { title: null } }, '[System notice]', '[系统通知]'],
    ['welcome in data', { customType: 'robotWelcome', data: { text: 'Hi\nall' } }, 'Hi all', 'Hi all'],
    ['welcome at the top', { customType: 'robotWelcome', text: 'Hello' }, 'Hello', 'Hello'],
    ['welcome without text', { customType: 'robotWelcome' }, '[Welcome]', '[欢迎语]'],
    ['join check', { customType: 'robotCaptcha', data: {} }, '[Join verification]', '[入群验证]'],
    ['robot notice', { customType: 'robotNotice', text: 'x' }, '[Group notice]', '[群通知]'],
    ['link', { customType: 'linkCard', data: { title: 'News' } }, '[Link] News', '[链接] News'],
    ['search', { customType: 'searchCard', data: {} }, '[Search]', '[搜索]'],
    [
      'a type written as text',
      { customType: '910', data: {} },
      '[Unsupported message type]',
      '[暂不支持的消息类型]',
    ],
    [
      'an app type without a preview',
      { customType: 903, data: {} },
      '[Unsupported message type]',
      '[暂不支持的消息类型]',
    ],
    ['an unknown type', { customType: 930, data: {} }, '[Unsupported message type]', '[暂不支持的消息类型]'],
  ])('%s', (_, envelope, en, zh) => {
    // The comparison is exact, so the blank that starts the English friend-verification text and
    // the one that ends the Chinese text are part of the expected result.
    expect(both(custom(envelope))).toEqual([en, zh]);
  });
});
