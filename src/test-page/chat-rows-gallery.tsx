/*
 * Draws the fixture messages through the real chat row widget, with local answers in place of a
 * server. A context object supplies what the rows ask for: skins, frames, levels, names, custom
 * bodies and callbacks. One context is made for single chat and one for group chat, and both are
 * kept for the life of the component along with the messages. Callbacks append a short text to a
 * shared list, which the page prints at the bottom; as the page is an observer, each new entry
 * renders it again.
 */
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { DecorSlots, DecorStore } from '../common/models/decor-cache';
import { Styles } from '../common/res/styles';
import { ChatBubbleSkin } from '../common/widgets/chat/bubble/chat-bubble-skin';
import { ChatFriendRelationshipAbnormalHintView } from '../common/widgets/chat/hint/chat-friend-relationship-abnormal-hint-view';
import { ChatCallItemView } from '../common/widgets/chat/marks/chat-call-item-view';
import { ChatRadio } from '../common/widgets/chat/marks/chat-radio';
import { FrameAvatar } from '../common/widgets/chat/marks/frame-avatar';
import { LevelIconsView } from '../common/widgets/chat/marks/level-icons-view';
import { MineLevelChip } from '../common/widgets/chat/marks/mine-level-chip';
import { ChatMessageRow } from '../common/widgets/chat/row/chat-message-row';
import type { ChatRowContext } from '../common/widgets/chat/row/chat-row-context';
import { ChatText } from '../common/widgets/chat/row/chat-text';
import { TitleBar } from '../common/widgets/title-bar/title-bar';
import { h, sp, ThemeFlags, w } from '../framework';
import type { Message } from '../sdk/models/message/message';
import {
  contentMessages,
  FRAME,
  HOSTILE_NICK,
  ME,
  noticeMessages,
  OWNER,
  PEER,
  SKIN_LEFT,
  SKIN_RIGHT,
} from './chat-rows-fixtures';

/** What the rows' callbacks reported, newest last. */
const said = observable.array<string>([]);
/**
 * The array outlives the component, so entries from an earlier mount are still printed after a new
 * one.
 */
const say = (t: string) => runInAction(() => said.push(t));

/**
 * Each call makes its own skin and decor stores, so the single and group contexts share no cached
 * state.
 */
function galleryContext(isGroupChat: boolean): ChatRowContext {
  // Backs the skin store for this context alone; nothing is kept after a page reload.
  const memory = new Map<string, string>();
  const skins = new ChatBubbleSkin({
    getString: (k) => memory.get(k) ?? '',
    putString: (k, v) => void memory.set(k, v),
    now: () => Date.now(),
  });
  skins.resolver = async (id) =>
    id === PEER ? { l: SKIN_LEFT, r: null } : id === ME ? { l: null, r: SKIN_RIGHT } : null;
  // OWNER sends no fixture message, but the marks strip draws that avatar, hence its entry here.
  const frames: Record<string, string> = { [PEER]: FRAME, [OWNER]: FRAME };
  // Reads find nothing and writes are dropped, so frames come from the resolver and not from
  // storage.
  const decor = new DecorStore({ getString: () => '', putString: () => undefined, now: () => Date.now() });
  decor.resolver = async (id) => (frames[id] ? new DecorSlots(frames[id], null) : null);
  const custom = (m: Message) => {
    // A message without a customElem parses an empty string, which throws and ends as null, so
    // file messages pass through here unharmed. The cast checks nothing at run time; the fields
    // are optional and customType is unknown for that reason.
    const data = (() => {
      try {
        return JSON.parse(m.customElem?.data ?? '') as {
          customType?: unknown;
          data?: { type?: string; text?: string };
        };
      } catch {
        return null;
      }
    })();
    // Decided by contentType before the switch, because a file message has no custom data to
    // switch on.
    if (m.contentType === 105)
      return {
        view: <span style={{ fontSize: sp(15) }}>📄 季度报告.pdf · 2.4 MB</span>,
        inBubble: true,
        inRow: true,
      };
    switch (data?.customType) {
      case 'call':
        // The time is fixed text that agrees with the fixture's duration of 65, one minute and
        // five seconds. Changing the fixture does not change it; just the media type is read from
        // the data.
        return {
          view: <ChatCallItemView content="通话时长 01:05" mediaType={data.data?.type ?? 'audio'} />,
          inBubble: true,
          inRow: true,
        };
      case 'robotWelcome':
        return {
          view: <ChatText text={data.data?.text ?? ''} isISend={false} onSkin={false} />,
          inBubble: true,
          inRow: true,
        };
      // Both codes share one hint, and the code picks which of its two flags is true. The hint
      // asks for neither bubble nor row, unlike the other cases.
      case 910:
      case 911:
        return {
          view: (
            <div style={{ textAlign: 'center' }}>
              <ChatFriendRelationshipAbnormalHintView
                isBlocked={data.customType === 910}
                isDeleted={data.customType === 911}
                nickname="Lina"
                onTap={() => say('verify')}
              />
            </div>
          ),
          inBubble: false,
          inRow: false,
        };
      // Returns null for content this builder does not know, such as the "hologram" card or data
      // that failed to parse.
      default:
        return null;
    }
  };
  return {
    selfUserID: ME,
    selfNickname: 'Me',
    isGroupChat,
    skins,
    decor,
    patterns: [
      { type: 'email', onTap: (l) => say(`link:${l}`) },
      { type: 'url', onTap: (l) => say(`link:${l}`) },
    ],
    groupOwnerID: OWNER,
    // Me and u-hostile fall through to 20.
    senderRoleLevel: (id) => (id === OWNER ? 100 : id === PEER ? 60 : 20),
    senderIsPretty: (id) => id === PEER,
    senderLevel: (id) => (id === PEER ? 300 : id === OWNER ? 5 : 0),
    isOfficial: (id) => id === OWNER,
    // The keys are the names as written after the @ in the text, not ids. The map is fixed rather
    // than built from atUserList, so a new mention fixture with another name needs an entry here.
    getAtMapping: (m) =>
      m.contentType === 106 && m.atTextElem?.atUserList
        ? new Map([
            [HOSTILE_NICK, 'u-hostile'],
            ['Me', ME],
          ])
        : new Map<string, string>(),
    // The same name as the owner's nickname in the notice fixtures; other ids give null.
    memberNameOf: (id) => (id === OWNER ? '群主大人' : null),
    voiceBodyBuilder: (m) => (
      <span
        style={{ fontSize: sp(15), display: 'inline-block', minWidth: w(60) }}
      >{`${m.soundElem?.duration ?? 0}″ ))))`}</span>
    ),
    // A dot beside received voice messages. Its right edge lies 20 scaled units past the
    // container's, and it is 7 wide, which leaves a gap of 13. The negative margin lifts it by
    // about half its height to centre it on the 50% line.
    bubbleOverlays: (m) =>
      m.contentType === 103 && m.sendID !== ME
        ? [
            <span
              key="dot"
              style={{
                position: 'absolute',
                right: `calc(-1 * ${w(20)})`,
                top: '50%',
                width: w(7),
                height: h(7),
                marginTop: -3,
                borderRadius: '50%',
                background: '#FA5151',
              }}
            />,
          ]
        : [],
    customItemBuilder: custom,
    // The ids come from the fixtures' running counter, so the number printed for a given row
    // depends on how many messages were made before it.
    onTapBody: (m) => say(`tap:${m.clientMsgID}`),
    onTapNoticeUser: (u) => say(`user:${u.userID}`),
    onResend: (m) => say(`resend:${m.clientMsgID}`),
    onTapQuote: (q) => say(`quote:${q.clientMsgID}`),
    onLongPressBody: (m) => say(`menu:${m.clientMsgID}`),
  };
}

function Section({
  title,
  testId,
  context,
  rows,
}: {
  title: string;
  testId: string;
  context: ChatRowContext;
  rows: { label: string; message: Message }[];
}) {
  // The first row gets the time line, and rows 1, 4, 7 and so on are joined to the next. The
  // version can stay at 1 because the gallery never changes a message after making it. Keys need
  // to differ just within a section, so the single and group sections can show the same messages.
  return (
    <section data-testid={testId}>
      <h3 style={{ ...Styles.ts_8E9AB0_12sp, margin: `${h(12)} ${w(12)} ${h(8)}` }}>{title}</h3>
      {rows.map(({ label, message }, i) => (
        <ChatMessageRow
          key={message.clientMsgID}
          record={{ message, version: 1 }}
          context={context}
          timelineText={i === 0 ? '上午 9:01' : null}
          edited={label === 'edited'}
          groupedWithNext={i % 3 === 1}
        />
      ))}
    </section>
  );
}

/**
 * Makes a loader that ignores its arguments and resolves at once. The level is typed unknown so
 * that a chip can be handed a string, as with '7' below, as well as a number.
 */
const levelReply = (level: unknown) => () => Promise.resolve({ level });

/** The marks on their own: frames round avatars, level chips, level icons and check marks. */
function MarksStrip({ decor }: { decor: ChatRowContext['decor'] }) {
  // The avatars take their frames from the decor store passed in, the same one the single chat
  // rows use, so both show the same frame for the peer.
  return (
    <section
      data-testid="marks"
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        gap: w(14),
        padding: `${h(12)} ${w(16)}`,
      }}
    >
      <FrameAvatar userID={PEER} size={44} source={decor} />
      <FrameAvatar userID={OWNER} size={44} circular={false} border="2px solid #3390EC" source={decor} />
      <MineLevelChip userID="chip-vip" vip loadLevel={levelReply(300)} />
      <MineLevelChip userID="chip-plain" vip={false} loadLevel={levelReply('7')} />
      {[1, 5, 255, 1000].map((l) => (
        <LevelIconsView key={l} level={l} iconSize={16} />
      ))}
      <ChatRadio selected />
      <ChatRadio selected={false} />
      <ChatRadio selected={false} enabled={false} />
    </section>
  );
}

/** Every row kind of a chat: content and notice types, mine and received, single and group, with skins, frames and marks. */
export const ChatRowsGallery = observer(function ChatRowsGallery() {
  // Lazy initial state matters here: a callback report renders the page again, and building
  // contexts in the body would discard their stores each time.
  const [single] = useState(() => galleryContext(false));
  const [group] = useState(() => galleryContext(true));
  // Rebuilding the messages on a render would give them new ids, hence new keys, and React would
  // remount the rows.
  const [content] = useState(contentMessages);
  // The labels n0, n1 and so on satisfy the row type; none equals "edited", so no notice is marked
  // as such.
  const [notices] = useState(() => noticeMessages().map((m, i) => ({ label: `n${i}`, message: m })));
  const bg = ThemeFlags.isDark ? '#111111' : '#EDEDED';
  // Reading the joined list during render is what subscribes the page to new reports.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: bg }}>
      <TitleBar.back title="chat rows" />
      <div data-testid="chat-rows" style={{ flex: 1, overflowY: 'auto', paddingBottom: h(20) }}>
        <MarksStrip decor={single.decor} />
        <Section title="single" testId="rows-single" context={single} rows={content} />
        <Section title="group" testId="rows-group" context={group} rows={content} />
        <Section title="notices" testId="rows-notices" context={group} rows={notices} />
      </div>
      <output data-testid="rows-said" style={Styles.ts_8E9AB0_12sp}>
        {said.join(' ')}
      </output>
    </div>
  );
});
