import { observer } from 'mobx-react-lite';
import { sprintf } from '../../../../../common/res/sprintf';
import { StrRes } from '../../../../../common/res/str-res';
import { withOpacity } from '../../../../../common/res/styles-palette';
import { BackGlyph, LockSolidGlyph } from '../../../../../common/widgets/icons';
import { PlainButton } from '../../../../../common/widgets/plain-button';
import { h, r, sp, w } from '../../../../../framework';
import { ChevronRightGlyph, HourglassGlyph, LeaveGlyph, ShieldGlyph } from '../bar-glyphs';
import { TypingDot } from '../status/status-views';
import { closeRoomUI, enterRoomUI, type RoomFlowChat } from './room-flows';
import {
  type RoomText,
  type RoomView,
  roomAppBarStatus,
  roomEntryText,
  roomPendingText,
  roomRestrictRow,
  roomStripRow,
} from './room-rules';

const VIOLET = '#A78BFA';
const ROOM_RED = '#FF2D55';

/** The chat as the room's bars see it. */
export interface RoomBarChat extends RoomView, RoomFlowChat {
  /**
   * Shown as the name in the room's title bar, cut with an ellipsis when it is too long.
   */
  readonly title: string;
  /**
   * Words for the restrictions in force, passed to roomRestrictRow together with the language's
   * list separator.
   */
  readonly roomRestrictLabels: string[];
  /**
   * Goes out of the room without ending it, so the back button calls it with no sheet; ending the
   * room goes through closeRoomUI and its question.
   */
  leaveRoom(): Promise<void>;
}

/**
 * Turns a rule's result into words in the current language. The rules return only key and
 * arguments, so translation takes place here, at drawing time; a text without arguments is
 * formatted with an empty list.
 */
export const roomText = (t: RoomText): string => sprintf(StrRes.tr(t.key), ...(t.args ?? []));

/** Above the list while a room exists and I am outside: what it is waiting for, and "进入". */
export const RoomEntryBar = observer(function RoomEntryBar({ logic: c }: { logic: RoomBarChat }) {
  // The rule alone decides whether the bar is there: no text means no bar, not an empty one.
  const text = roomEntryText(c);
  if (!text) return null;
  // The whole bar is the button. It calls enterRoomUI with its defaults, so the confirmation sheet
  // is shown before the room is entered.
  return (
    <PlainButton
      className="room-entry-bar"
      onClick={() => void enterRoomUI(c)}
      style={{
        width: 'auto',
        margin: `${h(6)} ${w(12)} ${h(2)}`,
        padding: `${h(9)} ${w(12)}`,
        borderRadius: r(12),
        background: 'rgba(0,0,0,0.45)',
        border: `0.5px solid ${withOpacity(VIOLET, 0.35)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        gap: w(8),
        flexShrink: 0,
      }}
    >
      <LockSolidGlyph size={w(14)} color={VIOLET} />
      <span
        data-room-entry-text=""
        style={{ flex: 1, textAlign: 'left', fontSize: sp(12.5), color: 'rgba(255,255,255,0.92)' }}
      >
        {roomText(text)}
      </span>
      <span style={{ fontSize: sp(12.5), fontWeight: 600, color: VIOLET }}>
        {StrRes.tr('roomEntryEnter')}
      </span>
      <ChevronRightGlyph size={w(14)} color={VIOLET} />
    </PlainButton>
  );
});

/** The dark bar of the room: back (leaving the room, not the chat), the peer and the close pill. */
export const RoomAppBar = observer(function RoomAppBar({ logic: c }: { logic: RoomBarChat }) {
  // Taken once per drawing, so the dot and the words beside it always come from the same status.
  const status = roomAppBarStatus(c);
  // The height holds the 56 of the bar plus the device's top inset, and the inset is also the top
  // padding. With border-box that padding counts inside the height, leaving exactly 56 for the
  // content, the same as the back button's height. Without border-box the inset would be counted
  // twice.
  return (
    <div
      className="room-app-bar"
      style={{
        height: `calc(${h(56)} + env(safe-area-inset-top, 0px))`,
        boxSizing: 'border-box',
        background: '#0F0C16',
        display: 'flex',
        alignItems: 'center',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        flexShrink: 0,
      }}
    >
      <PlainButton
        label={StrRes.tr('roomLeave')}
        onClick={() => void c.leaveRoom()}
        style={{ width: w(48), height: h(56) }}
      >
        <BackGlyph size={w(24)} color="#FFFFFF" />
      </PlainButton>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          style={{
            color: '#FFFFFF',
            fontSize: sp(16),
            fontWeight: 600,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {c.title}
        </div>
        <div style={{ marginTop: h(2), display: 'flex', alignItems: 'center', gap: w(5) }}>
          <span
            data-room-peer-dot={status.online ? 'online' : 'away'}
            style={{
              width: 6,
              height: 6,
              borderRadius: '50%',
              background: status.online ? '#34C759' : '#8E8E93',
            }}
          />
          <span data-room-status="" style={{ fontSize: sp(10.5), color: 'rgba(255,255,255,0.55)' }}>
            {roomText(status.text)}
          </span>
        </div>
      </div>
      <PlainButton
        className="room-close-pill"
        onClick={() => void closeRoomUI(c)}
        style={{
          width: 'auto',
          flexShrink: 0,
          marginRight: w(14),
          padding: `${h(5)} ${w(10)}`,
          borderRadius: 999,
          background: withOpacity(ROOM_RED, 0.14),
          border: `0.5px solid ${withOpacity(ROOM_RED, 0.35)}`,
          color: ROOM_RED,
          fontSize: sp(12),
          fontWeight: 600,
        }}
      >
        {StrRes.tr('roomCloseConfirm')}
      </PlainButton>
    </div>
  );
});

/** The room's top strip: waiting, together, or the peer gone with the countdown; then the restrictions. */
export const RoomNoticeBar = observer(function RoomNoticeBar({ logic: c }: { logic: RoomBarChat }) {
  // One row with one kind, on which the icon, the colour and the waiting dots all depend.
  const row = roomStripRow(c);
  // Gives nothing when there is no restriction line to show; the second block is then left out
  // together with its margin.
  const restrict = roomRestrictRow(c, c.roomRestrictLabels, StrRes.tr('listSeparator'));
  // The strip's icons and the shield below share this size, so the texts of both lines start at
  // the same distance from the edge.
  const icon = w(13);
  // Only the size is fixed here; the colour is added by kind: violet while waiting, brighter white
  // when together, dimmer white for the remaining case. The three dots start 150 ms apart, which
  // makes them run as a wave.
  const text = { fontSize: sp(11.5) };
  return (
    <div
      className="room-notice-bar"
      style={{
        margin: `${h(6)} ${w(12)} ${h(2)}`,
        padding: `${h(8)} ${w(12)}`,
        borderRadius: r(12),
        background: 'rgba(0,0,0,0.38)',
        border: '0.5px solid rgba(255,255,255,0.10)',
        flexShrink: 0,
      }}
    >
      <div data-room-strip={row.kind} style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
        {row.kind === 'waiting' && <HourglassGlyph size={icon} color={VIOLET} />}
        {row.kind === 'together' && <LockSolidGlyph size={icon} color={VIOLET} />}
        {row.kind === 'peerLeft' && <LeaveGlyph size={icon} color="rgba(255,255,255,0.7)" />}
        <span
          style={{
            ...text,
            color:
              row.kind === 'waiting'
                ? VIOLET
                : row.kind === 'together'
                  ? 'rgba(255,255,255,0.85)'
                  : 'rgba(255,255,255,0.7)',
          }}
        >
          {roomText(row.text)}
        </span>
        {row.kind === 'waiting' && (
          // The row's own gap of 6 is the space before the dots.
          <span data-room-dots="" style={{ display: 'inline-flex' }}>
            <TypingDot delayMs={0} />
            <TypingDot delayMs={150} />
            <TypingDot delayMs={300} />
          </span>
        )}
      </div>
      {restrict && (
        <div
          data-room-restrict=""
          style={{ marginTop: h(6), display: 'flex', alignItems: 'flex-start', gap: w(6) }}
        >
          <ShieldGlyph size={icon} color={VIOLET} />
          <span style={{ fontSize: sp(11), color: withOpacity(VIOLET, 0.9) }}>
            {roomText(restrict)}
            <span style={{ color: 'rgba(255,255,255,0.45)' }}>{StrRes.tr('roomRestrictAsked')}</span>
          </span>
        </div>
      )}
    </div>
  );
});

/** Inside a room that is not open yet, this stands where the input would. */
export const RoomPendingBar = observer(function RoomPendingBar({
  state: c,
}: {
  /**
   * Asks for just this one field, so a caller does not need a whole room view to draw the bar.
   */
  state: Pick<RoomView, 'roomInviterIsMe'>;
}) {
  return (
    <div data-room-pending="" style={{ padding: `${h(10)} ${w(12)}` }}>
      <div
        style={{
          height: h(42),
          borderRadius: r(12),
          background: 'rgba(255,255,255,0.06)',
          border: '0.5px solid rgba(255,255,255,0.12)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: w(7),
        }}
      >
        <HourglassGlyph size={w(14)} color={VIOLET} />
        <span style={{ fontSize: sp(12), color: 'rgba(255,255,255,0.6)' }}>
          {roomText(roomPendingText(c.roomInviterIsMe))}
        </span>
      </div>
    </div>
  );
});
