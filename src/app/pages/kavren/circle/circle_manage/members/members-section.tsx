/*
 * Draws the members part of the circle management screen: a search field above a list of letter
 * strips and member rows, all in a card that can be pulled down to reload. What is typed goes
 * straight into the logic's keyword, and the list is built again from the logic's visible members,
 * so these components keep no copy of either. Rights are worked out line by line, from the member
 * and the viewer together, and decide whether a row offers the actions sheet.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { SearchGlyph } from '../../../../../../common/widgets/icons';
import { PullRefreshHeader } from '../../../../../../common/widgets/list/pull-refresh-header';
import { usePullToRefresh } from '../../../../../../common/widgets/list/use-pull-to-refresh';
import { h, r, sp, ThemeFlags, w } from '../../../../../../framework';
import { inkColour, subColour } from '../../parts/circle-theme';
import type { CircleManageLogic } from '../circle-manage-logic';
import { ManageVirtualList } from '../parts/manage-paged-list';
import { ManageCard } from '../parts/manage-rows';
import { LetterHeader, MemberRow } from './member-row';
import { hasAnyRight, type MemberEntry, memberEntries, memberEntryKey, memberRights } from './member-rules';
import { showMemberActionsSheet } from './member-sheets';

const SearchField = observer(function SearchField({ logic }: { logic: CircleManageLogic }) {
  return (
    <label
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(8),
        margin: `${h(10)} ${w(12)}`,
        padding: `0 ${w(12)}`,
        height: h(36),
        borderRadius: r(18),
        background: ThemeFlags.isDark ? '#2C2C2E' : '#F2F3F5',
      }}
    >
      <SearchGlyph size={w(16)} color={subColour()} />
      <input
        type="search"
        aria-label="搜索成员"
        placeholder="搜索昵称 / Tuvo ID"
        value={logic.memberKeyword}
        onChange={(e) => logic.setMemberKeyword(e.target.value)}
        style={{
          flex: 1,
          minWidth: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          color: inkColour(),
          fontSize: sp(14),
        }}
      />
    </label>
  );
});

/** One line of the list: a letter strip, or a member with "more" when the viewer may act on them. */
const EntryLine = observer(function EntryLine({ e, logic }: { e: MemberEntry; logic: CircleManageLogic }) {
  if ('letter' in e) return <LetterHeader letter={e.letter} />;
  const m = e.member;
  const viewer = { canManage: logic.canManage, isOwner: logic.isOwner, myUserID: logic.myUserID };
  const rights = memberRights(m, viewer);
  // A row without rights gets no handler at all, so no sheet can open with nothing in it. A user
  // missing from the avatar map is passed on with an empty address.
  return (
    <MemberRow
      m={m}
      avatar={logic.avatarOf.get(m.userID) ?? ''}
      me={m.userID === viewer.myUserID}
      onMore={hasAnyRight(rights) ? () => void showMemberActionsSheet(logic.memberOps, m, rights) : undefined}
    />
  );
});

/** The members section: the search, then owner and admins, then plain members under their letters. */
export const MembersSection = observer(function MembersSection({ logic }: { logic: CircleManageLogic }) {
  const box = useRef<HTMLDivElement>(null);
  // The section scrolls in the screen's body; a pull counts only while that body is at its top.
  const pull = usePullToRefresh({
    // A missing box or ancestor counts as scroll position 0, so the pull is allowed then; `<=`
    // also accepts the negative positions of an elastic overscroll.
    atTop: () => (box.current?.closest('[data-manage-section]')?.scrollTop ?? 0) <= 0,
    onRelease: () => void logic.load(),
  });
  // `count` is the number of members loaded, not of lines drawn: 30 visible members under 5
  // letters make 35 entries, while the count stays 30.
  return (
    <div ref={box} style={{ position: 'relative' }} {...pull.handlers}>
      <PullRefreshHeader state={pull} />
      <div style={{ transform: pull.shift }}>
        <ManageCard>
          <SearchField logic={logic} />
          <ManageVirtualList
            data={memberEntries(logic.visibleMembers)}
            keyOf={memberEntryKey}
            row={(e) => <EntryLine e={e} logic={logic} />}
            more={logic.members.hasMore}
            count={logic.members.items.length}
          />
        </ManageCard>
      </div>
    </div>
  );
});
