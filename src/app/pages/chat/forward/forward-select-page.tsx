/*
 * Lays out the forward picker as a title bar, a search box, a body and a send bar, all reading one
 * ForwardSelectLogic. An empty keyword shows the normal body, which flattens the recent strip, the
 * chats and the friends into one virtual list; other text swaps in the search results. The rows
 * receive the logic as their `ticks`, so a tap goes to the logic and comes back as observable
 * state that redraws the rows and the send count. Nothing about the selection is kept in the
 * components, which is why ticks survive the switch between the two bodies.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import type { ISUserInfo } from '../../../../common/models/is-user-info';
import { StrRes } from '../../../../common/res/str-res';
import { Styles } from '../../../../common/res/styles';
import { SearchBox } from '../../../../common/widgets/input/search-box';
import { WrapAzListView } from '../../../../common/widgets/list/wrap-az-list-view';
import { BUTTON_RESET } from '../../../../common/widgets/plain-button';
import { TitleBar } from '../../../../common/widgets/title-bar/title-bar';
import { h, r, sp, ThemeFlags, useLogic, w } from '../../../../framework';
import type { ConversationInfo } from '../../../../sdk/models/conversation/conversation-info';
import type { RecentForwardEntry } from './forward-keys';
import { ForwardSelectLogic } from './forward-select-logic';
import {
  Caption,
  ConversationRow,
  FriendRow,
  forwardPageBackground,
  Gap,
  RecentStrip,
} from './parts/forward-rows';

/** One entry of the normal list: the fixed entries above (no letter), then the friends by letter. */
type ListItem =
  | { tagIndex: ''; kind: 'recent' }
  | { tagIndex: ''; kind: 'caption' }
  | { tagIndex: ''; kind: 'conversation'; conversation: ConversationInfo }
  | { tagIndex: ''; kind: 'spacer' }
  | { tagIndex: string | null; kind: 'friend'; friend: ISUserInfo };

/**
 * Flattens the sections into one array, since the list takes a single run of items. With stored
 * targets, two chats and two friends the result has seven entries: recent, caption, two
 * conversations, spacer, two friends.
 */
function listItems(
  hasRecent: boolean,
  conversations: readonly ConversationInfo[],
  friends: readonly ISUserInfo[],
): ListItem[] {
  const items: ListItem[] = [];
  // One entry stands for the whole strip and carries no data; the strip's targets are supplied
  // when the item is built.
  if (hasRecent) items.push({ tagIndex: '', kind: 'recent' });
  // The caption and the spacer depend on there being chats, so an empty section leaves neither a
  // heading nor a gap behind.
  if (conversations.length > 0) {
    items.push({ tagIndex: '', kind: 'caption' });
    for (const conversation of conversations)
      items.push({ tagIndex: '', kind: 'conversation', conversation });
    items.push({ tagIndex: '', kind: 'spacer' });
  }
  // Friends keep the order they arrive in, and a null `tagIndex` is passed on as it is. Letter
  // order therefore has to be settled before this call.
  for (const friend of friends) items.push({ tagIndex: friend.tagIndex, kind: 'friend', friend });
  return items;
}

function Hint({ text }: { text: string }) {
  return (
    <div role="status" style={{ ...Styles.ts_8E9AB0_14sp, textAlign: 'center', paddingTop: h(80) }}>
      {text}
    </div>
  );
}

/** The recent strip, the recent chats and every friend in one A-Z list. */
const NormalBody = observer(function NormalBody({ logic }: { logic: ForwardSelectLogic }) {
  const entries: RecentForwardEntry[] = logic.recentEntries;
  const hasRecent = entries.length > 0;
  // Depends on whether there are recent entries, not on the entries themselves. A change within a
  // non-empty strip leaves the array's identity alone, while the current `entries` still reach the
  // strip through `itemBuilder`.
  const items = useMemo(
    () => listItems(hasRecent, logic.conversations, logic.friends),
    [hasRecent, logic.conversations, logic.friends],
  );
  // While the loads are under way an empty list draws nothing, so the "no targets" hint does not
  // flash before the data arrives.
  if (items.length === 0) return logic.loaded ? <Hint text="暂无可转发的对象" /> : null;
  return (
    <WrapAzListView
      data={items}
      firstScreenRows={12}
      bottomSpace={12}
      // The friends keep their letter headers, but the rows end in their tick where the index would stand.
      indexBar={false}
      itemBuilder={(item) => {
        // Switching on `kind` narrows the union, which is what makes `conversation` and `friend`
        // readable in their own cases. A new kind needs a case here as well as an entry in
        // `listItems`.
        switch (item.kind) {
          case 'recent':
            return <RecentStrip ticks={logic} entries={entries} />;
          case 'caption':
            return <Caption text="最近聊天" />;
          case 'conversation':
            return <ConversationRow ticks={logic} conversation={item.conversation} />;
          case 'spacer':
            return <Gap />;
          case 'friend':
            return <FriendRow ticks={logic} friend={item.friend} />;
        }
      }}
    />
  );
});

/** The matching groups, then the matching friends. */
const SearchBody = observer(function SearchBody({ logic }: { logic: ForwardSelectLogic }) {
  const groups = logic.searchGroups;
  const friends = logic.searchFriends;
  // The hint needs both lists empty; with matches in one of them, that section appears alone under
  // its caption.
  if (groups.length === 0 && friends.length === 0) return <Hint text="未找到相关结果" />;
  // An ordinary scrolling box, not the virtual list, so every match is mounted at once. Groups and
  // friends are keyed separately, by conversation ID and by user ID.
  return (
    <div data-forward-search="" style={{ height: '100%', overflowY: 'auto' }}>
      {groups.length > 0 && <Caption text="群聊" />}
      {groups.map((c) => (
        <ConversationRow key={c.conversationID} ticks={logic} conversation={c} />
      ))}
      {friends.length > 0 && <Caption text="好友" />}
      {friends.map((f) => (
        <FriendRow key={f.userID} ticks={logic} friend={f} />
      ))}
    </div>
  );
});

const SendBar = observer(function SendBar({ logic }: { logic: ForwardSelectLogic }) {
  // The count drives the disabled state, the colours and the label together: 0 gives a grey,
  // disabled "发送", and 1 gives a blue "发送(1)".
  const n = logic.selectedCount;
  const dark = ThemeFlags.isDark;
  return (
    <div style={{ padding: `${h(8)} ${w(16)} ${h(12)}`, background: dark ? '#1C1C1E' : '#FFFFFF' }}>
      <button
        type="button"
        data-forward-send=""
        disabled={n === 0}
        onClick={() => void logic.confirm()}
        style={{
          ...BUTTON_RESET,
          width: '100%',
          height: h(44),
          borderRadius: r(8),
          fontSize: sp(16),
          color: '#FFFFFF',
          background: n === 0 ? (dark ? '#3A3A3C' : '#C7CDD6') : '#0089FF',
          cursor: n === 0 ? 'default' : 'pointer',
        }}
      >
        {n === 0 ? StrRes.tr('send') : `${StrRes.tr('send')}(${n})`}
      </button>
    </div>
  );
});

/**
 * The forward target picker: the targets forwarded to lately, the recent chats and every
 * friend, or, while something is typed, the matching groups and friends; the send button at
 * the foot counts the ticks.
 */
export const ForwardSelectPage = observer(function ForwardSelectPage() {
  // The logic comes from the route's binding, so the page has to be shown under a route that
  // registers it, as the test's route table does.
  const logic = useLogic(ForwardSelectLogic);
  const dark = ThemeFlags.isDark;
  // The middle part takes the remaining height, and `minHeight: 0` lets it shrink below its
  // content. Without that a long body could push the send bar out of view instead of scrolling
  // inside.
  return (
    <div
      className="forward-select-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: forwardPageBackground(),
      }}
    >
      <TitleBar.back title={StrRes.tr('forward')} />
      <div style={{ padding: `${h(8)} ${w(16)}`, display: 'flex', background: dark ? '#1C1C1E' : '#FFFFFF' }}>
        <SearchBox
          controller={logic.searchCtrl}
          onChanged={(text) => logic.onSearchChanged(text)}
          onCleared={() => logic.clearSearch()}
        />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        {logic.keyword === '' ? <NormalBody logic={logic} /> : <SearchBody logic={logic} />}
      </div>
      <SendBar logic={logic} />
    </div>
  );
});
