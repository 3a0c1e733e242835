// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PrettyIdInfo } from '../../../common/models/pretty-id-info';
import { EN_US, localeState, ZH_CN } from '../../../common/res/locale-state';
import { ICON_FONT } from '../../../common/utils/icon-font/icon-font-service';
import { services } from '../../../platform/services/service-registry';
import { PRETTY_ID_CENTER, PrettyIdCenter } from '../../core/service/pretty/pretty-id-center';
import { CsAvatar } from '../cs-avatar';
import { CsBadges } from '../cs-badges';
import { PrettyBadge, PrettyIdGoldTag, VipBadgePill } from './pretty-badges';
import { PrettyIdText } from './pretty-id-text';

let center: PrettyIdCenter;
/**
 * These cover the three ways an effect is read: "none", "glow" and an unknown word; `odd` also
 * comes without colours. The key `gold` used below is not in this list, so its style has to come
 * from the center itself.
 */
const categories = {
  list: [
    { key: 'still', colorFrom: '#111111', colorTo: '#222222', effect: 'none' },
    { key: 'slow', colorFrom: '#00C6FF', colorTo: '#0072FF', effect: 'glow' },
    { key: 'odd', effect: 'sparkle' },
  ],
};

beforeEach(async () => {
  // A new center takes the place of the last one under the key that `usePrettyCenter` reads, so
  // numbers prefilled in one test do not reach the next. It must be registered before a view is
  // drawn.
  center = services.register(
    PRETTY_ID_CENTER,
    new PrettyIdCenter({
      // This lookup never settles, so the numbers the views show come from `prefill` alone.
      prettyMap: () => new Promise(() => undefined),
      prettyCategories: async () => categories,
      read: () => '',
      write: () => undefined,
      now: () => Date.now(),
    }),
  );
  // The categories are awaited here so that a view can find its style on its first draw.
  await center.ensureCats();
});
afterEach(cleanup);

/**
 * Stores one number `n` with category key `c` for a user. The `act` is there for views already
 * mounted: the center's notification makes them draw again before the next check.
 */
const prefill = (id: string, n: string, c: string) =>
  act(() => center.prefill(new Map([[id, new PrettyIdInfo(n, c, 0, false)]])));
/**
 * Reads the period that `FlowText` writes as text in milliseconds, or "still" for a null period.
 * The result is undefined when nothing flows, which is what the plain row below expects.
 */
const flowOf = (el: Element | null) => el?.querySelector('[data-flow]')?.getAttribute('data-flow');

describe('PrettyIdText', () => {
  it('shows the fallback plainly, then switches to the number in its category gradient on a notification', async () => {
    const { container } = render(<PrettyIdText userID="u1" fallback="ID 10086" />);
    expect(container.textContent).toBe('ID 10086');
    expect(container.querySelector('[data-pretty="plain"]')).not.toBeNull();
    // The view is already mounted, so the new text can only appear through the listener added by
    // `usePrettyCenter`. The effect is neither "none" nor "glow", which gives 3200.
    await prefill('u1', '888888', 'gold');
    expect(container.textContent).toBe('888888');
    expect(flowOf(container)).toBe('3200');
  });

  // Each row holds the title, the category key, the expected `data-pretty` and the expected
  // `data-flow`. For example, `slow` has the effect "glow", so `periodOf` gives 5200 and the look
  // is "flow".
  it.each([
    ['an empty category draws the number plainly', '', 'plain', undefined],
    ['"none" stands still, without a halo', 'still', 'still', 'still'],
    ['"glow" slides in 5.2 s', 'slow', 'flow', '5200'],
    ['an unknown effect slides like "flow"', 'odd', 'flow', '3200'],
  ])('%s', async (_, cat, look, flow) => {
    await prefill('u2', '666666', cat);
    const { container } = render(<PrettyIdText userID="u2" fallback="x" prefix="ID：" />);
    expect(container.querySelector(`[data-pretty="${look}"]`)).not.toBeNull();
    expect(flowOf(container)).toBe(flow);
    expect(container.textContent).toBe('ID：666666');
  });
});

describe('the lucky-number marks', () => {
  it('the gold tag without a category style shows label, "：" and the plain value, never the capsule', async () => {
    // An empty category gives no style but leaves the number known, so the plain branch shows
    // 520520 and not the fallback "-".
    await prefill('u3', '520520', '');
    const { container } = render(<PrettyIdGoldTag userID="u3" fallback="-" label="Tuvo ID" />);
    expect([container.textContent, container.querySelector('[data-pretty="capsule"]')]).toEqual([
      'Tuvo ID：520520',
      null,
    ]);
  });

  it('the gold tag with a style is the capsule with "靓", "Tuvo ID" and the flowing number', async () => {
    await prefill('u4', '888888', 'gold');
    const { container } = render(<PrettyIdGoldTag userID="u4" fallback="-" label="Tuvo ID" />);
    // The texts join without gaps because the spacers between them are empty spans. "Tuvo ID" is
    // fixed text in the capsule; the `label` is used only in the plain branch.
    expect(container.querySelector('[data-pretty="capsule"]')?.textContent).toBe('靓Tuvo ID888888');
    // The tag has its own fixed period of 3600, whatever the category's effect; `PrettyIdText`
    // draws the same category at 3200.
    expect(flowOf(container)).toBe('3600');
  });

  it.each([
    [true, '年VIP'],
    [false, 'VIP'],
  ])('VipBadgePill yearly=%s reads %s', (yearly, text) => {
    expect(render(<VipBadgePill yearly={yearly} />).container.textContent).toBe(text);
  });

  it('CsBadges without the flag shows only the official badge', () => {
    expect(render(<CsBadges withLucky={false} />).container.textContent).not.toContain('靓');
    // Each `render` has its own container, so this text is the mark's alone. It confirms that the
    // character ruled out above is the one the mark draws.
    expect(render(<PrettyBadge />).container.textContent).toBe('靓');
  });

  it.each([
    [ZH_CN, '靓号'],
    [EN_US, 'Lucky ID'],
  ])('the "靓" mark is named in the app language (%s)', (locale, name) => {
    // The locale is set before the draw because the mark reads its name while drawing. It is
    // shared module state, so it is set back to null at the end.
    localeState.setLocale(locale);
    expect(
      render(<PrettyBadge />)
        .getByRole('img')
        .getAttribute('aria-label'),
    ).toBe(name);
    localeState.setLocale(null);
  });

  it('CsAvatar draws the headset until the "cs_avatar" override arrives, then the picture', () => {
    const { container } = render(<CsAvatar />);
    const look = () => container.querySelector('[data-cs-avatar]')?.getAttribute('data-cs-avatar');
    expect(look()).toBe('drawn');
    // The image map is MobX state, so it is changed inside an action, and `act` applies the redraw
    // before the second look.
    act(() => runInAction(() => services.get(ICON_FONT).images.set('cs_avatar', 'https://x/cs.png')));
    expect(look()).toBe('picture');
  });
});
