/*
 * Renders the plaza's top bar from PlazaLogic and sends taps back to it. Avatar, tabs and bar are
 * separate observers, so a changed unread count or tab redraws the parts that read it. No state is
 * kept here: the selected tab, the counts and whether a filter is active are read from the logic,
 * and only the back action is the caller's. The colour set is exported for use outside the header
 * too.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { A11yNames } from '../../../../../common/res/a11y-names';
import { StrRes } from '../../../../../common/res/str-res';
import { firstGrapheme } from '../../../../../common/utils/text/graphemes';
import { UnreadCountView } from '../../../../../common/widgets/buttons/unread-count-view';
import { h, r, sp, ThemeFlags, w } from '../../../../../framework';
import { bizAbsUrl } from '../../../../core/kavren/service/kavren-urls';
import { kxNetImg } from '../../../../widgets/kx-net-img';
import { PostGlyphs } from '../../../shared/circles/post-glyphs';
import type { PlazaLogic } from '../plaza-logic';
import { HALL_TAB, RECOMMEND_TAB } from '../plaza-rules';

/**
 * Called during render so the current theme is picked up. `strong` is the tint of the filter icon
 * while a filter is active, against `icon` when there is none.
 */
export const plazaColors = () =>
  ThemeFlags.isDark
    ? {
        page: '#000000',
        text: '#ECECEC',
        icon: '#8E8E93',
        strong: '#FFFFFF',
        pill: '#ECECEC',
        pillText: '#111111',
        line: '#1C1C1E',
      }
    : {
        page: '#F4F5F7',
        text: '#0C1C33',
        icon: '#8E9AB0',
        strong: '#0C1C33',
        pill: '#0C1C33',
        pillText: '#FFFFFF',
        line: '#E6E8EC',
      };

/**
 * `position: relative` makes the button the anchor for the absolutely placed unread badges;
 * without it they would be laid out against some outer element. It has to follow `all`, which
 * resets position to static.
 */
const unset: CSSProperties = {
  all: 'unset',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
  position: 'relative',
};

const OwnAvatar = observer(function OwnAvatar({ logic }: { logic: PlazaLogic }) {
  const c = plazaColors();
  const side = w(32);
  const { faceURL, nickname } = logic.self;
  // Built up front because it serves two cases: no picture address at all, and a picture that
  // fails to load. An empty nickname gives the person glyph, since there is no character to show.
  const fallback = (
    <span
      style={{
        width: side,
        height: side,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: ThemeFlags.isDark ? '#2C2C2E' : '#E3E6EC',
        color: c.text,
        fontSize: sp(14),
        fontWeight: 600,
      }}
    >
      {nickname === '' ? <PostGlyphs.person size={w(18)} color={c.icon} /> : firstGrapheme(nickname)}
    </span>
  );
  // An empty string here means there is no picture, and the fallback is drawn without an image
  // request.
  const url = bizAbsUrl(faceURL);
  // The badge sits next to the rounded span, not inside it: that span hides its overflow to clip
  // the picture and would cut off a badge hanging 5 and 6 units over the corner.
  return (
    <button
      type="button"
      data-plaza-me
      aria-label={StrRes.tr('plazaMyCircleProfile')}
      onClick={() => logic.goMyProfile()}
      style={unset}
    >
      <span style={{ width: side, height: side, borderRadius: r(9), overflow: 'hidden', display: 'flex' }}>
        {url === ''
          ? fallback
          : kxNetImg(url, 'cover', { width: side, height: side, errorBuilder: () => fallback })}
      </span>
      <span style={{ position: 'absolute', top: w(-5), right: w(-6) }}>
        <UnreadCountView count={logic.manageApplyCount} size={15} />
      </span>
    </button>
  );
});

/**
 * One feed's tab. A tap calls switchTab even when the tab is already selected, because the logic
 * treats that as a request to reload; disabling the selected tab would lose this.
 */
const TabLabel = observer(function TabLabel({ logic, index }: { logic: PlazaLogic; index: number }) {
  const c = plazaColors();
  const on = logic.tabIndex === index;
  // Only HALL_TAB is tested, here and for the label, so a third index would show up as the
  // recommendations until both places are extended.
  const Icon = index === HALL_TAB ? PostGlyphs.hub : PostGlyphs.flame;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={on}
      data-plaza-tab={index}
      onClick={() => logic.switchTab(index)}
      style={{
        ...unset,
        display: 'inline-flex',
        alignItems: 'center',
        gap: w(4),
        padding: `${h(5)} ${w(12)}`,
        borderRadius: 999,
        background: on ? c.pill : 'transparent',
        color: on ? c.pillText : c.text,
        fontSize: on ? sp(15) : sp(14),
        fontWeight: on ? 700 : 500,
        transition: 'background 180ms ease-out, color 180ms ease-out, font-size 180ms ease-out',
      }}
    >
      <Icon size={w(15)} color={on ? c.pillText : c.icon} />
      {index === HALL_TAB ? '大厅' : '推荐'}
      <span style={{ position: 'absolute', top: w(-6), right: w(-6) }}>
        <UnreadCountView count={logic.tabNewCount(index)} size={15} />
      </span>
    </button>
  );
});

/** The plaza's header: back (on its own page), the own avatar, the two feeds, search and filter. */
export const PlazaHeader = observer(function PlazaHeader({
  logic,
  showBack,
  onBack,
}: {
  logic: PlazaLogic;
  showBack: boolean;
  onBack: () => void;
}) {
  const c = plazaColors();
  // The left and right groups both have `flex: 1` and so take equal widths, which keeps the tabs
  // centred whether or not the back button is shown. Giving just one side a fixed width would
  // shift them.
  return (
    <div
      style={{
        height: h(46),
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${w(12)}`,
        gap: w(8),
        flexShrink: 0,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6), flex: 1 }}>
        {showBack && (
          <button type="button" aria-label={A11yNames.back} onClick={onBack} style={unset}>
            <PostGlyphs.back size={w(24)} color={c.text} />
          </button>
        )}
        <OwnAvatar logic={logic} />
      </div>
      <div role="tablist" style={{ display: 'flex', alignItems: 'center', gap: w(14) }}>
        <TabLabel logic={logic} index={HALL_TAB} />
        <TabLabel logic={logic} index={RECOMMEND_TAB} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: w(12), flex: 1 }}>
        <button
          type="button"
          data-plaza-search
          aria-label={StrRes.tr('search')}
          onClick={() => logic.goSearch()}
          style={unset}
        >
          <PostGlyphs.search size={w(22)} color={c.icon} />
        </button>
        <button
          type="button"
          data-plaza-filter-button
          data-active={logic.hasFilter}
          aria-label={StrRes.tr('plazaFilter')}
          onClick={() => void logic.openFilter()}
          style={unset}
        >
          <PostGlyphs.filter size={w(22)} color={logic.hasFilter ? c.strong : c.icon} />
        </button>
      </div>
    </div>
  );
});
