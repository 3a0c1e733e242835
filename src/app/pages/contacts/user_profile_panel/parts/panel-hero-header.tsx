/*
 * Draws an ordinary user's profile header in layers: background, scrim, then the title bar and the
 * identity row. The panel's own data and actions come through `HeroView`, while the lucky number
 * comes from the center that `usePrettyCenter` returns. `NameColumn` asks that center for the user
 * and passes the answer with the group flags to `idLineOf`, which settles the ID line to draw.
 * Taps go back to the controller.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect } from 'react';
import { TEXT_FONT_STACK } from '../../../../../common/res/emoji-font';
import { StrRes } from '../../../../../common/res/str-res';
import { FrameAvatar } from '../../../../../common/widgets/chat/marks/frame-avatar';
import { AddContactsGlyph } from '../../../../../common/widgets/icons';
import { BUTTON_RESET, PlainButton } from '../../../../../common/widgets/plain-button';
import { TitleBar } from '../../../../../common/widgets/title-bar/title-bar';
import { h, r, sp, w } from '../../../../../framework';
import { usePrettyCenter } from '../../../../widgets/pretty/use-pretty-center';
import { HomeBgFill } from '../../../shared/home-bg/home-bg-band';
import { CopyGlyph } from '../../parts/profile-glyphs';
import { idLineOf } from '../panel-screen-rules';
import type { HeroView } from './hero-view';
import { MoreButton } from './panel-more-button';
import { PrettyGoldPill } from './pretty-gold-pill';

/**
 * `minWidth: 0` matters as much as the ellipsis: a flex item does not otherwise shrink below its
 * unbroken text, and a long name would push out what follows it.
 */
const ONE_LINE = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } as const;
const SOFT_WHITE = 'rgba(255, 255, 255, 0.72)';

/** A small rounded tag: "群主" on gold, "管理员" on blue. */
export function RoleBadge({ text, gold = false }: { text: string; gold?: boolean }) {
  return (
    <span
      data-role-badge={text}
      style={{
        color: '#FFFFFF',
        fontSize: sp(10),
        fontWeight: 600,
        lineHeight: 1.4,
        padding: `${h(1)} ${w(6)}`,
        borderRadius: r(4),
        background: gold ? 'linear-gradient(135deg, #FFC53D, #FF8A00)' : '#3390EC',
      }}
    >
      {text}
    </span>
  );
}

/**
 * Strict comparisons: 1 and 2 get a sign, while null, 0 or another number draws nothing.
 */
function Gender({ gender }: { gender: number | null }) {
  if (gender === 1)
    return <span style={{ color: '#BFDBFE', fontSize: sp(16), fontFamily: TEXT_FONT_STACK }}>♂</span>;
  if (gender === 2)
    return <span style={{ color: '#FBCFE8', fontSize: sp(16), fontFamily: TEXT_FONT_STACK }}>♀</span>;
  return null;
}

/**
 * The name, the role badges and the ID line, drawn again whenever a lucky-ID lookup lands. The
 * add chip, when there is one, ends the name's line: beside the whole column it left a ten-digit
 * ID too little room to be read.
 */
const NameColumn = observer(function NameColumn({
  panel,
  addChip,
}: {
  panel: HeroView;
  addChip?: ReactNode;
}) {
  // Gives both the request for the user in the effect and the record read while drawing.
  const center = usePrettyCenter();
  const userID = panel.userInfo.userID ?? '';
  // Runs after the draw, and again only when the center or the ID changes, so the first draw may
  // have no number yet. The arrow hands the result of `ensureUser` to React, which would run a
  // returned function as the effect's cleanup.
  useEffect(() => center.ensureUser(userID), [center, userID]);
  // A user with no record and a record with no number both become '', so `idLineOf` has one empty
  // case to deal with.
  const lucky = center.infoOf(userID)?.n ?? '';
  // An empty group ID counts as no group, just like null.
  const groupContext = !!panel.groupID;
  // The line's kind also settles what can be tapped: a masked ID is bare text, a lucky number
  // opens the mall, and a plain ID gets the copy button beside it.
  const line = idLineOf({
    groupChatBlocked: panel.groupChatBlocked,
    groupContext,
    memberFriendBlocked: panel.memberFriendBlocked,
    luckyNumber: lucky,
    userID,
    maskedUserID: panel.maskedUserID,
  });
  // Role flags count only inside a group. When neither is set the row is left out altogether,
  // since even an empty row would add the column's gap. With both set, both badges appear.
  const badges = groupContext && (panel.targetIsOwner || panel.targetIsAdmin);
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(6) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6), minWidth: 0 }}>
        <span data-panel-name style={{ ...ONE_LINE, color: '#FFFFFF', fontSize: sp(20), fontWeight: 700 }}>
          {panel.getShowName()}
        </span>
        <Gender gender={panel.userInfo.gender} />
        {addChip && (
          <span style={{ marginLeft: 'auto', flexShrink: 0, display: 'inline-flex' }}>{addChip}</span>
        )}
      </div>
      {badges && (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(6) }}>
          {panel.targetIsOwner && <RoleBadge text="群主" gold />}
          {panel.targetIsAdmin && <RoleBadge text="管理员" />}
        </div>
      )}
      {line.kind === 'masked' && (
        <span data-id-line="masked" style={{ color: SOFT_WHITE, fontSize: sp(13) }}>
          ID：{line.text}
        </span>
      )}
      {line.kind === 'lucky' && (
        <div data-id-line="lucky">
          {/* The number leads to the mall where such numbers are had. */}
          <PlainButton onClick={() => void panel.openLuckyMall()} style={{ width: 'auto', maxWidth: '100%' }}>
            <PrettyGoldPill number={line.number} />
          </PlainButton>
        </div>
      )}
      {line.kind === 'id' && (
        <div data-id-line="id" style={{ display: 'flex', alignItems: 'center', gap: w(6), minWidth: 0 }}>
          <span style={{ ...ONE_LINE, color: SOFT_WHITE, fontSize: sp(13) }}>Tuvo ID：{line.id}</span>
          <PlainButton
            onClick={() => void panel.copyID()}
            style={{
              width: 'auto',
              flexShrink: 0,
              gap: w(3),
              padding: `${h(2)} ${w(6)}`,
              borderRadius: r(999),
              background: 'rgba(255, 255, 255, 0.2)',
              color: '#FFFFFF',
              fontSize: sp(11),
            }}
          >
            <CopyGlyph size={w(12)} color="#FFFFFF" />
            复制
          </PlainButton>
        </div>
      )}
    </div>
  );
});

/** The white chip that opens the friend request. */
function AddChip({ onTap }: { onTap: () => void }) {
  // The reset is spread first so that the chip's own padding, background and colour win over it.
  // Since the chip does not shrink, a long name is the part that gets cut.
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...BUTTON_RESET,
        flexShrink: 0,
        display: 'inline-flex',
        alignItems: 'center',
        gap: w(4),
        padding: `${h(6)} ${w(10)}`,
        borderRadius: r(999),
        background: '#FFFFFF',
        color: '#0089FF',
        fontSize: sp(14),
      }}
    >
      <AddContactsGlyph size={w(16)} color="#0089FF" />
      {StrRes.add}
    </button>
  );
}

/**
 * The ordinary user's header: their own background under a scrim that darkens its lower part,
 * the transparent title bar with "more", then avatar, name column and, when they may be
 * added, the add chip. Everything on it is white.
 */
export const PanelHeroHeader = observer(function PanelHeroHeader({ panel }: { panel: HeroView }) {
  // The scrim and the content are positioned and come later in the markup, so they paint over the
  // background. The scrim is clear down to 55% of the height and reaches 22% black at the bottom:
  // at 77.5%, halfway between, it is 11% black. It ignores pointer events, so taps pass through
  // it.
  const u = panel.userInfo;
  return (
    <section data-panel-header="hero" style={{ position: 'relative' }}>
      <HomeBgFill value={panel.homeBg} source={panel.homeBgSource} />
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          inset: 0,
          background: 'linear-gradient(to bottom, transparent 55%, rgba(0, 0, 0, 0.22) 100%)',
          pointerEvents: 'none',
        }}
      />
      <div style={{ position: 'relative' }}>
        <TitleBar.back
          backgroundColor="transparent"
          backIconColor="#FFFFFF"
          overlayStyle="light"
          right={<MoreButton panel={panel} onHero />}
        />
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w(12),
            padding: `${h(12)} ${w(16)} ${h(24)}`,
          }}
        >
          <div style={{ borderRadius: '50%', padding: w(2), background: 'rgba(255, 255, 255, 0.85)' }}>
            <FrameAvatar userID={u.userID ?? ''} faceURL={u.faceURL ?? ''} size={72} previewOnTap />
          </div>
          <NameColumn
            panel={panel}
            addChip={panel.canAddAsFriend ? <AddChip onTap={() => void panel.addFriend()} /> : undefined}
          />
        </div>
      </div>
    </section>
  );
});
