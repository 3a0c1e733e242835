import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { CustomElem } from '../../../sdk/models/elements/custom-elem';
import { TextElem } from '../../../sdk/models/elements/text-elem';
import { Message } from '../../../sdk/models/message/message';
import { MessageExt } from '../../extension/message-ext';
import { EN_US, localeState, ZH_CN } from '../../res/locale-state';
import { Logger } from '../log/logger';
import { CustomMessageUtil } from './custom-message-util';

const custom = (data: string | null) =>
  new Message({ contentType: 110, customElem: new CustomElem({ data }) });
const env = (v: unknown) => custom(JSON.stringify(v));

const lines: string[] = [];
beforeEach(() => {
  lines.length = 0;
  Logger.consoleSink = (line) => lines.push(line);
  localeState.setLocale(ZH_CN);
});
afterAll(() => {
  localeState.setLocale(null);
});

describe('custom payload reader', () => {
  it.each([
    ['hangup', { duration: 75, state: 'hangup', type: 'video' }, '通话时长 01:15', 'Call Duration: 01:15'],
    [
      'beHangup',
      { duration: 3601, state: 'beHangup', type: 'audio' },
      '通话时长 01:00:01',
      'Call Duration: 01:00:01',
    ],
    ['cancel', { state: 'cancel' }, '已取消', 'Cancelled'],
    ['beCanceled', { state: 'beCanceled' }, '对方已取消', 'Cancelled by Caller'],
    ['reject', { state: 'reject' }, '已拒绝', 'Rejected'],
    ['beRejected', { state: 'beRejected' }, '对方已拒绝', 'Rejected by the other party'],
    ['timeout', { state: 'timeout' }, '超时无响应', 'Call Timeout'],
    ['networkError', { state: 'networkError' }, '网络异常', 'Network Anomaly'],
  ])('call record %s', (_, data, zh, en) => {
    const m = env({ customType: 901, data });
    expect(CustomMessageUtil.parseCustomMessage(m)).toEqual({
      viewType: 901,
      type: (data as { type?: string }).type,
      content: zh,
    });
    localeState.setLocale(EN_US);
    expect(CustomMessageUtil.parseCustomMessage(m)?.content).toBe(en);
  });

  it.each([
    ['a call of an unknown state', { customType: 901, data: { state: 'busy' } }],
    ['an unknown numbered type', { customType: 931, data: { a: 1 } }],
    ['a numbered type written as text', { customType: '914', data: { a: 1 } }],
    ['an unknown named type', { customType: 'poll', data: {} }],
  ])('gives nothing for %s, without logging', (_, envelope) => {
    expect(CustomMessageUtil.parseCustomMessage(env(envelope))).toBeNull();
    expect(lines).toEqual([]);
  });

  it.each([
    ['a duration written as text', env({ customType: 901, data: { duration: '75', state: 'hangup' } })],
    ['a list for data', custom('[1,2]')],
    ['data that is not JSON', custom('{oops')],
    ['no data', custom(null)],
    ['a sticker without a data map', env({ customType: 902, data: 'x' })],
  ])('gives nothing and two log lines for %s', (_, m) => {
    expect(CustomMessageUtil.parseCustomMessage(m)).toBeNull();
    expect(lines).toHaveLength(2);
    expect(lines[0]).toContain('Exception details:\n ');
    expect(lines[1]).toContain('Stack trace:\n ');
  });

  it('reads nothing from a message of another content type', () => {
    const text = new Message({ contentType: 101, textElem: new TextElem({ content: '{"customType":902}' }) });
    expect(CustomMessageUtil.parseCustomMessage(text)).toBeNull();
  });

  it.each([902, 903, 905])('%i: the data map itself with its view type', (type) => {
    expect(
      CustomMessageUtil.parseCustomMessage(env({ customType: type, data: { url: 'u', viewType: 1 } })),
    ).toEqual({
      url: 'u',
      viewType: type,
    });
  });

  it.each([910, 911, 912, 913])('%i: the view type alone', (type) => {
    expect(CustomMessageUtil.parseCustomMessage(env({ customType: type, data: { x: 1 } }))).toEqual({
      viewType: type,
    });
  });

  it.each([
    914,
    915,
    916,
    917,
    919,
    920,
    921,
    922,
    923,
    924,
    925,
    926,
    'robotCaptcha',
    'robotCard',
    'linkCard',
    'searchCard',
  ])('%s: the view type and the body', (type) => {
    expect(
      CustomMessageUtil.parseCustomMessage(env({ customType: type, data: { title: 't', n: 2 } })),
    ).toEqual({
      viewType: type,
      title: 't',
      n: 2,
    });
  });

  it.each([
    [914, { cardType: 'group', viewType: 920 }],
    ['linkCard', { url: 'http://x', viewType: 916 }],
  ])('never lets a body of %s pass for another kind of card', (type, body) => {
    const m = env(
      typeof type === 'number' ? { customType: type, data: body } : { customType: type, ...body },
    );
    expect(CustomMessageUtil.parseCustomMessage(m)).toEqual({ ...body, viewType: type });
  });

  it('takes the whole envelope less its type as the body when there is no data map', () => {
    const m = env({ customType: 916, title: 'Order 7', price: 12 });
    expect(CustomMessageUtil.parseCustomMessage(m)).toEqual({ viewType: 916, title: 'Order 7', price: 12 });
  });

  it('keeps 64-bit IDs of a card exact', () => {
    const view = CustomMessageUtil.parseCustomMessage(
      custom('{"customType":916,"data":{"orderID":9007199254740993}}'),
    );
    expect(view?.orderID).toBe(9007199254740993n);
  });

  it('the robot texts come from the top level only', () => {
    expect(
      CustomMessageUtil.parseCustomMessage(
        env({ customType: 'robotWelcome', data: { text: 'inner' }, memberNick: 'Li' }),
      ),
    ).toEqual({ viewType: 'robotWelcome', text: '', memberNick: 'Li' });
    expect(CustomMessageUtil.parseCustomMessage(env({ customType: 'robotNotice', text: 'Rules' }))).toEqual({
      viewType: 'robotNotice',
      text: 'Rules',
    });
  });
});

describe('message type tests', () => {
  it.each([
    ['a sticker', env({ customType: 902, data: {} }), true, false],
    ['a note card', env({ customType: 923, data: {} }), false, true],
    ['a note card typed as text', env({ customType: '923', data: {} }), false, false],
    ['invalid JSON', custom('not json'), false, false],
    ['a text message', new Message({ contentType: 101 }), false, false],
  ])('%s', (_, m, emoji, note) => {
    expect([MessageExt.isEmojiType(m), MessageExt.isNoteCardType(m)]).toEqual([emoji, note]);
  });

  it('only the sticker test logs a decoding error, in one line', () => {
    MessageExt.isNoteCardType(custom('not json'));
    expect(lines).toEqual([]);
    MessageExt.isEmojiType(custom('not json'));
    expect(lines).toHaveLength(1);
  });
});
