/*
 * Draws the hits of the in-chat search as rows, thumbnails, and the grid, strip and virtual list
 * that hold them. Each row kind fills a shared full-width button, while thumbnails are buttons of
 * their own; both pass the whole message to the open callback they were given. Nothing is fetched
 * or stored here: texts, sizes, durations and picture addresses are derived from the message at
 * render time through the search rules. Colours that depend on the theme are read during render
 * inside observers, which is what lets hits already on screen follow a theme change.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { Styles } from '../../../../../common/res/styles';
import { TimeUtil } from '../../../../../common/utils/text/time-util';
import { PlayGlyph } from '../../../../../common/widgets/chat/chat-glyphs';
import { stroke, svg } from '../../../../../common/widgets/icons';
import { BUTTON_RESET } from '../../../../../common/widgets/plain-button';
import { h, r, sp, ThemeFlags, w } from '../../../../../framework';
import type { Message } from '../../../../../sdk/models/message/message';
import { MessageType } from '../../../../../sdk/models/message/message-type';
import { kxNetImg } from '../../../../widgets/kx-net-img';
import { formatDuration, formatSize, messageText, thumbUrlOf } from '../chat-search-rules';

/** What a hit does when tapped. */
export type OpenHit = (message: Message) => void;

const ACCENT = '#0089FF';
/**
 * A function, not a constant: the theme has to be read while an observer renders. A value computed
 * at import would keep the colour of the theme active at that moment.
 */
const line = () => (ThemeFlags.isDark ? '#2C2C2E' : '#F0F1F3');
const surface = () => (ThemeFlags.isDark ? '#1C1C1E' : '#FFFFFF');
const GREY_SQUARE = () => (ThemeFlags.isDark ? '#3A3A3C' : '#E3E6EC');
/**
 * The line clamp works only together with the -webkit-box display and the hidden overflow.
 * Breaking anywhere matters for links, which are often one long word that would otherwise run past
 * the row's edge.
 */
const TWO_LINES: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  overflowWrap: 'anywhere',
};
/**
 * A flex item does not shrink below its text's width by default; minWidth 0 allows it, and only
 * then does the ellipsis appear.
 */
const ONE_LINE: CSSProperties = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  minWidth: 0,
};

/**
 * A message without a send time is formatted as time 0.
 */
const timeOf = (m: Message) => TimeUtil.getChatTimeline(m.sendTime ?? 0);

/**
 * A whole-width tappable row around its content. The rows are observers, so that a theme change
 * repaints the hits already drawn (the list keeps them as they were).
 */
const HitButton = observer(function HitButton({
  message,
  open,
  children,
  kind,
}: {
  message: Message;
  open: OpenHit;
  /**
   * Built by the calling row, so theme reads in it belong to that row's render and not to this
   * one. That is why the rows are observers as well as this button.
   */
  children: ReactNode;
  /**
   * Ends up in data-search-hit, which the page test uses to count the rows of one kind.
   */
  kind: string;
}) {
  return (
    <button
      type="button"
      data-search-hit={kind}
      data-msg-id={message.clientMsgID ?? ''}
      onClick={() => open(message)}
      style={{
        ...BUTTON_RESET,
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        width: '100%',
        padding: `${h(12)} ${w(16)}`,
        boxSizing: 'border-box',
        textAlign: 'left',
        background: surface(),
        borderBottom: `0.5px solid ${line()}`,
        cursor: 'pointer',
      }}
    >
      {children}
    </button>
  );
});

/** A text hit: its time over at most two lines of its text. */
export const TextRow = observer(function TextRow({ message, open }: { message: Message; open: OpenHit }) {
  // The all view's text query also asks for file messages, so a file can be a hit here;
  // messageText then gives its file name in place of a text.
  return (
    <HitButton message={message} open={open} kind="text">
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(4) }}>
        <span style={Styles.ts_8E9AB0_12sp}>{timeOf(message)}</span>
        <span style={{ ...Styles.ts_0C1C33_14sp, fontSize: sp(15), ...TWO_LINES }}>
          {messageText(message)}
        </span>
      </span>
    </HitButton>
  );
});

/**
 * Hidden from assistive technology because the row's own text names the hit. It must not shrink,
 * or a long file name would squeeze the square.
 */
function Badge({ children }: { children: ReactNode }) {
  return (
    <span
      aria-hidden="true"
      style={{
        width: w(40),
        height: w(40),
        flexShrink: 0,
        borderRadius: r(8),
        background: Styles.c_0089FF_opacity10,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </span>
  );
}

/**
 * The first path is the sheet with its top right corner cut from (14, 3) to (18, 7); the second
 * draws the fold at that cut.
 */
const FileGlyph = () =>
  svg(
    w(22),
    <>
      <path d="M6 3h8l4 4v14H6z" {...stroke(ACCENT, 1.8)} />
      <path d="M14 3v4h4" {...stroke(ACCENT, 1.8)} />
    </>,
  );

/**
 * Two halves of a chain: the second path is the first turned by 180 degrees around the point (12,
 * 12).
 */
const LinkGlyph = () =>
  svg(
    w(22),
    <>
      <path d="M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1" {...stroke(ACCENT, 1.8)} />
      <path d="M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1" {...stroke(ACCENT, 1.8)} />
    </>,
  );

/** A file hit: its name, then its time and size. */
export const FileRow = observer(function FileRow({ message, open }: { message: Message; open: OpenHit }) {
  // A size of 1536 bytes gives "1.5 KB", shown after the time and a dot.
  const size = formatSize(message.fileElem?.fileSize ?? 0);
  return (
    <HitButton message={message} open={open} kind="file">
      <Badge>
        <FileGlyph />
      </Badge>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(4) }}>
        <span style={{ ...Styles.ts_0C1C33_14sp, fontSize: sp(15), ...ONE_LINE }}>
          {message.fileElem?.fileName ?? ''}
        </span>
        <span style={Styles.ts_8E9AB0_12sp}>{`${timeOf(message)} · ${size}`}</span>
      </span>
    </HitButton>
  );
});

/** A link hit: the sender and time, then the whole text in the accent colour. */
export const LinkRow = observer(function LinkRow({ message, open }: { message: Message; open: OpenHit }) {
  // Reads textElem directly, without messageText, because the logic keeps a message as a link only
  // when its textElem content matches the link pattern.
  return (
    <HitButton message={message} open={open} kind="link">
      <Badge>
        <LinkGlyph />
      </Badge>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(4) }}>
        <span style={{ display: 'flex', gap: w(8) }}>
          <span style={{ ...Styles.ts_0C1C33_14sp, flex: 1, ...ONE_LINE }}>
            {message.senderNickname ?? ''}
          </span>
          <span style={Styles.ts_8E9AB0_12sp}>{timeOf(message)}</span>
        </span>
        <span style={{ fontSize: sp(14), color: ACCENT, ...TWO_LINES }}>
          {message.textElem?.content ?? ''}
        </span>
      </span>
    </HitButton>
  );
});

/** A square picture or video thumbnail; a grey square when it has no picture or it fails to load. */
export const Thumb = observer(function Thumb({
  message,
  open,
  asVideo,
  inGrid,
}: {
  message: Message;
  open: OpenHit;
  /**
   * Chosen by the caller, not read from the message: the grid passes one value for the whole
   * category, the strip decides for each message.
   */
  asVideo: boolean;
  /**
   * Moves the play mark of a video: a large one in the centre in the grid, a small one beside the
   * duration in the strip.
   */
  inGrid: boolean;
}) {
  // A video without a snapshot falls back to the address of the video itself. If that cannot be
  // drawn as an image, the error builder below puts the grey square in its place.
  const url = thumbUrlOf(message);
  // Created here, during render, and used both for an empty address and by the error builder. The
  // theme is thus read inside this observer even if the builder runs later.
  const grey = <div style={{ width: '100%', height: '100%', background: GREY_SQUARE() }} />;
  // 75 seconds gives "1:15", and a missing or zero duration "0:01". It is computed for pictures
  // too but drawn only with asVideo.
  const label = formatDuration(message.videoElem?.duration ?? 0);
  return (
    <button
      type="button"
      data-search-hit={asVideo ? 'video' : 'picture'}
      data-msg-id={message.clientMsgID ?? ''}
      onClick={() => open(message)}
      style={{
        ...BUTTON_RESET,
        position: 'relative',
        display: 'block',
        width: '100%',
        aspectRatio: '1 / 1',
        overflow: 'hidden',
        background: GREY_SQUARE(),
        cursor: 'pointer',
      }}
    >
      {url === ''
        ? grey
        : kxNetImg(url, 'cover', { width: '100%', height: '100%', errorBuilder: () => grey })}
      {asVideo && inGrid && (
        <span
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            transform: 'translate(-50%, -50%)',
            width: w(36),
            height: w(36),
            borderRadius: '50%',
            background: 'rgba(0, 0, 0, 0.45)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {PlayGlyph({ size: w(22), color: '#FFFFFF' })}
        </span>
      )}
      {asVideo && (
        <span
          style={{
            position: 'absolute',
            left: w(4),
            bottom: w(4),
            padding: `${h(1)} ${w(4)}`,
            borderRadius: r(3),
            background: 'rgba(0, 0, 0, 0.5)',
            color: '#FFFFFF',
            fontSize: sp(10),
            display: 'flex',
            alignItems: 'center',
            gap: w(2),
          }}
        >
          {!inGrid && PlayGlyph({ size: w(10), color: '#FFFFFF' })}
          {label}
        </span>
      )}
    </button>
  );
});

/** Three square columns, 3 units apart. */
export function ThumbGrid({
  messages,
  open,
  asVideo,
}: {
  messages: readonly Message[];
  open: OpenHit;
  asVideo: boolean;
}) {
  // All thumbnails are mounted at once, which suits the single page of at most 50 messages the
  // logic asks for. The minimum of 0 in the column template keeps the three columns equal whatever
  // they contain.
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: w(3) }}>
        {messages.map((m) => (
          <Thumb key={m.clientMsgID ?? ''} message={m} open={open} asVideo={asVideo} inGrid />
        ))}
      </div>
    </div>
  );
}

/** A long list of one row kind, drawn as it scrolls. */
export function HitList({ messages, row }: { messages: readonly Message[]; row: (m: Message) => ReactNode }) {
  // Link results can reach 8 pages of 100 messages, so only the rows near the visible part are
  // mounted. The list fills its parent, which therefore needs a height of its own. The list calls
  // row during its own rendering, outside the caller's, so row should return an observer component
  // if its colours are to follow the theme. A message without an id is keyed by its index.
  return (
    <Virtuoso
      style={{ height: '100%' }}
      data={messages}
      computeItemKey={(i, m) => m.clientMsgID ?? String(i)}
      itemContent={(_, m) => row(m)}
    />
  );
}

/** A section's small grey title. */
export function SectionTitle({ text }: { text: string }) {
  return <div style={{ ...Styles.ts_8E9AB0_12sp, padding: `${h(12)} ${w(16)} ${h(6)}` }}>{text}</div>;
}

/** The strip of the all view: every media hit, 120 units square, 6 apart. */
export function MediaStrip({ messages, open }: { messages: readonly Message[]; open: OpenHit }) {
  // Tiles may not shrink; otherwise 30 of them would be squeezed into the width instead of
  // scrolling sideways. Pictures and videos are mixed here, so each tile's kind comes from its
  // message's content type.
  return (
    <div style={{ display: 'flex', gap: w(6), overflowX: 'auto', padding: `0 ${w(16)} ${h(6)}` }}>
      {messages.map((m) => (
        <div key={m.clientMsgID ?? ''} style={{ width: w(120), flexShrink: 0 }}>
          <Thumb message={m} open={open} asVideo={m.contentType === MessageType.video} inGrid={false} />
        </div>
      ))}
    </div>
  );
}
