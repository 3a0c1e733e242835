// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PrettyIdInfo } from '../../../../common/models/pretty-id-info';
import { services } from '../../../../platform/services/service-registry';
import { PRETTY_ID_CENTER, PrettyIdCenter } from '../../../core/service/pretty/pretty-id-center';
import {
  CircleBadgeAvatar,
  CircleNickBadges,
  CircleRoleVerifyBadge,
  CircleTitleBadge,
  type NickBadgeSource,
  nickBadgeFacts,
} from './circle-badges';
import { circleTitleStyleOf, cleanCircleTitle } from './circle-title-styles';

// A key has to match exactly: a missing one, an unknown one like "orange" and the capitals of
// "BLUE" all fall back to gold.
describe('title styles', () => {
  it.each([
    ['', 'gold'],
    [undefined, 'gold'],
    ['BLUE', 'gold'],
    ['orange', 'gold'],
    ['blue', 'blue'],
    ['mushroom', 'mushroom'],
    ['auto_admin', 'auto_admin'],
  ])('key %j draws the %s style', (key, style) => {
    expect(circleTitleStyleOf(key).key).toBe(style);
  });

  it('gives the owner style without icon', () => {
    const s = circleTitleStyleOf('auto_owner');
    expect([s.label, s.showIcon]).toEqual(['总管理', false]);
  });

  // Emoji are removed at the start of a title, along with the blank after them. One inside the
  // text stays, and a title made of nothing but emoji is kept whole, since stripping it would
  // leave nothing to show.
  it.each([
    ['🚀 大佬', '大佬'],
    ['⭐️👑扫街', '扫街'],
    ['🔥🔥', '🔥🔥'],
    ['大🔥佬', '大🔥佬'],
    ['  荣誉 ', '荣誉'],
  ])('cleans %j to %j', (title, shown) => {
    expect(cleanCircleTitle(title)).toBe(shown);
  });
});

/**
 * Stands in for the badge data and ignores the user id. Without an explicit tier, a VIP gets tier
 * 0 and another user -1, so `{ vip: true }` covers the VIP with no tier of his own. Leaving out
 * `n` gives no info at all, whereas `n: ''` gives info with an empty number.
 */
const source = (o: { n?: string; tier?: number; level?: number; vip?: boolean }): NickBadgeSource => ({
  infoOf: () => (o.n === undefined ? undefined : new PrettyIdInfo(o.n, '', 0, false)),
  tierOf: () => o.tier ?? (o.vip ? 0 : -1),
  levelOf: () => o.level ?? 0,
  vipOf: () => o.vip ?? false,
});

// One fact is enough to make the row non-empty: a title, a number, VIP or a level from 1. An info
// entry whose number is empty does not count.
describe('badge row facts', () => {
  it.each([
    ['a user with nothing', {}, '', true],
    ['the same user with a title', {}, ' 大佬 ', false],
    ['a lucky number', { n: '888' }, '', false],
    ['an empty lucky number', { n: '' }, '', true],
    ['a VIP without tier entry', { vip: true }, '', false],
    ['level 1', { level: 1 }, '', false],
  ])('%s', (_name, o, title, empty) => {
    expect(nickBadgeFacts(source(o), 'u', title).empty).toBe(empty);
  });
});

describe('badge views', () => {
  let center: PrettyIdCenter;
  // Each test gets a fresh center, so levels prefilled in one are not seen by the next.
  beforeEach(() => {
    center = services.register(
      PRETTY_ID_CENTER,
      new PrettyIdCenter({
        // Never settles, so the map brings no data during a test and what the badges show comes
        // from `prefill`.
        prettyMap: () => new Promise(() => undefined),
        prettyCategories: async () => [],
        read: () => '',
        write: () => undefined,
        now: () => Date.now(),
      }),
    );
  });
  afterEach(cleanup);

  it('draws nothing for a blank title, even with a colour', () => {
    const { container } = render(<CircleTitleBadge title="   " colorKey="blue" />);
    expect(container.innerHTML).toBe('');
  });

  it('shows VIP and level in gold for a VIP, the plain level for another user', () => {
    // `act` lets React finish the updates that the prefill causes before the badges are rendered
    // and read.
    act(() =>
      center.prefill(
        new Map([
          ['v', new PrettyIdInfo('', '', 7, true)],
          ['p', new PrettyIdInfo('', '', 7, false)],
        ]),
      ),
    );
    // Both users are on the page at once; querying each render's own container keeps their badges
    // apart.
    const vip = render(<CircleNickBadges userID="v" title="" />).container;
    expect(vip.querySelector('[data-pretty="vip"]')?.textContent).toBe('VIP');
    expect(vip.querySelector('[data-flow]')?.textContent).toBe('LV.7');
    const plain = render(<CircleNickBadges userID="p" title="大佬" titleColor="blue" />).container;
    // Both users have level 7, so the VIP flag alone decides between the flowing gold level and
    // the plain one.
    expect(plain.querySelector('[data-pretty="vip"]')).toBeNull();
    expect(plain.querySelector('[data-circle-level]')?.textContent).toBe('LV.7');
    expect(plain.querySelector('[data-circle-title="blue"]')?.textContent).toBe('大佬');
  });

  it.each([
    ['owner', true],
    ['admin', true],
    ['member', false],
    ['', false],
  ])('role %j ticks the avatar: %s', (role, ticked) => {
    const { container } = render(
      <CircleRoleVerifyBadge role={role}>
        <span>a</span>
      </CircleRoleVerifyBadge>,
    );
    expect(container.querySelector('[data-role-tick]') !== null).toBe(ticked);
  });

  it.each([
    ['', '圈'],
    ['🇨🇳 旅行', '🇨🇳'],
    ['城市摄影', '城'],
  ])('a circle named %j without avatar shows %j', (name, char) => {
    const { container } = render(<CircleBadgeAvatar name={name} avatar="" />);
    expect(container.querySelector('[data-circle-char]')?.textContent).toBe(char);
  });
});
