/*
 * Covers the privacy statement from parsing to controller state. The first group feeds raw
 * configuration values to the parser, the second pins the shape of the built-in text, and the
 * third runs the controller over fake fetches to see which of the two it ends up showing.
 */
import { describe, expect, it } from 'vitest';
import { Controller } from '../../../../../framework';
import { expectClosedClean } from '../../../../../framework/testing/expect-closed-clean';
import { PrivacyPermissionLogic } from './privacy-permission-logic';
import { builtInSections, configuredSections } from './privacy-sections';

const BUILT_IN = builtInSections('Tuvo ID');
const json = (v: unknown) => JSON.stringify(v);

// The rejected values fail at different gates. Text "null" parses to null, is treated as an empty
// list and so yields no sections. One element that is not an object discards the whole list, even
// beside a valid title.
describe('configuredSections', () => {
  it.each<[string, unknown]>([
    ['no value', undefined],
    ['null', null],
    ['blank text', '   '],
    ['"[]"', '[]'],
    ['"null"', 'null'],
    ['text that is not JSON', '[{title:'],
    ['an object at the top', json({ title: 'a', body: 'b' })],
    ['a number among objects', json([{ title: 'a' }, 3])],
    ['an array among objects', json([{ title: 'a' }, []])],
    ['null among objects', json([{ title: 'a' }, null])],
    ['no element with a title', json([{ title: '  ' }, { body: 'x' }])],
    ['an array rather than text', [{ title: 'a', body: 'b' }]],
    ['a number', 12],
  ])('%s counts as no statement', (_, value) => {
    expect(configuredSections(value)).toBeNull();
  });

  // An untitled element, by contrast, is merely dropped and its neighbours stay. Values that are
  // not text go through JSON.stringify, so the title 7 becomes '7'; a missing body becomes an
  // empty one.
  it.each<[string, unknown, { title: string; body: string }[]]>([
    [
      'keeps the titled elements in order, trimmed',
      ` ${json([
        { title: ' 一 ', body: ' 甲\n乙 ' },
        { title: '', body: '丢' },
        { title: '二', body: '丙' },
      ])} `,
      [
        { title: '一', body: '甲\n乙' },
        { title: '二', body: '丙' },
      ],
    ],
    [
      'gives an element without a body an empty one',
      json([{ title: '只有标题' }]),
      [{ title: '只有标题', body: '' }],
    ],
    ['turns other values into text', json([{ title: 7, body: true }]), [{ title: '7', body: 'true' }]],
  ])('%s', (_, value, want) => {
    expect(configuredSections(value)).toEqual(want);
  });
});

describe('the built-in statement', () => {
  it('has six sections, names the account ID and keeps its blank lines', () => {
    expect(BUILT_IN.map((s) => s.title.slice(0, 2))).toEqual([
      '一、',
      '二、',
      '三、',
      '四、',
      '五、',
      '六、',
    ]);
    // The name passed to builtInSections must appear inside the sentence, which shows it is filled
    // in and not fixed.
    expect(BUILT_IN[0]!.body).toContain(
      '1. 账号信息：注册邮箱、昵称、头像、Tuvo ID等，用于建立和管理您的账号；',
    );
    // Blank entries in the joined array become blank lines, which the page shows as paragraph
    // gaps.
    expect(BUILT_IN[0]!.body.split('\n').slice(0, 3)).toEqual([
      '在您使用 Tuvo App 时，我们会收集以下信息：',
      '',
      '1. 账号信息：注册邮箱、昵称、头像、Tuvo ID等，用于建立和管理您的账号；',
    ]);
    // The fifth section is a single string, not a joined list, so it has no line breaks.
    expect(BUILT_IN[4]!.body).not.toContain('\n');
  });
});

describe('PrivacyPermissionLogic', () => {
  const open = (appConfig: () => Promise<Record<string, unknown>>) => {
    const logic = new PrivacyPermissionLogic({
      appConfig: appConfig as never,
      accountIdName: () => 'Tuvo ID',
    });
    // No container runs the lifecycle here, so the load is started by hand.
    logic.onInit();
    return logic;
  };

  // A failed fetch is caught as null and a missing key gives undefined; both reach the parser as
  // no value and lead to the built-in sections.
  it.each<[string, () => Promise<Record<string, unknown>>, string[]]>([
    [
      'the configured sections',
      async () => ({ privacy_permission_content: json([{ title: '自定义', body: 'x' }]) }),
      ['自定义'],
    ],
    [
      'the built-in statement when the fetch fails',
      () => Promise.reject(new Error('offline')),
      BUILT_IN.map((s) => s.title),
    ],
    ['the built-in statement when the key is missing', async () => ({}), BUILT_IN.map((s) => s.title)],
  ])('shows %s, and leaves the spinner', async (_, appConfig, titles) => {
    const logic = open(appConfig);
    // Still true right after opening, because even an immediate answer is delivered only after an
    // await.
    expect(logic.loading).toBe(true);
    await expect.poll(() => logic.loading).toBe(false);
    expect(logic.sections.map((s) => s.title)).toEqual(titles);
  });

  it('drops an answer that comes after the page closed', async () => {
    let answer!: (v: Record<string, unknown>) => void;
    // The load calls appConfig before its first await, so the resolver is already captured when
    // open returns.
    const logic = open(() => new Promise((ok) => (answer = ok)));
    Controller.close(logic);
    answer({});
    await Promise.resolve();
    expect([logic.loading, logic.sections]).toEqual([true, []]);
    expectClosedClean(logic);
  });
});
