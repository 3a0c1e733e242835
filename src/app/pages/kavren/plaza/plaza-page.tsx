/*
 * Draws the plaza screen: a header, a hairline and, below them, either a spinner or the feed. The
 * components are observers of one `PlazaLogic`, so a change to its `loading` or `tabIndex` redraws
 * them without local state. `useLogic` finds that instance, so it has to be registered before the
 * page is rendered. Switching tabs reloads silently and leaves `loading` alone, which keeps the
 * feed mounted while the new posts arrive.
 */
import { observer } from 'mobx-react-lite';
import { h, r, sp, ThemeFlags, useLogic, useNavigator, useRoute, w } from '../../../../framework';
import { PostGlyphs } from '../../shared/circles/post-glyphs';
import { FEED_END_CLEARANCE, PlazaFeed } from './parts/plaza-feed';
import { PlazaHeader, plazaColors } from './parts/plaza-header';
import { PlazaLogic } from './plaza-logic';
import { HALL_TAB } from './plaza-rules';

/** The back arrow shows only when the route was opened with {"showBack": true}. */
export function showBackOf(args: unknown): boolean {
  // `typeof null` is also 'object', hence the separate null test. Only the boolean `true` counts:
  // `{ showBack: 'yes' }` gives false.
  return args !== null && typeof args === 'object' && (args as Record<string, unknown>)['showBack'] === true;
}

/**
 * Positioned against the page's relative content box, so it floats over the feed instead of
 * scrolling with it. The tap is passed on even when no circle is joined; `publishInHall` then
 * shows a toast and opens nothing.
 */
const PublishPill = observer(function PublishPill({ logic }: { logic: PlazaLogic }) {
  const c = plazaColors();
  return (
    <button
      type="button"
      data-plaza-publish
      onClick={() => void logic.publishInHall()}
      style={{
        all: 'unset',
        cursor: 'pointer',
        position: 'absolute',
        right: w(16),
        bottom: `calc(${h(FEED_END_CLEARANCE)} + ${h(16)})`,
        height: h(40),
        padding: `0 ${w(16)}`,
        borderRadius: r(20),
        display: 'flex',
        alignItems: 'center',
        gap: w(6),
        background: c.pill,
        color: c.pillText,
        fontSize: sp(14),
        fontWeight: 600,
        boxShadow: ThemeFlags.isDark ? 'none' : '0 4px 14px rgba(12,28,51,0.22)',
        zIndex: 2,
      }}
    >
      <PostGlyphs.edit size={w(18)} color={c.pillText} />
      发布
    </button>
  );
});

/** The plaza: the hall and the recommendations of circle posts, as home's third tab or its own page. */
export const PlazaPage = observer(function PlazaPage() {
  const logic = useLogic(PlazaLogic);
  const route = useRoute();
  const nav = useNavigator();
  const c = plazaColors();
  // Without a route the arguments are undefined, which reads as no back arrow.
  const showBack = showBackOf(route?.arguments);
  return (
    <div
      data-plaza-page
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: c.page,
        color: c.text,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        boxSizing: 'border-box',
      }}
    >
      <PlazaHeader logic={logic} showBack={showBack} onBack={() => nav.pop()} />
      <div style={{ height: 0.5, background: c.line, flexShrink: 0 }} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {logic.loading ? (
          <div
            role="progressbar"
            style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <span
              style={{
                width: w(26),
                height: w(26),
                borderRadius: '50%',
                border: `2.5px solid ${c.line}`,
                borderTopColor: c.icon,
                animation: 'plaza-spin 0.8s linear infinite',
              }}
            />
            <style>{'@keyframes plaza-spin { to { transform: rotate(360deg); } }'}</style>
          </div>
        ) : (
          <>
            <PlazaFeed logic={logic} />
            {logic.tabIndex === HALL_TAB && <PublishPill logic={logic} />}
          </>
        )}
      </div>
    </div>
  );
});
