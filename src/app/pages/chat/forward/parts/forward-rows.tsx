/*
 * Draws the picker's tickable targets, as full-width rows and as small round items in the recent
 * strip, along with the captions and gaps between them. Each target is reduced to a string key,
 * and both forms ask the shared ForwardTicks whether that key is selected and report a tap by
 * toggling it. No component holds a tick of its own, so a target shown in several places stays in
 * step. The wrappers for conversations and friends choose the key, name and face, and leave the
 * drawing and the tap to one common row.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { ISUserInfo } from '../../../../../common/models/is-user-info';
import { Styles } from '../../../../../common/res/styles';
import { AvatarView } from '../../../../../common/widgets/avatar/avatar-view';
import { ChatRadio, HIDDEN_CHECKBOX } from '../../../../../common/widgets/chat/marks/chat-radio';
import { stroke, svg } from '../../../../../common/widgets/icons';
import { ONE_LINE } from '../../../../../common/widgets/title-bar/title-bar-base';
import { h, sp, ThemeFlags, w } from '../../../../../framework';
import type { ConversationInfo } from '../../../../../sdk/models/conversation/conversation-info';
import { ForwardKeys, isGroupConversation, type RecentForwardEntry } from '../forward-keys';

/** What the rows read and do: the ticks alone. */
export interface ForwardTicks {
  /**
   * Read during render inside observers, so an implementation must answer from observable state or
   * a tick will not redraw. Different keys may stand for one person: `c_si_me_bob` and `u_bob`
   * have to give the same answer.
   */
  isSelectedKey(key: string): boolean;
  /**
   * Takes no target state, since the current one is known to the implementer. Calling it twice
   * with the same key brings the tick back to where it was.
   */
  toggle(key: string): void;
}

/**
 * A design-size number, scaled by `h` where the row is drawn.
 */
export const FORWARD_ROW_HEIGHT = 64;
/**
 * A function rather than a constant, so that the theme is read at each render; a value computed
 * once at import would keep the colours of the theme then in force.
 */
const surface = () => (ThemeFlags.isDark ? '#1C1C1E' : '#FFFFFF');
const line = () => (ThemeFlags.isDark ? '#2C2C2E' : '#F0F1F3');
const ACCENT = '#0089FF';

/**
 * The shapes use a 24-unit drawing grid, while `size` sets the drawn size. The two heads and the
 * front body are filled; the second body is just a stroked curve.
 */
function GroupGlyph({ size }: { size: string }) {
  return svg(
    size,
    <g fill="#FFFFFF">
      <circle cx="9" cy="9" r="3.4" />
      <circle cx="16" cy="9.5" r="2.6" />
      <path d="M2.5 19c0-3 2.9-5 6.5-5s6.5 2 6.5 5z" />
      <path d="M16.5 14c2.9.2 5 1.9 5 4.5" {...stroke('#FFFFFF', 1.8)} />
    </g>,
  );
}

/** A group's avatar with its small blue badge at the bottom right. */
function FaceBox({
  faceURL,
  userID,
  isGroup,
  size,
  circular = false,
}: {
  faceURL: string | null;
  /**
   * Ignored for a group, and a null is turned into undefined before it reaches the avatar.
   */
  userID?: string | null;
  isGroup: boolean;
  /**
   * Unscaled; `w` is applied to it for both sides, which keeps the face square where width and
   * height scale differently.
   */
  size: number;
  circular?: boolean;
}) {
  // The wrapper is the positioning box for the badge, which sticks out 2 units past the bottom
  // right corner. The badge's border takes the row's surface colour, so it looks cut out of the
  // avatar.
  return (
    <span style={{ position: 'relative', flexShrink: 0, display: 'inline-flex' }}>
      <AvatarView
        width={w(size)}
        height={w(size)}
        imageUrl={faceURL ?? undefined}
        userID={isGroup ? undefined : (userID ?? undefined)}
        forGroup={isGroup}
        circular={circular}
      />
      {isGroup && (
        <span
          data-group-badge=""
          style={{
            position: 'absolute',
            right: w(-2),
            bottom: w(-2),
            width: w(16),
            height: w(16),
            borderRadius: '50%',
            background: ACCENT,
            border: `1.5px solid ${surface()}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <GroupGlyph size={w(11)} />
        </span>
      )}
    </span>
  );
}

/** One tickable row: the face, the name and the check mark at its end; the whole row takes the tap. */
const TickRow = observer(function TickRow({
  ticks,
  tickKey,
  name,
  face,
}: {
  ticks: ForwardTicks;
  /**
   * Serves as both the selection key and the `data-forward-target` attribute by which the tests
   * find the row.
   */
  tickKey: string;
  name: string;
  face: ReactNode;
}) {
  const on = ticks.isSelectedKey(tickKey);
  // A label passes a tap anywhere inside it on to its checkbox, so `onChange` fires once per tap
  // and the row needs no click handler. The checkbox is controlled: it shows `on`, and the visible
  // mark is drawn from that same value, so the two cannot differ.
  return (
    <label
      data-forward-target={tickKey}
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        height: h(FORWARD_ROW_HEIGHT),
        padding: `0 ${w(16)}`,
        boxSizing: 'border-box',
        background: surface(),
        borderBottom: `0.5px solid ${line()}`,
        cursor: 'pointer',
      }}
    >
      <input
        type="checkbox"
        checked={on}
        aria-label={name}
        onChange={() => ticks.toggle(tickKey)}
        style={HIDDEN_CHECKBOX}
      />
      {face}
      <span style={{ ...Styles.ts_0C1C33_17sp, fontSize: sp(16), flex: 1, ...ONE_LINE }}>{name}</span>
      <ChatRadio selected={on} size={22} offColor={ThemeFlags.isDark ? '#5A5A5E' : '#C0C4CC'} />
    </label>
  );
});

/** A conversation: a group by its bare ID with the group look, any other by its "c_" key. */
export function ConversationRow({
  ticks,
  conversation: c,
}: {
  ticks: ForwardTicks;
  conversation: ConversationInfo;
}) {
  // Decides the look alone; the key is worked out separately by `ForwardKeys.ofConversation`. A
  // missing name becomes an empty string because the row requires one.
  const isGroup = isGroupConversation(c);
  return (
    <TickRow
      ticks={ticks}
      tickKey={ForwardKeys.ofConversation(c)}
      name={c.showName ?? ''}
      face={<FaceBox faceURL={c.faceURL} userID={c.userID} isGroup={isGroup} size={42} />}
    />
  );
}

/** A friend by the "u_" key, under the remark when there is one. */
export function FriendRow({ ticks, friend }: { ticks: ForwardTicks; friend: ISUserInfo }) {
  // The face gets a fixed `isGroup={false}`, so the user ID does reach the avatar and no badge is
  // drawn.
  return (
    <TickRow
      ticks={ticks}
      tickKey={ForwardKeys.ofFriend(friend)}
      name={friend.showName}
      face={<FaceBox faceURL={friend.faceURL} userID={friend.userID} isGroup={false} size={42} />}
    />
  );
}

/** The page behind the rows, which captions and gaps show. */
export const forwardPageBackground = () => (ThemeFlags.isDark ? '#000000' : Styles.c_F8F9FA);

/** A small grey caption over a section; an observer, so a theme change repaints one drawn already. */
export const Caption = observer(function Caption({ text }: { text: string }) {
  return (
    <div
      style={{
        ...Styles.ts_8E9AB0_12sp,
        padding: `${h(12)} ${w(16)} ${h(6)}`,
        background: forwardPageBackground(),
      }}
    >
      {text}
    </div>
  );
});

/** The gap between the recent chats and the friends. */
export const Gap = observer(function Gap() {
  // Painted in the page colour, not left transparent, so the break between the white or dark row
  // surfaces stays visible.
  return <div style={{ height: h(10), background: forwardPageBackground() }} />;
});

const RecentItem = observer(function RecentItem({
  ticks,
  entry,
}: {
  ticks: ForwardTicks;
  entry: RecentForwardEntry;
}) {
  // The strip asks with the stored key, so ticking `sg_g1` here also ticks that group's row in the
  // list below, and the reverse.
  const on = ticks.isSelectedKey(entry.key);
  // The ring is 2px wide in both states and merely turns transparent when off, so ticking an item
  // does not shift its neighbours. The fixed width with `flexShrink: 0` keeps the items from being
  // squeezed, which is what lets the strip scroll sideways.
  return (
    <label
      data-recent-target={entry.key}
      style={{
        position: 'relative',
        width: w(60),
        flexShrink: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(6),
        cursor: 'pointer',
      }}
    >
      <input
        type="checkbox"
        checked={on}
        aria-label={entry.name}
        onChange={() => ticks.toggle(entry.key)}
        style={HIDDEN_CHECKBOX}
      />
      <span
        style={{
          position: 'relative',
          padding: w(2),
          borderRadius: '50%',
          border: `2px solid ${on ? ACCENT : 'transparent'}`,
          display: 'inline-flex',
        }}
      >
        <FaceBox faceURL={entry.faceURL} userID={entry.reaches} isGroup={entry.isGroup} size={44} circular />
        {on && (
          <span style={{ position: 'absolute', top: w(-2), right: w(-2) }}>
            <ChatRadio selected size={18} />
          </span>
        )}
      </span>
      <span style={{ ...Styles.ts_8E9AB0_12sp, maxWidth: '100%', textAlign: 'center', ...ONE_LINE }}>
        {entry.name}
      </span>
    </label>
  );
});

/** The caption "最近转发" over one scrolling strip of the recent targets. */
export const RecentStrip = observer(function RecentStrip({
  ticks,
  entries,
}: {
  ticks: ForwardTicks;
  entries: readonly RecentForwardEntry[];
}) {
  // Items are keyed by the entry's key, so `entries` must not hold the same key twice. With no
  // entries the caption would still be drawn; the page avoids this by leaving the strip out of its
  // list.
  return (
    <div data-recent-strip="">
      <Caption text="最近转发" />
      <div
        style={{
          display: 'flex',
          gap: w(10),
          overflowX: 'auto',
          padding: `${h(10)} ${w(16)}`,
          background: surface(),
        }}
      >
        {entries.map((e) => (
          <RecentItem key={e.key} ticks={ticks} entry={e} />
        ))}
      </div>
    </div>
  );
});
