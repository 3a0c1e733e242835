// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { localeState, ZH_CN } from '../../../../../common/res/locale-state';
import { until } from '../../../../../framework/testing/until';
import { services } from '../../../../../platform/services/service-registry';
import { MomentItem } from '../../../../core/kavren/models/moments/moment-item';
import { PRETTY_ID_CENTER, PrettyIdCenter } from '../../../../core/service/pretty/pretty-id-center';
import { JoinRecord, MomentsCard, PanelStrips } from './panel-sections';

// The join labels come from `StrRes` and are expected in Chinese, so the locale is set before each
// test and put back to null afterwards.
beforeEach(() => localeState.setLocale(ZH_CN));
afterEach(() => {
  cleanup();
  localeState.setLocale(null);
});

/**
 * Assigned onto a real `MomentItem`, so fields not given here keep the class's defaults.
 */
const moment = (content: string, images: string[]) => Object.assign(new MomentItem(), { content, images });

describe('the moments card', () => {
  // The tap handler does nothing, as these cases look only at what is drawn.
  const draw = (latest: MomentItem | null, hidden: boolean) =>
    render(
      <MomentsCard
        panel={{ latestMoment: latest, momentsHidden: hidden, viewKavrenMoments: async () => undefined }}
      />,
    ).container;

  // Pictures win over text, and the hidden flag changes the wording only when there is neither. A
  // null in the last column skips the text check.
  it.each([
    [
      'pictures and text: the first three pictures only',
      moment('hello', ['a', 'b', 'c', 'd']),
      false,
      3,
      null,
    ],
    ['text alone', moment('hello', []), false, 0, 'hello'],
    ['neither', moment('', []), false, 0, '暂无动态'],
    ['neither, hidden from me', moment('', []), true, 0, '未对你开放'],
    ['no moments, hidden from me', null, true, 0, '未对你开放'],
    ['no moments', null, false, 0, '暂无动态'],
  ])('%s', (_, latest, hidden, pictures, text) => {
    const card = draw(latest, hidden);
    expect(card.querySelectorAll('img')).toHaveLength(pictures);
    if (text) expect(card.textContent).toContain(text);
  });
});

describe('the level and VIP strips', () => {
  // Builds a center whose source knows at most the user 'u1'. A level of 0 is left out like a
  // missing one, while `vip` and `tier` are left out only when undefined.
  function center(o: { level?: number; vip?: boolean; tier?: number }) {
    const c = new PrettyIdCenter({
      prettyMap: async () => ({
        map: new Map(),
        levels: new Map(o.level ? [['u1', o.level]] : []),
        vips: new Map(o.vip === undefined ? [] : [['u1', o.vip]]),
        tiers: new Map(o.tier === undefined ? [] : [['u1', o.tier]]),
      }),
      prettyCategories: async () => [],
      read: () => '',
      write: () => undefined,
      now: () => 0,
    });
    // Registered before the strips are rendered, so that they find this center.
    services.register(PRETTY_ID_CENTER, c);
    return c;
  }

  it.each([
    ['level 0 and no VIP (tier -1): neither strip', {}, null, null],
    ['a VIP with no tier listed (0): "VIP"', { vip: true }, null, 'VIP'],
    ['tier 2: "年VIP"', { vip: true, tier: 2 }, null, '年VIP'],
    ['level 5', { level: 5 }, 'Lv.5', null],
  ])('%s', async (_, o, level, vip) => {
    const c = center(o);
    // Counting starts before the lookup is asked for, so its notification cannot be missed.
    let told = 0;
    c.addListener(() => told++);
    render(<PanelStrips userID="u1" />);
    // The lookup waits out the center's debounce; its listeners are told once it answered.
    await act(async () => {
      // Asked for and awaited inside `act`, so the redraw it causes is flushed before the strips
      // are read.
      c.forceRefresh('u1');
      await until(() => told > 0, 'the lookup');
    });
    // A strip that is not drawn gives null, not '', so a null in the table asserts that the
    // section is absent. The match is exact: icons must add no text to 'Lv.5'.
    const levelStrip = document.querySelector('[data-panel-section="level"]');
    const vipStrip = document.querySelector('[data-panel-section="vip"]');
    expect(levelStrip?.textContent ?? null).toBe(level);
    expect(vipStrip?.textContent ?? null).toBe(vip);
  });
});

describe('the join record', () => {
  // Months count from 0, so this is 5 January 2024 in local time. Only the labels are checked, so
  // the time zone does not matter.
  it.each([
    ['a join time of 0 with a method: only the method row', 0, 'Joined by search', ['入群方式']],
    ['both', new Date(2024, 0, 5).getTime(), 'x', ['入群时间', '入群方式']],
    ['neither: nothing at all', 0, '', []],
  ])('%s', (_, joinTime, method, labels) => {
    const { container } = render(<JoinRecord joinTime={joinTime} joinMethodText={method} />);
    for (const l of labels) expect(screen.getByText(l)).toBeTruthy();
    // With no labels the loop checks nothing; this line proves that not even an empty block is
    // drawn.
    if (labels.length === 0) expect(container.innerHTML).toBe('');
  });
});
