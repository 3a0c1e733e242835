/*
 * Draws the building blocks of the management screen: menu rows, the rounded card that holds them,
 * a count badge and the card for a join application. The components keep no state; they draw what
 * they are given and report taps through callbacks, so the caller decides what a tap does. The
 * application card gets its guarantor text from `guarantorLine`, which labels each guarantor
 * through `guarantorLabel`. Colours are read from the theme while rendering, inside observer
 * components where they depend on it.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AvatarView } from '../../../../../../common/widgets/avatar/avatar-view';
import { BUTTON_RESET } from '../../../../../../common/widgets/plain-button';
import { h, r, sp, ThemeFlags, w } from '../../../../../../framework';
import type { CircleApplicationItem } from '../../../../../core/kavren/models/circle/circle-item';
import { cardBackground, RowArrow } from '../../../../shared/settings/settings-card';
import { inkColour, lineColour, subColour } from '../../parts/circle-theme';

/** One menu row: a tinted tile, the title with its trailing mark, the subtitle, the chevron. */
export const MenuRow = observer(function MenuRow({
  title,
  subtitle,
  tint,
  onTap,
  trailing,
  divider = false,
  danger = false,
}: {
  title: string;
  subtitle: string;
  /**
   * Must be a six-digit hex colour, because the tile appends `1F` as the alpha: `#0089FF` becomes
   * `#0089FF1F`, about 12% opaque (31 of 255). A short form such as `#08F` or a named colour would
   * give an invalid background. The dot inside uses the colour unchanged.
   */
  tint: string;
  onTap: () => void;
  /**
   * Placed beside the title but outside its clipped span, so a long title is cut with an ellipsis
   * without the mark being part of the cut text.
   */
  trailing?: ReactNode;
  /**
   * Draws the line above this row, not below it, so the first row of a card needs none.
   */
  divider?: boolean;
  /**
   * Turns only the title red; the tile still follows `tint`.
   */
  danger?: boolean;
}) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...BUTTON_RESET,
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        width: '100%',
        padding: `${h(12)} ${w(16)}`,
        boxSizing: 'border-box',
        borderTop: divider ? `0.5px solid ${lineColour()}` : 'none',
        textAlign: 'left',
      }}
    >
      <span
        style={{
          width: w(36),
          height: w(36),
          borderRadius: r(10),
          background: `${tint}1F`,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span style={{ width: w(12), height: w(12), borderRadius: '50%', background: tint }} />
      </span>
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
          <span
            style={{
              fontSize: sp(16),
              fontWeight: 600,
              color: danger ? '#E5484D' : inkColour(),
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {title}
          </span>
          {trailing}
        </span>
        <span
          style={{
            display: 'block',
            fontSize: sp(13),
            color: subColour(),
            marginTop: h(3),
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {subtitle}
        </span>
      </span>
      <RowArrow />
    </button>
  );
});

/**
 * The hidden overflow clips the children to the rounded corners; without it a row's divider or
 * background would stick out square. The margin has no bottom part, so stacked cards are spaced by
 * the top margin of the next one.
 */
export const ManageCard = observer(function ManageCard({ children }: { children: ReactNode }) {
  return (
    <section
      style={{
        margin: `${h(12)} ${w(12)} 0`,
        borderRadius: r(12),
        overflow: 'hidden',
        background: cardBackground(),
      }}
    >
      {children}
    </section>
  );
});

/**
 * Shows the number as given, with no upper cap and with 0 drawn too, so whoever renders it decides
 * when it should appear. The minimum width keeps a single digit from making a narrow sliver, and
 * larger numbers widen the pill.
 */
export function CountPill({ n }: { n: number }) {
  return (
    <span
      data-count=""
      style={{
        minWidth: w(18),
        padding: `0 ${w(5)}`,
        borderRadius: r(9),
        background: '#E5484D',
        color: '#FFFFFF',
        fontSize: sp(11),
        lineHeight: h(18),
        textAlign: 'center',
      }}
    >
      {n}
    </span>
  );
}

/** A guarantor's label: its nickname and who asked it, "我" for the signed-in user. */
export const guarantorLabel = (g: { nickname: string; inviterID: string }, myUserID: string): string =>
  `${g.nickname}（${g.inviterID === myUserID ? '我' : '圈内'}邀请）`;

/** The line under an application: its guarantors and how many asked, or that there are none. */
export function guarantorLine(a: CircleApplicationItem, myUserID: string): string {
  // Returns before the inviters are looked at, so an application with no guarantors shows no
  // inviter count even if it has some.
  if (a.guarantors.length === 0) return '暂无担保人';
  // With guarantors 甲, asked by the signed-in user, and 乙, asked by someone else, and two
  // inviters, this reads "担保人：甲（我邀请）、乙（圈内邀请）   发起：2 人".
  return `担保人：${a.guarantors.map((g) => guarantorLabel(g, myUserID)).join('、')}   发起：${a.inviters.length} 人`;
}

/**
 * The verification message gets a box only when it isn't empty, and the guarantor line is cut
 * after two lines, so a long list of names can't stretch the card.
 */
export const ApplicationCard = observer(function ApplicationCard({
  a,
  avatar,
  myUserID,
  onReview,
}: {
  a: CircleApplicationItem;
  avatar: string;
  myUserID: string;
  /**
   * True for "同意加入", false for "拒绝". Each tap calls it directly: the card has no busy state, and
   * asking for confirmation is left to the caller.
   */
  onReview: (approve: boolean) => void;
}) {
  // A plain function called during render, not a component, so both buttons belong to this card's
  // own output. `approve` picks the colours as well as the value reported, which keeps look and
  // meaning together.
  const button = (label: string, approve: boolean) => (
    <button
      type="button"
      onClick={() => onReview(approve)}
      style={{
        ...BUTTON_RESET,
        flex: 1,
        height: h(38),
        borderRadius: r(10),
        fontSize: sp(14),
        fontWeight: 600,
        color: approve ? '#FFFFFF' : '#E5484D',
        background: approve
          ? 'linear-gradient(90deg, #2FA2FF, #0089FF)'
          : ThemeFlags.isDark
            ? '#2C2C2E'
            : '#F2F3F5',
      }}
    >
      {label}
    </button>
  );
  return (
    <article
      data-application={a.userID}
      style={{
        margin: `${h(10)} ${w(12)} 0`,
        padding: w(14),
        borderRadius: r(12),
        background: cardBackground(),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
        <AvatarView width={w(44)} height={w(44)} imageUrl={avatar} />
        <div style={{ minWidth: 0 }}>
          <div
            style={{
              fontSize: sp(15),
              fontWeight: 600,
              color: inkColour(),
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {a.nickname}
          </div>
          <div style={{ fontSize: sp(11), color: subColour(), marginTop: h(2) }}>{a.applyTime}</div>
        </div>
      </div>
      {a.verifyMessage !== '' && (
        <div
          style={{
            marginTop: h(10),
            padding: `${h(8)} ${w(10)}`,
            borderRadius: r(8),
            background: ThemeFlags.isDark ? '#16324F' : '#EEF6FF',
            fontSize: sp(13),
            color: inkColour(),
          }}
        >
          验证消息：{a.verifyMessage}
        </div>
      )}
      <div
        style={{
          marginTop: h(8),
          fontSize: sp(12),
          color: subColour(),
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {guarantorLine(a, myUserID)}
      </div>
      <div style={{ display: 'flex', gap: w(10), marginTop: h(12) }}>
        {button('拒绝', false)}
        {button('同意加入', true)}
      </div>
    </article>
  );
});
