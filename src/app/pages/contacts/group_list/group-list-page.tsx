/*
 * Draws the group list page: a title, two tabs and the groups of the tab shown. The controller
 * owns the lists, the paging and the shown index, while the view adds pull-down, scrolling and the
 * empty message. A pull at the top reads the shown tab again, reaching the end asks for its next
 * page, and a tap on a row opens the chat.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { counted } from '../../../../common/res/counted';
import { StrRes } from '../../../../common/res/str-res';
import { Styles } from '../../../../common/res/styles';
import { AvatarView } from '../../../../common/widgets/avatar/avatar-view';
import { CustomTabBar } from '../../../../common/widgets/buttons/custom-tab-bar';
import { IMViews } from '../../../../common/widgets/im-views/im-views';
import { PullRefreshHeader } from '../../../../common/widgets/list/pull-refresh-header';
import { usePullToRefresh } from '../../../../common/widgets/list/use-pull-to-refresh';
import { TitleBar } from '../../../../common/widgets/title-bar/title-bar';
import { h, ThemeFlags, useLogic, w } from '../../../../framework';
import type { GroupInfo } from '../../../../sdk/models/group/group-info';
import { InfoRow } from '../parts/info-row';
import { GroupListLogic } from './group-list-logic';

/** The list's parts: a spinner at its end while more may load, else none. */
const LOADING_FOOTER = { Footer: () => IMViews.buildFooter('loading') };
/**
 * Both objects live outside the component so that each render passes the same ones; a footer
 * component created while rendering would be mounted anew every time.
 */
const NO_PARTS = {};

/** A group: its avatar, name and member count; a tap opens its chat. */
const GroupRow = observer(function GroupRow({ logic, group }: { logic: GroupListLogic; group: GroupInfo }) {
  // Serves as label and title alike; a group without a name gives empty text.
  const name = group.groupName ?? '';
  return (
    <InfoRow
      className="group-list-row"
      label={name}
      onTap={() => void logic.toGroupChat(group)}
      avatar={<AvatarView width={w(44)} height={w(44)} imageUrl={group.faceURL ?? undefined} forGroup />}
      title={name}
      subtitle={
        <span style={Styles.ts_8E9AB0_14sp}>{counted(StrRes.tr, 'nPerson', group.memberCount ?? 0)}</span>
      }
    />
  );
});

/** The shown tab's groups, with pull-down to read them again and more at the end. */
const TabList = observer(function TabList({ logic }: { logic: GroupListLogic }) {
  // Follows the controller's index, so a tab switch changes the list, the flags and the paging
  // below together.
  const tab = logic.shown;
  // A ref rather than state, because scrolling must not cause a render. It starts true: an empty
  // tab has no scrolling list to report its position, and a pull must work there too.
  const atTop = useRef(true);
  const pull = usePullToRefresh({ atTop: () => atTop.current, onRelease: () => void logic.refreshShown() });
  // An empty list shows its message only once the tab is no longer refreshing, so "no groups" is
  // not claimed during a read. The header's spinner, in turn, needs rows to stand above. The end
  // of the list may be reported at any time: the controller ignores it unless more can be loaded
  // and no read is running.
  const list = tab.list;
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }} {...pull.handlers}>
      <PullRefreshHeader state={pull} refreshing={tab.refreshing && list.length > 0} />
      <div style={{ height: '100%', transform: pull.shift }}>
        {list.length === 0 ? (
          !tab.refreshing && (
            <div role="status" style={{ ...Styles.ts_8E9AB0_14sp, textAlign: 'center', paddingTop: h(80) }}>
              {StrRes.tr('noGroupsYet')}
            </div>
          )
        ) : (
          <Virtuoso
            style={{ height: '100%' }}
            data={list}
            computeItemKey={(_, g) => g.groupID ?? ''}
            itemContent={(_, g) => <GroupRow logic={logic} group={g} />}
            atTopStateChange={(top) => (atTop.current = top)}
            endReached={() => void logic.loadMoreShown()}
            components={tab.more === 'canLoadMore' ? LOADING_FOOTER : NO_PARTS}
          />
        )}
      </div>
    </div>
  );
});

/** "/group_list": my groups, those I created and those I joined, on two tabs. */
export const GroupListPage = observer(function GroupListPage() {
  // Only the index is read from the controller here. The tab's list and flags are read in TabList,
  // so a new page of groups renders that part and not the title and tab bar.
  const logic = useLogic(GroupListLogic);
  // The column has the full height and TabList takes what the bars leave; its minHeight of 0 lets
  // it shrink below its content, so the rows scroll inside it.
  return (
    <div
      className="group-list-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: ThemeFlags.isDark ? '#000000' : Styles.c_F8F9FA,
      }}
    >
      <TitleBar.back title={StrRes.myGroup} />
      <CustomTabBar
        index={logic.index}
        labels={[StrRes.iCreatedGroup, StrRes.iJoinedGroup]}
        onTabChanged={(i) => logic.switchTab(i)}
      />
      <TabList logic={logic} />
    </div>
  );
});
