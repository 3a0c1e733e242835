/*
 * Picks one of three layouts from `variant` and hands its avatar, title and tag to `Frame`, the
 * one card that fixes their order and spacing. Only the customer-service layout shows what the
 * caller passes, `showName` and `serviceNo`; the other two carry fixed texts and ignore both.
 * Nothing here holds state: theme colours are read again at each render.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { OfficialAvatarView } from '../../../../../common/widgets/avatar/official-avatar-view';
import { OfficialBadge } from '../../../../../common/widgets/avatar/official-badge';
import { h, r, sp, ThemeFlags, w } from '../../../../../framework';
import { CsAvatar } from '../../../../widgets/cs-avatar';
import { CsPrettyId } from '../../../../widgets/cs-badges';
import { NoticeAvatar } from '../../../../widgets/notice-avatar';
import { VerifiedUserGlyph } from '../../parts/profile-glyphs';
import type { PanelVariant } from '../panel-screen-rules';

/**
 * The ellipsis needs the first three together: without `nowrap` the text wraps, and without hidden
 * overflow it runs on uncut. The hidden overflow also lets the name shrink as a flex item, so a
 * long one gives way to the badge beside it.
 */
const ONE_LINE = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  maxWidth: '100%',
} as const;
/**
 * A function, not a constant: a constant would keep the theme that was set when the module loaded.
 */
const cardColour = (): string => (ThemeFlags.isDark ? '#1C1C1E' : '#FFFFFF');
const textColour = (): string => (ThemeFlags.isDark ? '#ECECEC' : '#0C1C33');

/** The accent tag under an official description: a shield and the tag text. */
function BlueTag({ text }: { text: string }) {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: w(4),
        padding: `${h(3)} ${w(8)}`,
        borderRadius: r(999),
        border: '1px solid rgba(0, 137, 255, 0.35)',
        background: 'rgba(0, 137, 255, 0.08)',
        color: '#0089FF',
        fontSize: sp(11),
      }}
    >
      <VerifiedUserGlyph size={w(12)} color="#0089FF" />
      {text}
    </span>
  );
}

/** The customer-service account's number: "靓", "Tuvo ID" and the number in moving gold, on a dark pill. */
function ServiceNumberPill({ no }: { no: string }) {
  // The "靓" is transparent and its gradient is clipped to the letter shape, so the gradient
  // becomes the fill of the glyph. Without the clip it would be a gold block with no readable
  // character.
  return (
    <span
      data-cs-number
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: w(6),
        padding: `${h(4)} ${w(10)}`,
        borderRadius: r(999),
        background: 'linear-gradient(to bottom, #3A3327, #181510)',
        border: '1px solid #D4B06A',
        boxShadow: '0 2px 8px rgba(212, 176, 106, 0.35)',
        maxWidth: '100%',
      }}
    >
      <span
        style={{
          fontSize: sp(11),
          fontWeight: 900,
          background: 'linear-gradient(135deg, #FFE9B8, #E0B45C)',
          WebkitBackgroundClip: 'text',
          backgroundClip: 'text',
          color: 'transparent',
        }}
      >
        靓
      </span>
      <span style={{ color: '#D4B06A', fontSize: sp(10), fontWeight: 700 }}>Tuvo ID</span>
      <CsPrettyId text={no} />
    </span>
  );
}

function Frame({
  kind,
  avatar,
  title,
  description,
  tag,
}: {
  /**
   * Goes into the `data-panel-header` attribute only; it does not change the look.
   */
  kind: PanelVariant;
  avatar: ReactNode;
  title: string;
  /**
   * Left out, it adds no element and so no extra gap in the column. Only undefined counts as left
   * out: an empty string would still take a line.
   */
  description?: string;
  tag: ReactNode;
}) {
  return (
    <section
      data-panel-header={kind}
      style={{
        background: cardColour(),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(10),
        padding: `${h(20)} ${w(24)} ${h(24)}`,
      }}
    >
      {avatar}
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6), maxWidth: '100%' }}>
        <span data-panel-name style={{ ...ONE_LINE, fontSize: sp(20), fontWeight: 700, color: textColour() }}>
          {title}
        </span>
        <OfficialBadge size={w(20)} />
      </div>
      {description !== undefined && (
        <span style={{ ...ONE_LINE, fontSize: sp(13), color: ThemeFlags.isDark ? '#9A9AA2' : '#8E9AB0' }}>
          {description}
        </span>
      )}
      {tag}
    </section>
  );
}

/**
 * The header of a special account: a centred card with the account's avatar, its title and
 * the verified mark; the official and system-notice accounts add a line and a blue tag, a
 * customer-service account its service number.
 */
export const PanelSpecialHeader = observer(function PanelSpecialHeader({
  variant,
  showName,
  serviceNo,
}: {
  /**
   * With 'ordinary' excluded by type, the last return can serve as the official case without a
   * test. A variant added to `PanelVariant` would land there too until it gets its own branch.
   */
  variant: Exclude<PanelVariant, 'ordinary'>;
  showName: string;
  serviceNo: string;
}) {
  // One edge for all three avatars, so the title starts at the same height whichever account is
  // shown.
  const edge = w(84);
  if (variant === 'cs') {
    return (
      <Frame
        kind="cs"
        avatar={<CsAvatar size={edge} />}
        title={showName}
        tag={<ServiceNumberPill no={serviceNo} />}
      />
    );
  }
  if (variant === 'sysNotice') {
    return (
      <Frame
        kind="sysNotice"
        avatar={<NoticeAvatar size={edge} />}
        title="系统通知"
        description="平台公告发布账号，重要通知从这里发出"
        tag={<BlueTag text="官方公告账号" />}
      />
    );
  }
  return (
    <Frame
      kind="official"
      avatar={<OfficialAvatarView size={edge} />}
      title="Tuvo 团队"
      description="Tuvo 官方运营团队，平台公告与重要通知都从这里发出"
      tag={<BlueTag text="Tuvo 官方账号" />}
    />
  );
});
