import { observer } from 'mobx-react-lite';
import { type ReactNode, useRef } from 'react';
import { SearchGlyph } from '../../../../../../common/widgets/icons';
import { PullRefreshHeader } from '../../../../../../common/widgets/list/pull-refresh-header';
import { usePullToRefresh } from '../../../../../../common/widgets/list/use-pull-to-refresh';
import { h, r, sp, ThemeFlags, w } from '../../../../../../framework';
import { inkColour, subColour } from '../../parts/circle-theme';
import type { CircleManageLogic } from '../circle-manage-logic';
import { ManageListFooter } from '../parts/list-ends';
import { ManageCard } from '../parts/manage-rows';
import { LetterHeader, MemberRow } from './member-row';
import { groupLetterOf, hasAnyRight, memberRights } from './member-rules';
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

/** The members section: the search, then owner and admins, then plain members under their letters. */
export const MembersSection = observer(function MembersSection({ logic }: { logic: CircleManageLogic }) {
  const box = useRef<HTMLDivElement>(null);
  // The section scrolls in the screen's body; a pull counts only while that body is at its top.
  const pull = usePullToRefresh({
    atTop: () => (box.current?.closest('[data-manage-section]')?.scrollTop ?? 0) <= 0,
    onRelease: () => void logic.load(),
  });
  const viewer = { canManage: logic.canManage, isOwner: logic.isOwner, myUserID: logic.myUserID };
  const entries: ReactNode[] = [];
  let letter = '';
  for (const m of logic.visibleMembers) {
    const next = groupLetterOf(m);
    if (next !== '' && next !== letter) entries.push(<LetterHeader key={`letter-${next}`} letter={next} />);
    letter = next;
    const rights = memberRights(m, viewer);
    entries.push(
      <MemberRow
        key={m.userID}
        m={m}
        avatar={logic.avatarOf.get(m.userID) ?? ''}
        me={m.userID === viewer.myUserID}
        onMore={
          hasAnyRight(rights) ? () => void showMemberActionsSheet(logic.memberOps, m, rights) : undefined
        }
      />,
    );
  }
  return (
    <div ref={box} style={{ position: 'relative' }} {...pull.handlers}>
      <PullRefreshHeader state={pull} />
      <div style={{ transform: pull.shift }}>
        <ManageCard>
          <SearchField logic={logic} />
          {entries}
          <ManageListFooter more={logic.members.hasMore} count={logic.members.items.length} />
        </ManageCard>
      </div>
    </div>
  );
});
