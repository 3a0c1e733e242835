/*
 * Draws the user's own profile card and hands its taps to the view. Name and ID come from the
 * profile in `view.deps`, while the avatar frame, the level and the presence are left to child
 * widgets that receive their source as a prop. `isVip` chooses between two looks. The card as a
 * whole is one click target with smaller buttons inside it, so the click handling of the two
 * levels has to be kept apart.
 */
import { observer } from 'mobx-react-lite';
import { StrRes } from '../../../../common/res/str-res';
import { FrameAvatar } from '../../../../common/widgets/chat/marks/frame-avatar';
import { MineLevelChip } from '../../../../common/widgets/chat/marks/mine-level-chip';
import { ChevronGlyph } from '../../../../common/widgets/icons';
import { BUTTON_RESET } from '../../../../common/widgets/plain-button';
import { h, r, sp, ThemeFlags, w } from '../../../../framework';
import { PrettyIdFlowText, PrettyIdGoldTag } from '../../../widgets/pretty/pretty-badges';
import type { MineDeps } from '../mine-deps';
import { CopyGlyph, CrownGlyph } from './mine-glyphs';
import { PresenceChip } from './presence-chip';
import { SweepBand } from './sweep-band';

/** What the card shows and does. */
export interface MineCardView {
  /**
   * Ranks above the theme: when true, the member colours apply in dark and light mode alike.
   */
  readonly isVip: boolean;
  /**
   * Narrowed to the four collaborators the card uses, so whoever implements this view need not
   * supply the full set.
   */
  readonly deps: Pick<MineDeps, 'profile' | 'presence' | 'decor' | 'loadGrowth'>;
  openProfileDetail(): unknown;
  openGrowth(): unknown;
  copyID(): unknown;
  /**
   * Receives the value picked in the presence sheet, 0 to 3.
   */
  setPresence(status: number): unknown;
}

/**
 * Cuts a long text with an ellipsis instead of wrapping it; the three properties work only
 * together. The flex boxes around the name also carry `minWidth: 0`, because a flex item otherwise
 * refuses to get narrower than its content and the cut would not take place.
 */
const ONE_LINE = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * The frosted profile card: avatar, name, level and presence, and the ID with its copy button.
 * A member's card is dark gold glass with a glow and a sweeping light; anyone else's is nearly
 * white glass. A tap anywhere but on the level, the presence and the copy button opens the
 * profile detail page.
 */
export const MineProfileCard = observer(function MineProfileCard({ view }: { view: MineCardView }) {
  // This takes out the collaborators, not their values. Fields such as `userInfo` and `displayID`
  // are read further down, still within the render, which is what lets MobX track them and redraw
  // the card on a change.
  const { profile, presence, decor, loadGrowth } = view.deps;
  // Besides the colours, this selects the name widget, the badge and the two decorative layers at
  // the end of the card. Those layers lie on top of the content, so they set `pointerEvents:
  // 'none'`; without it they would swallow taps meant for the buttons below them.
  const vip = view.isVip;
  const dark = ThemeFlags.isDark;
  const user = profile.userInfo;
  // Without user info the ID and the name become empty strings, so the card still renders. The
  // card's `aria-label` uses the nickname and falls back to this ID when the nickname is empty.
  const userID = user?.userID ?? '';
  const nickname = user?.nickname ?? '';
  const textColor = vip ? '#FFF3D6' : dark ? '#F2F3F5' : '#0C1C33';
  // Colours the secondary parts: the ID with its label, the copy glyph and the level's chevron. A
  // member's card has a dark background in both themes, so the theme is not consulted for it and
  // the tone stays light.
  const subColor = vip ? 'rgba(243,227,181,0.82)' : dark ? '#AEB4BE' : '#5A6578';
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds buttons of its own, which a button may not
    <div
      role="button"
      tabIndex={0}
      aria-label={nickname || userID}
      data-card-look={vip ? 'vip' : 'normal'}
      onClick={() => view.openProfileDetail()}
      onKeyDown={(e) => {
        if (e.key === 'Enter') view.openProfileDetail();
      }}
      style={{
        position: 'relative',
        margin: `0 ${w(16)}`,
        padding: `${h(18)} ${w(16)}`,
        borderRadius: r(22),
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        gap: w(14),
        cursor: 'pointer',
        backdropFilter: 'blur(18px) saturate(140%)',
        WebkitBackdropFilter: 'blur(18px) saturate(140%)',
        background: vip
          ? 'linear-gradient(135deg, rgba(58,46,20,0.92), rgba(24,19,8,0.9))'
          : dark
            ? 'rgba(36,36,38,0.78)'
            : 'rgba(255,255,255,0.82)',
        border: vip
          ? '1px solid rgba(226,188,121,0.75)'
          : `1px solid ${dark ? 'rgba(255,255,255,0.12)' : '#FFFFFF'}`,
        boxShadow: vip ? '0 10px 30px rgba(212,176,106,0.28)' : '0 8px 24px rgba(12,28,51,0.08)',
      }}
    >
      <FrameAvatar
        userID={userID}
        faceURL={user?.faceURL}
        size={64}
        border={`2px solid ${vip ? '#E2BC79' : '#FFFFFF'}`}
        source={decor}
      />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: h(7),
          position: 'relative',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: w(6), minWidth: 0 }}>
          {vip ? (
            <>
              <span style={{ minWidth: 0, flexShrink: 1, fontSize: sp(19), fontWeight: 700 }}>
                <PrettyIdFlowText
                  text={nickname}
                  style={{
                    fontSize: sp(19),
                    fontWeight: 700,
                    filter: 'drop-shadow(0 0 6px rgba(255,201,60,0.45))',
                  }}
                />
              </span>
              <VipBadge />
            </>
          ) : (
            <span
              data-testid="mine-name"
              style={{ ...ONE_LINE, fontSize: sp(19), fontWeight: 700, color: textColor }}
            >
              {nickname}
            </span>
          )}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(8), minWidth: 0 }}>
          <button
            type="button"
            aria-label="Lv"
            data-testid="mine-level"
            onClick={(e) => {
              // Without this the click would bubble to the card, and `openProfileDetail` would run
              // right after `openGrowth`.
              e.stopPropagation();
              view.openGrowth();
            }}
            style={{
              ...BUTTON_RESET,
              display: 'inline-flex',
              alignItems: 'center',
              gap: w(2),
              flexShrink: 0,
            }}
          >
            <MineLevelChip userID={userID} vip={vip} loadLevel={loadGrowth} />
            <ChevronGlyph size={w(14)} color={subColor} />
          </button>
          <PresenceChip presence={presence} vip={vip} onPick={(s) => view.setPresence(s)} />
        </div>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w(6),
            minWidth: 0,
            fontSize: sp(13),
            color: subColor,
          }}
        >
          <span data-testid="mine-id" style={{ minWidth: 0, overflow: 'hidden' }}>
            <PrettyIdGoldTag
              userID={userID}
              fallback={profile.displayID}
              label={StrRes.vorpelID}
              labelStyle={{ color: subColor, fontSize: sp(13) }}
              valueStyle={{ color: subColor, fontSize: sp(13) }}
            />
          </span>
          <button
            type="button"
            aria-label={StrRes.tr('mineCopyID')}
            onClick={(e) => {
              // Ends the click here, so that copying leaves the user on this page. The `void`
              // below discards whatever `copyID` returns, as the handler has no use for it.
              e.stopPropagation();
              void view.copyID();
            }}
            style={{ ...BUTTON_RESET, padding: w(2), flexShrink: 0 }}
          >
            <CopyGlyph size={w(15)} color={subColor} />
          </button>
        </div>
      </div>
      {/* Over the content, so that nothing of it is painted above a moving layer. */}
      {vip && (
        <>
          <div
            aria-hidden="true"
            style={{
              position: 'absolute',
              top: 0,
              right: 0,
              width: w(140),
              height: w(140),
              transform: `translate(30%, -40%)`,
              background: 'radial-gradient(circle, rgba(255,214,130,0.45), rgba(255,214,130,0) 70%)',
              pointerEvents: 'none',
            }}
          />
          <SweepBand />
        </>
      )}
    </div>
  );
});

/**
 * The gold pill after a member's name. It neither shrinks nor wraps, so with a long nickname it is
 * the name beside it that gives way, not the badge.
 */
function VipBadge() {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: w(3),
        flexShrink: 0,
        height: h(20),
        padding: `0 ${w(7)}`,
        borderRadius: 999,
        background: 'linear-gradient(135deg, #FFE9A8, #E0B45C)',
        color: '#4A3510',
        fontSize: sp(11),
        fontWeight: 700,
        whiteSpace: 'nowrap',
      }}
    >
      <CrownGlyph size={w(12)} color="#4A3510" />
      {StrRes.tr('mineVipBadge')}
    </span>
  );
}
