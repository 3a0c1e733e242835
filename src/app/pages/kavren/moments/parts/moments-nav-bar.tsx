/*
 * Draws the bar that floats over the feed, in a clear and a solid look. The caller decides which
 * by passing a flag, and the bar turns it into background, blur, icon colour and title. It keeps
 * no state and isn't an observer, so the title and the notification dot are as fresh as the
 * caller's last draw. Taps go straight to the view's methods.
 */
import type { ReactNode } from 'react';
import { BackGlyph } from '../../../../../common/widgets/icons';
import { h, sp, ThemeFlags, w } from '../../../../../framework';
import { BellGlyph, CameraGlyph } from './moment-glyphs';
import { MC } from './moments-colors';
import { SAFE_TOP } from './moments-header';

/** What the bar reads of the feed and asks of it. */
export interface MomentsNavView {
  /**
   * Chooses both the title and the right-hand side: the bell and camera, or just a spacer.
   */
  readonly isOwnFeed: boolean;
  /**
   * Used as the title on someone else's feed only.
   */
  readonly headerName: string;
  /**
   * Has no effect outside the own feed, where there is no bell to carry the dot.
   */
  readonly notifyDot: boolean;
  goBack(): void;
  goPublish(): void;
  openNotifications(): void;
}

/**
 * A round button of 34. Over the cover it has its own dark, blurred ground so the icon stays
 * readable on a bright picture; on the solid bar it drops both, as the bar supplies them. Its
 * relative position anchors the notification dot passed in as a child.
 */
function NavButton(p: {
  solid: boolean;
  label: string;
  onTap: () => void;
  children: ReactNode;
  /**
   * Goes into the data-nav attribute only; the label is what screen readers announce.
   */
  name: string;
}) {
  return (
    <button
      type="button"
      aria-label={p.label}
      data-nav={p.name}
      onClick={p.onTap}
      style={{
        position: 'relative',
        width: w(34),
        height: w(34),
        borderRadius: '50%',
        border: 0,
        padding: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: p.solid ? 'transparent' : 'rgba(0,0,0,0.28)',
        backdropFilter: p.solid ? undefined : 'blur(10px)',
        WebkitBackdropFilter: p.solid ? undefined : 'blur(10px)',
      }}
    >
      {p.children}
    </button>
  );
}

/**
 * The bar over the feed: see-through with round buttons on the cover, solid with the title once
 * the cover is scrolled away. The own feed has the bell and the camera.
 */
export function MomentsNavBar({ view, solid }: { view: MomentsNavView; solid: boolean }) {
  // Read on each draw, so a theme change shows at the next one.
  const dark = ThemeFlags.isDark;
  // Near-black is used only on the solid light bar; the dark bar and the buttons' dark ground over
  // the cover both need white.
  const icon = solid && !dark ? '#1A1A1A' : '#FFFFFF';
  // The inset is added as padding, so the background also covers the area above the 44-high row.
  // The title is placed absolutely, with 96 free on both sides, so it stays centred whatever
  // buttons there are. The right-hand group takes 8 + 34 + 10 + 34 = 86, which leaves 10 between
  // it and a long title.
  return (
    <div
      data-moments-nav={solid ? 'solid' : 'clear'}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: 0,
        zIndex: 2,
        paddingTop: SAFE_TOP,
        background: solid ? (dark ? 'rgba(17,17,17,0.9)' : 'rgba(255,255,255,0.82)') : 'transparent',
        backdropFilter: solid ? 'blur(18px)' : undefined,
        WebkitBackdropFilter: solid ? 'blur(18px)' : undefined,
      }}
    >
      <div
        style={{
          position: 'relative',
          height: h(44),
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${w(8)}`,
        }}
      >
        <NavButton solid={solid} label="返回" name="back" onTap={() => view.goBack()}>
          <BackGlyph size={w(17)} color={icon} />
        </NavButton>
        {solid && (
          <div
            data-moments-title
            style={{
              position: 'absolute',
              left: w(96),
              right: w(96),
              textAlign: 'center',
              fontSize: sp(16),
              fontWeight: 600,
              color: MC.text,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {view.isOwnFeed ? '朋友圈' : view.headerName}
          </div>
        )}
        <div style={{ flex: 1 }} />
        {view.isOwnFeed ? (
          <>
            <NavButton solid={solid} label="消息" name="bell" onTap={() => view.openNotifications()}>
              <BellGlyph size={w(20)} color={icon} />
              {view.notifyDot && (
                <span
                  data-notify-dot
                  style={{
                    position: 'absolute',
                    top: w(6),
                    right: w(6),
                    width: w(8),
                    height: w(8),
                    borderRadius: '50%',
                    background: MC.dot,
                  }}
                />
              )}
            </NavButton>
            <span style={{ width: w(10) }} />
            <NavButton solid={solid} label="发表" name="publish" onTap={() => view.goPublish()}>
              <CameraGlyph size={w(20)} color={icon} />
            </NavButton>
          </>
        ) : (
          <span style={{ width: w(36) }} />
        )}
      </div>
    </div>
  );
}
