/*
 * Shows a group's shortcut chips in a scrolling row that folds away and back. `GroupQuickBar`
 * combines the chat's state with the measured keyboard height, asks `quickChipsOf` which chips
 * apply, and animates between shown and hidden. `ChipRow` tracks its own scroll position to decide
 * which edges fade. Taps go back to the chat through the actions object.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StrRes } from '../../../../../common/res/str-res';
import type { Glyph } from '../../../../../common/widgets/icons';
import { PlainButton } from '../../../../../common/widgets/plain-button';
import { h, sp, ThemeFlags, w } from '../../../../../framework';
import { MegaphoneGlyph, PhotoLibraryGlyph } from '../bar-glyphs';
import { quickBarFades, quickChipsOf } from './bottom-rules';

/** The chat as the group quick bar sees it. */
export interface QuickBarState {
  readonly isGroupChat: boolean;
  readonly isInvalidGroup: boolean;
  readonly quickAlbum: boolean;
  readonly quickNotice: boolean;
  readonly inputFocused: boolean;
  readonly showScrollToBottom: boolean;
  /**
   * Only puts the red dot on the notice chip; it has no say in whether the bar or the chip shows.
   */
  readonly groupNoticeUnread: boolean;
}

/** What the quick bar's buttons do on the chat. */
export interface QuickBarActions {
  onTapQuickAlbum(): unknown;
  onTapQuickNotice(): unknown;
}

/** How far the on-screen keyboard covers the page (logical pixels); 0 where the browser does not say. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const vv = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!vv) return;
    // What the visual viewport leaves uncovered at the bottom. With a window 800 high and a
    // viewport of 500 at offset 0 the inset is 300, enough to hide the bar; an offset of 100 makes
    // it 200. The clamp keeps a viewport taller than the window from giving a negative inset.
    const measure = () => setInset(Math.max(0, window.innerHeight - vv.height - vv.offsetTop));
    measure();
    vv.addEventListener('resize', measure);
    // Must be given the same function that was added, or the listener would outlive the component.
    return () => vv.removeEventListener('resize', measure);
  }, []);
  return inset;
}

function Chip({
  icon: Icon,
  label,
  onTap,
  showDot = false,
}: {
  icon: Glyph;
  label: string;
  onTap: () => void;
  showDot?: boolean;
}) {
  const dark = ThemeFlags.isDark;
  // `flexShrink: 0` keeps a chip at its natural width, so a narrow screen makes the row scroll
  // instead of squeezing the labels.
  return (
    <PlainButton
      className="quick-chip"
      onClick={onTap}
      style={{
        width: 'auto',
        flexShrink: 0,
        padding: `${h(6)} ${w(12)}`,
        borderRadius: 999,
        backdropFilter: 'blur(10px)',
        WebkitBackdropFilter: 'blur(10px)',
        background: dark ? 'rgba(44,44,46,0.8)' : 'rgba(255,255,255,0.8)',
        border: `1px solid ${dark ? 'rgba(255,255,255,0.14)' : 'rgba(12,28,51,0.08)'}`,
        gap: w(5),
      }}
    >
      <Icon size={w(16)} color={dark ? '#5AA9FF' : '#0089FF'} />
      <span
        style={{
          fontSize: sp(12),
          color: dark ? '#E6E6E8' : '#0C1C33',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {label}
      </span>
      {showDot && (
        <span
          data-quick-dot=""
          style={{ width: 7, height: 7, borderRadius: '50%', background: '#FA5151', flexShrink: 0 }}
        />
      )}
    </PlainButton>
  );
}

function Fade({ side }: { side: 'left' | 'right' }) {
  // The fade runs from this colour to transparent, so it has to match the ground behind the bar
  // for the chips to seem to dissolve. It ignores pointer events, which lets taps reach the chip
  // beneath.
  const bg = ThemeFlags.isDark ? '#111111' : '#EDEDED';
  return (
    <div
      data-quick-fade={side}
      style={{
        position: 'absolute',
        top: 0,
        bottom: 0,
        [side]: 0,
        width: w(18),
        pointerEvents: 'none',
        background: `linear-gradient(to ${side === 'left' ? 'right' : 'left'}, ${bg}, transparent)`,
      }}
    />
  );
}

/** The scrolling row of chips with its edge fades, measured after every draw and scroll. */
function ChipRow({ children }: { children: ReactNode }) {
  const row = useRef<HTMLDivElement>(null);
  const [fades, setFades] = useState({ left: false, right: false });
  const update = useCallback(() => {
    const el = row.current;
    if (!el) return;
    // The second argument is the furthest the row can scroll: content 400 wide in a 300 box gives
    // 100, so at offset 0 only the right edge fades.
    const next = quickBarFades(el.scrollLeft, el.scrollWidth - el.clientWidth);
    // Returning the old object when nothing changed lets React skip the redraw. Without that, the
    // effect below would set new state after each draw and loop without end.
    setFades((f) => (f.left === next.left && f.right === next.right ? f : next));
  }, []);
  // Has no dependency list on purpose: new labels or chips can change the row's width without a
  // scroll. As a layout effect it corrects the fades before the browser paints.
  useLayoutEffect(update);
  return (
    <div style={{ position: 'relative', margin: `${h(4)} ${w(12)} ${h(3)}` }}>
      <div
        ref={row}
        onScroll={update}
        style={{ display: 'flex', gap: w(8), overflowX: 'auto', scrollbarWidth: 'none', padding: '1px 0' }}
      >
        {children}
        <span style={{ flexShrink: 0, width: w(8) }} />
      </div>
      {fades.left && <Fade side="left" />}
      {fades.right && <Fade side="right" />}
    </div>
  );
}

/**
 * Shortcut chips over the input of a group whose owner switched them on. They step aside while
 * the user types or reads older messages, closing and opening over 180 ms.
 */
export const GroupQuickBar = observer(function GroupQuickBar({
  state: c,
  actions,
}: {
  state: QuickBarState;
  actions: QuickBarActions;
}) {
  // Read so the chips and fades, drawn below this view, follow a theme change.
  ThemeFlags.isDark;
  const keyboardInset = useKeyboardInset();
  const chips = quickChipsOf({
    isGroupChat: c.isGroupChat,
    isInvalidGroup: c.isInvalidGroup,
    quickAlbum: c.quickAlbum,
    quickNotice: c.quickNotice,
    keyboardInset,
    inputFocused: c.inputFocused,
    showScrollToBottom: c.showScrollToBottom,
  });
  // The chips last shown stay drawn while the bar closes over them.
  const last = useRef(chips);
  // An empty result is not stored. When focus turns both chips into `[]`, the ref still holds
  // `['album', 'notice']`, so the row has content while it folds.
  if (chips.length > 0) last.current = chips;
  // These cases remove the bar at once, without the closing animation. The return has to stay
  // below the hooks, which React needs called in the same order on each draw.
  if (!c.isGroupChat || c.isInvalidGroup) return null;
  const shown = chips.length > 0;
  // Moving the grid row between `1fr` and `0fr` animates the height without measuring it; the
  // inner box's hidden overflow and zero minimum height let it shrink fully. While closed, the
  // chips stay mounted but are hidden from assistive technology.
  return (
    <div
      data-quick-bar={shown ? 'shown' : 'hidden'}
      style={{
        display: 'grid',
        gridTemplateRows: shown ? '1fr' : '0fr',
        transition: 'grid-template-rows 180ms ease-out',
      }}
    >
      <div style={{ overflow: 'hidden', minHeight: 0 }} aria-hidden={!shown}>
        {last.current.length > 0 && (
          <ChipRow>
            {last.current.map((chip) =>
              chip === 'album' ? (
                <Chip
                  key={chip}
                  icon={PhotoLibraryGlyph}
                  label={StrRes.tr('quickAlbum')}
                  onTap={() => void actions.onTapQuickAlbum()}
                />
              ) : (
                <Chip
                  key={chip}
                  icon={MegaphoneGlyph}
                  label={StrRes.tr('quickNotice')}
                  showDot={c.groupNoticeUnread}
                  onTap={() => void actions.onTapQuickNotice()}
                />
              ),
            )}
          </ChipRow>
        )}
      </div>
    </div>
  );
});
