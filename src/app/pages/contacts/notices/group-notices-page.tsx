/*
 * Shows the notices held by GroupNoticesLogic in one of three views. A non-empty list wins even
 * while a load runs; with no notices, logic.loading chooses between the spinner and the empty
 * text. Rows are keyed by group ID, so the list relies on one notice per group.
 */
import { observer } from 'mobx-react-lite';
import { Virtuoso } from 'react-virtuoso';
import { Styles } from '../../../../common/res/styles';
import { Spinner } from '../../../../common/widgets/im-views/im-views-refresh';
import { h, sp, useLogic, w } from '../../../../framework';
import { PageFrame } from '../parts/page-frame';
import { GroupNoticesLogic } from './group-notices-logic';
import { NoticeCard } from './parts/notice-card';

// 12 of space round the list, 10 between cards.
const EDGES = {
  // Virtuoso takes these as component types, so they sit outside the page: created in each render,
  // they would be remounted each time.
  Header: () => <div style={{ height: h(12) }} />,
  Footer: () => <div style={{ height: h(12) }} />,
};

/** "/group_notices": the notices of the user's groups as cards; a tap opens the group's chat. */
export const GroupNoticesPage = observer(function GroupNoticesPage() {
  const logic = useLogic(GroupNoticesLogic);
  const notices = logic.notices;
  // The gap between cards is padding because Virtuoso's measured row height would miss a margin.
  // The first card gets 0, as the header already gives 12.
  return (
    <PageFrame title="群通知">
      <div style={{ flex: 1, minHeight: 0 }}>
        {notices.length > 0 ? (
          <Virtuoso
            style={{ height: '100%' }}
            data={notices}
            computeItemKey={(_, n) => n.groupID}
            components={EDGES}
            itemContent={(i, n) => (
              <div style={{ padding: `${i > 0 ? h(10) : 0} ${w(12)} 0` }}>
                <NoticeCard notice={n} onTap={() => void logic.openChat(n)} />
              </div>
            )}
          />
        ) : logic.loading ? (
          <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Spinner radius={14} />
          </div>
        ) : (
          <div
            role="status"
            style={{
              height: '100%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              ...Styles.ts_8E9AB0_14sp,
              fontSize: sp(14),
            }}
          >
            暂无群通知
          </div>
        )}
      </div>
    </PageFrame>
  );
});
