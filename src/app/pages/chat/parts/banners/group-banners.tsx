import { observer } from 'mobx-react-lite';
import { StrRes } from '../../../../../common/res/str-res';
import { type Glyph, stroke, svg } from '../../../../../common/widgets/icons';
import { sp, ThemeFlags, w } from '../../../../../framework';
import { ChevronGlyph } from '../custom/cards/card-look';
import { BannerBar } from './banner-bar';

const GOLD = '#D9A44C';
const BLUE = '#0089FF';

const PremiumGlyph: Glyph = ({ size, color }) =>
  svg(size, <path d="M3 8l4.5 4L12 5l4.5 7L21 8l-2 11H5z" {...stroke(color, 1.8)} />);

const MegaphoneGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <>
      <path d="M4 10v4h3l7 4V6L7 10z" {...stroke(color, 1.8)} />
      <path d="M17.5 9.5a3.5 3.5 0 0 1 0 5" {...stroke(color, 1.8)} />
    </>,
  );

const textColor = () => (ThemeFlags.isDark ? '#E6E6E8' : '#0C1C33');

/**
 * A member-gated group that is full, for its admins and owner: a tap anywhere on it takes the
 * owner to expand it and tells an admin to ask the owner.
 */
/** What the full-group banner reads of its chat, and does on it. */
export interface GroupFullChat {
  readonly vipGroupLocked: boolean;
  readonly isAdminOrOwner: boolean;
  readonly isOwnerOfCurrentGroup: boolean;
  onTapGroupFull(): unknown;
}

export const GroupFullBanner = observer(function GroupFullBanner({ logic: c }: { logic: GroupFullChat }) {
  if (!c.vipGroupLocked || !c.isAdminOrOwner) return null;
  const owner = c.isOwnerOfCurrentGroup;
  return (
    <BannerBar
      tag="groupFull"
      background={`linear-gradient(90deg, rgba(217,164,76,0.12), rgba(217,164,76,0.05))`}
      bottomLine="rgba(217,164,76,0.18)"
      icon={<PremiumGlyph size={w(16)} color={GOLD} />}
      title={StrRes.tr('groupFullTitle')}
      titleColor="#B8860B"
      text={StrRes.tr(owner ? 'groupFullOwnerLine' : 'groupFullAdminLine')}
      textColor={textColor()}
      onTapBar={() => void c.onTapGroupFull()}
      trailing={
        owner ? (
          <span
            style={{
              flexShrink: 0,
              borderRadius: 20,
              background: GOLD,
              color: '#FFFFFF',
              fontSize: sp(11),
              fontWeight: 500,
              padding: '3px 10px',
            }}
          >
            {StrRes.tr('groupFullExpand')}
          </span>
        ) : undefined
      }
    />
  );
});

/** The group's announcement in one line; a tap anywhere on it opens the announcement page. */
/** What the notice banner reads of its chat, and does on it. */
export interface AnnouncementChat {
  readonly groupNoticeText: string;
  openGroupAnnouncement(): unknown;
}

export const AnnouncementBanner = observer(function AnnouncementBanner({
  logic: c,
}: {
  logic: AnnouncementChat;
}) {
  const text = c.groupNoticeText;
  if (text === '') return null;
  return (
    <BannerBar
      tag="announcement"
      background="rgba(0,137,255,0.045)"
      bottomLine="rgba(0,137,255,0.08)"
      icon={<MegaphoneGlyph size={w(16)} color={BLUE} />}
      title={StrRes.tr('groupAc')}
      titleColor={BLUE}
      text={text}
      textColor={textColor()}
      onTapBar={() => void c.openGroupAnnouncement()}
      trailing={<ChevronGlyph size={w(18)} color="#8E9AB0" />}
    />
  );
});
