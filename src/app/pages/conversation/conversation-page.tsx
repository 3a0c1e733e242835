import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { useDocumentCss } from '../../../common/widgets/document-css';
import { usePullToRefresh } from '../../../common/widgets/list/use-pull-to-refresh';
import { TitleBar } from '../../../common/widgets/title-bar/title-bar';
import { h, readRedrawInputs, ThemeFlags, useLogic } from '../../../framework';
import type { ConversationInfo } from '../../../sdk/models/conversation/conversation-info';
import { ConversationLogic } from './conversation-logic';
import { ConversationRow } from './parts/conversation-row';
import { CONVERSATION_ROW_CSS, ROW_HEIGHT } from './parts/conversation-row-css';
import { FixedRowList } from './parts/fixed-row-list';
import { EmptyConversations, ListHead } from './parts/list-head';
import { HEADER_HEIGHT, headerFloats, SeamlessHeader } from './parts/seamless-header';

/** The rows scroll under the home screen's floating tab bar; this much space lets the last one clear it. */
const BOTTOM_SPACE = 120;
/** Rows drawn at once, before the list has measured itself: a phone screen's worth, so the tab shows at its first paint. */
const FIRST_SCREEN_ROWS = 12;

const rowKey = (info: ConversationInfo) => info.conversationID;

/** The pinned title: the connection state, else the unread total, and the add menu. */
const Title = observer(function Title({ logic }: { logic: ConversationLogic }) {
  readRedrawInputs();
  return (
    <div style={{ paddingTop: 'env(safe-area-inset-top, 0px)', flexShrink: 0 }}>
      <TitleBar.conversation
        title={logic.title}
        popCtrl={logic.popMenuController}
        onLineStatus={logic.nodeStatus}
        onAddFriend={logic.addFriend}
        onAddGroup={logic.addGroup}
        onCreateGroup={logic.createGroup}
        onScan={logic.scan}
      />
    </div>
  );
});

/** The conversation list tab: title, search bar, offline banner and one swipe row per conversation. */
export const ConversationPage = observer(function ConversationPage() {
  const logic = useLogic(ConversationLogic);
  // Added to the document once rather than with each opening of the page.
  useDocumentCss('conversation-row-css', CONVERSATION_ROW_CSS);
  const atTop = useRef(true);
  const rc = logic.refreshController;
  const pull = usePullToRefresh({
    atTop: () => atTop.current,
    armAt: HEADER_HEIGHT,
    onArmed: (armed) => rc.setArmed(armed),
    onRelease: () => void logic.pullToRefresh(),
  });
  const list = logic.filteredConversations;
  const floats = headerFloats(rc.status);
  return (
    <div
      className="conversation-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: ThemeFlags.isDark ? '#1C1C1E' : '#FFFFFF',
      }}
    >
      <Title logic={logic} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }} {...pull.handlers}>
        {(floats || pull.pull > 0) && (
          <div
            style={{ position: 'absolute', left: 0, right: 0, top: floats ? 0 : pull.pull - 56, zIndex: 1 }}
          >
            <SeamlessHeader status={rc.status} />
          </div>
        )}
        <div style={{ height: '100%', transform: pull.pull > 0 ? `translateY(${pull.pull}px)` : undefined }}>
          {list.length === 0 ? (
            <div
              style={{ height: '100%', overflowY: 'auto' }}
              onScroll={(e) => (atTop.current = e.currentTarget.scrollTop <= 0)}
            >
              <ListHead logic={logic} />
              <EmptyConversations onAddFriend={logic.addFriend} />
            </div>
          ) : (
            <FixedRowList
              items={list}
              rowHeight={ROW_HEIGHT}
              keyOf={rowKey}
              renderRow={(info) => <ConversationRow info={info} logic={logic} />}
              header={<ListHead logic={logic} />}
              footer={<div style={{ height: h(BOTTOM_SPACE) }} />}
              firstRows={FIRST_SCREEN_ROWS}
              onAtTopChange={(top) => (atTop.current = top)}
            />
          )}
        </div>
      </div>
    </div>
  );
});
