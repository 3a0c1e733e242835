/*
 * Draws one group's panel from the observable state of a single controller. The page component
 * obtains that controller and hands the same instance to the member card. Both are observers, so
 * each renders again when a value it read during its last render changes. Nothing is fetched here:
 * the controller loads the group info, the membership and the members separately, and the page
 * shows whatever has arrived so far. A tap on the bottom button goes back to the controller, which
 * picks the action.
 */
import { observer } from 'mobx-react-lite';
import { counted } from '../../../../common/res/counted';
import { StrRes } from '../../../../common/res/str-res';
import { Styles } from '../../../../common/res/styles';
import { formatDatePattern } from '../../../../common/utils/text/date-pattern';
import { TimeUtil } from '../../../../common/utils/text/time-util';
import { AvatarView } from '../../../../common/widgets/avatar/avatar-view';
import { Button } from '../../../../common/widgets/buttons/button';
import { TitleBar } from '../../../../common/widgets/title-bar/title-bar';
import { h, r, sp, ThemeFlags, useLogic, w } from '../../../../framework';
import { ClockGlyph, MoreMembersGlyph } from '../parts/profile-glyphs';
import { GroupProfilePanelLogic } from './group-profile-panel-logic';
import { GRID_CELLS, memberCells } from './group-profile-rules';

/**
 * The colours are functions, not constants, so the theme flag is read at each render. A constant
 * would keep the colour that applied when the module was loaded.
 */
const cardColour = (): string => (ThemeFlags.isDark ? '#1C1C1E' : '#FFFFFF');
const textColour = (): string => (ThemeFlags.isDark ? '#ECECEC' : '#0C1C33');
/**
 * The bottom margin is zero, so the gap between two cards comes from the top margin of the lower
 * one alone. Sections spread this first and then add their own padding and layout.
 */
const card = () => ({ background: cardColour(), borderRadius: r(6), margin: `${h(10)} ${w(10)} 0` }) as const;

/**
 * Takes the controller, not the list, so the members are read inside this observer and a new list
 * renders the card without the page having to read it. The heading shows the group's full member
 * count, while the grid draws from the loaded members only: with 25 in the group and 10 loaded, it
 * reads 25 over six avatars and a "more" cell.
 */
const MemberCard = observer(function MemberCard({ logic }: { logic: GroupProfilePanelLogic }) {
  // The hidden flag starts as false, so the empty list is what keeps the card away until the
  // controller has checked and loaded. It also covers a first read that failed: no heading is left
  // standing over an empty grid.
  if (logic.memberHidden || logic.members.length === 0) return null;
  // One edge for the avatars and the "more" glyph, so the last cell matches its neighbours.
  const edge = w(44);
  return (
    <section data-group-members style={{ ...card(), padding: `${h(12)} ${w(12)}` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8), marginBottom: h(10) }}>
        <span style={{ fontSize: sp(16), color: textColour() }}>{StrRes.groupMember}</span>
        <span style={Styles.ts_8E9AB0_14sp}>
          {counted(StrRes.tr, 'nPerson', logic.groupInfo.memberCount ?? 0)}
        </span>
      </div>
      <div
        style={{ display: 'grid', gridTemplateColumns: `repeat(${GRID_CELLS}, 1fr)`, justifyItems: 'center' }}
      >
        {memberCells(logic.members).map((cell, i) =>
          cell.kind === 'more' ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: the cells are one row in their order
            <span key={i} data-member-cell="more">
              <MoreMembersGlyph size={edge} color={ThemeFlags.isDark ? '#3A3A3C' : '#E5E7EB'} />
            </span>
          ) : (
            // biome-ignore lint/suspicious/noArrayIndexKey: the cells are one row in their order
            <span key={i} data-member-cell={cell.member.userID ?? ''}>
              <AvatarView
                width={edge}
                height={edge}
                imageUrl={cell.member.faceURL ?? undefined}
                userID={cell.member.userID ?? undefined}
                circular
              />
            </span>
          ),
        )}
      </div>
    </section>
  );
});

/**
 * A group seen from outside it: its picture, name and creation date, its first members unless
 * it hides them from me, its ID, and the button that enters it or applies to join.
 */
export const GroupProfilePanelPage = observer(function GroupProfilePanelPage() {
  const logic = useLogic(GroupProfilePanelLogic);
  // The controller replaces the group info whole instead of editing its fields, so reading the
  // reference here is what ties the page to later loads. Until the first load ends it holds the
  // group ID alone, and the name below falls back to empty text.
  const g = logic.groupInfo;
  // Only the middle part scrolls: its zero minimum height lets it shrink below its content, which
  // keeps the button in view at the bottom.
  return (
    <div
      data-group-profile={g.groupID}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: ThemeFlags.isDark ? '#111111' : Styles.c_F8F9FA,
      }}
    >
      <TitleBar.back />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <section style={{ ...card(), display: 'flex', alignItems: 'center', gap: w(12), padding: w(14) }}>
          <AvatarView width={w(52)} height={w(52)} imageUrl={g.faceURL ?? undefined} forGroup />
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(6) }}>
            <span
              data-group-name
              style={{
                fontSize: sp(17),
                fontWeight: 500,
                color: textColour(),
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {g.groupName ?? ''}
            </span>
            <span
              style={{ ...Styles.ts_8E9AB0_14sp, display: 'inline-flex', alignItems: 'center', gap: w(4) }}
            >
              <ClockGlyph size={w(14)} color="#8E9AB0" />
              {formatDatePattern(g.createTime ?? 0, TimeUtil.getTimeFormat1())}
            </span>
          </div>
        </section>
        <MemberCard logic={logic} />
        <section
          style={{
            ...card(),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: w(14),
          }}
        >
          <span style={{ fontSize: sp(16), color: textColour() }}>{StrRes.groupID}</span>
          <span style={Styles.ts_8E9AB0_14sp}>{g.groupID}</span>
        </section>
      </div>
      <div style={{ padding: `${h(12)} ${w(16)} calc(${h(24)} + env(safe-area-inset-bottom, 0px))` }}>
        <Button
          text={logic.isJoined ? StrRes.enterGroup : StrRes.applyJoin}
          onTap={() => void logic.enterGroup()}
        />
      </div>
    </div>
  );
});
