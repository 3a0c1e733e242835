/*
 * Runs the chat's pure rules against tables of inputs and expected results: last-seen wording, the
 * presence line, app settings and drafts. The clock and the translator are handed in as arguments,
 * so nothing is mocked and the real language tables decide the wording. No state is shared between
 * rows, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { enUS } from '../../../../common/res/lang/en-us';
import { zhCN } from '../../../../common/res/lang/zh-cn';
import { draftToStore, lastSeenDesc, presenceFromAnswer, readChatAppConfig, readDraft } from './chat-rules';

/**
 * A key missing from the table comes back as itself, so a failed row names the key.
 */
const tr = (key: string) => zhCN[key] ?? key;
const NOW = 1_800_000_000_000;
const ago = (ms: number) => NOW - ms;
const MIN = 60_000;

// The unit is picked from the exact distance and only then rounded: 59.6 minutes is still under an
// hour, so it reads as 60 minutes, while 90 minutes is 1.5 hours and rounds to 2.
describe('the last-seen text', () => {
  it.each([
    ['no time', 0, ''],
    ['a time ahead', NOW + 1, ''],
    ['4 minutes ago', ago(4 * MIN), '刚刚在线'],
    ['just under an hour', ago(59.6 * MIN), '60分钟前在线'],
    ['90 minutes ago', ago(90 * MIN), '2小时前在线'],
    ['just under a day', ago(23.6 * 60 * MIN), '24小时前在线'],
    ['3 days ago', ago(3 * 1440 * MIN), '3天前在线'],
    ['45 days ago', ago(45 * 1440 * MIN), '2个月前在线'],
    ['400 days ago', ago(400 * 1440 * MIN), '1年前在线'],
  ])('%s', (_, ms, want) => expect(lastSeenDesc(ms, NOW, tr)).toBe(want));

  // 31 days is 1.03 months and 366 days is 1.003 years, so both round to one.
  it.each([
    [ago(1440 * MIN), 'Online 1 day ago'],
    [ago(2 * 1440 * MIN), 'Online 2 days ago'],
    [ago(31 * 1440 * MIN), 'Online 1 month ago'],
    [ago(366 * 1440 * MIN), 'Online 1 year ago'],
  ])('in English, one day, month or year reads in the singular (%s)', (ms, want) =>
    expect(lastSeenDesc(ms, NOW, (key) => enUS[key] ?? key)).toBe(want),
  );
});

// The stub echoes the time it was given, which proves that `lastActiveAt` reaches the formatter. A
// battery status without a level gives 0, not the -1 that hides it.
describe('the presence line', () => {
  const seen = (ms: number) => `seen ${ms}`;
  it.each([
    [{ status: 'online' }, { online: true, battery: -1, text: '在线' }],
    [{ status: 'busy' }, { online: true, battery: -1, text: '忙碌' }],
    [
      { status: 'battery', batteryLevel: 35 },
      { online: true, battery: 35, text: '35%' },
    ],
    [{ status: 'battery' }, { online: true, battery: 0, text: '0%' }],
    [{ status: 'unknown' }, { online: false, battery: -1, text: '未知' }],
    [
      { status: 'away', lastActiveAt: 5 },
      { online: false, battery: -1, text: 'seen 5' },
    ],
    [{ status: 'away' }, null],
    [{ lastActiveAt: 0 }, null],
    [null, null],
  ])('%j', (answer, want) => expect(presenceFromAnswer(answer, seen, tr)).toEqual(want));
});

// `toMatchObject` compares just the listed fields, so the first row does not check `callEnabled`.
describe('the app configuration', () => {
  it.each([
    [
      'nothing set',
      {},
      {
        editWindowMinutes: 5,
        imageCompressEnabled: true,
        imageMaxEdge: 1280,
        imageQuality: 80,
        videoCompressEnabled: true,
        botSearchEnabled: true,
      },
    ],
    [
      'every flag set',
      {
        chat_edit_window_minutes: '10',
        chat_image_compress_enabled: 'false',
        chat_image_max_edge: 2048,
        chat_image_quality: '60',
        chat_video_compress_enabled: 'false',
        bot_search_enabled: 'false',
        call_enabled: ' true ',
      },
      {
        editWindowMinutes: 10,
        imageCompressEnabled: false,
        imageMaxEdge: 2048,
        imageQuality: 60,
        videoCompressEnabled: false,
        botSearchEnabled: false,
        callEnabled: true,
      },
    ],
    [
      'a window that is no integer, a switch that is not "false"',
      { chat_edit_window_minutes: '2.5', chat_image_compress_enabled: 'FALSE', call_enabled: 'TRUE' },
      { editWindowMinutes: 5, imageCompressEnabled: true, callEnabled: false },
    ],
  ])('%s', (_, config, want) => expect(readChatAppConfig(config)).toMatchObject(want));
});

// "123" parses as JSON but is no object, so the stored text itself is returned.
describe('drafts', () => {
  it.each([
    ['the stored JSON form', '{"text":"hello"}', 'hello'],
    ['plain text (another form) is kept as typed', 'plain words', 'plain words'],
    ['a number is text too', '123', '123'],
    ['JSON without a text', '{"other":1}', ''],
    ['nothing', '', ''],
  ])('restored from %s', (_, stored, want) => expect(readDraft(stored)).toBe(want));

  // Null means nothing is stored; otherwise the trimmed text takes the JSON form that `readDraft`
  // reads back.
  it.each([
    ['a word among spaces', '  word  ', '{"text":"word"}'],
    ['only spaces', '   ', null],
    ['nothing', '', null],
  ])('saved from %s', (_, input, want) => expect(draftToStore(input)).toBe(want));
});
