/*
 * Draws the two kinds of result row, one for a message hit and one for a web result, each a
 * full-width button that only reports its tap through onTap. What a row says comes from the
 * helpers of search-card: hitKindOf picks the drawing, hitTextOf the text, and memberText reads a
 * web result's untyped members. The style helpers and Glyph are shared by both rows, so a change
 * to them shows in both lists.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StrRes } from '../../../../../common/res/str-res';
import { TimeUtil } from '../../../../../common/utils/text/time-util';
import { h, r, sp, ThemeFlags, w } from '../../../../../framework';
import type { Message } from '../../../../../sdk/models/message/message';
import { kxNetImg } from '../../../../widgets/kx-net-img';
import { type HitKind, hitKindOf, hitTextOf, memberText } from '../search-card';

const ACCENT = '#0089FF';

/**
 * A function and not a constant, so the theme is read at each render; a module constant would keep
 * the colours of the theme in force at load.
 */
const colours = () => {
  const dark = ThemeFlags.isDark;
  return {
    title: dark ? '#ECECEC' : '#0C1C33',
    grey: '#8E9AB0',
    line: dark ? '#2C2C2E' : '#F0F1F3',
    tile: dark ? '#2C2C2E' : '#F0F2F6',
  };
};

/**
 * The line limit works only with the box display, the vertical orientation and the hidden overflow
 * together; dropping one shows the full text. Breaking anywhere keeps a long unbroken string, such
 * as an address, inside the row.
 */
const clamp = (lines: number) =>
  ({
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    overflowWrap: 'anywhere',
  }) as const;

/** A result row: the whole width takes the tap, a thin line under it. */
const rowButton = (line: string) =>
  ({
    width: '100%',
    border: 'none',
    background: 'none',
    textAlign: 'left',
    padding: `${h(12)} ${w(16)}`,
    borderBottom: `0.5px solid ${line}`,
    cursor: 'pointer',
    font: 'inherit',
  }) as const;

/**
 * The ellipsis needs all three properties. Hidden overflow also lets a flex child shrink below its
 * text's width, so a long sender name gives way to the time beside it.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/**
 * The Record type demands a drawing for each HitKind, so a kind added there fails to compile until
 * it has one here. The paths are drawn for the 24 by 24 view box of Glyph.
 */
const ICON_PATHS: Readonly<Record<HitKind, ReactNode>> = {
  file: <path d="M6 3h8l4 4v14H6zM14 3v4h4" fill="none" stroke={ACCENT} strokeWidth="1.6" />,
  picture: <path d="M4 5h16v14H4zM4 16l5-5 4 4 3-3 4 4" fill="none" stroke={ACCENT} strokeWidth="1.6" />,
  video: <path d="M3 7h12v10H3zM15 10l6-3v10l-6-3" fill="none" stroke={ACCENT} strokeWidth="1.6" />,
  text: <path d="M4 5h16v11H9l-5 4z" fill="none" stroke={ACCENT} strokeWidth="1.6" strokeLinejoin="round" />,
};

/**
 * Scales a 24-unit drawing to the given design size, so stroke widths shrink with it: at size 12 a
 * stroke of 1.8 units is 0.9 of a design pixel. It is hidden from screen readers because the text
 * beside it carries the meaning.
 */
const Glyph = ({ children, size }: { children: ReactNode; size: number }) => (
  <svg width={w(size)} height={w(size)} viewBox="0 0 24 24" aria-hidden="true" style={{ flexShrink: 0 }}>
    {children}
  </svg>
);

/** A message hit: its kind, sender and time, then its text in up to two lines. */
export const MessageHitRow = observer(function MessageHitRow({
  message,
  onTap,
}: {
  message: Message;
  onTap: () => void;
}) {
  const c = colours();
  // A missing send time becomes 0, and 0 prints no time at all; without the check below, such a
  // hit would be formatted as a date at the epoch.
  const at = message.sendTime ?? 0;
  return (
    <button
      type="button"
      data-hit={message.clientMsgID ?? ''}
      onClick={onTap}
      style={{ ...rowButton(c.line), display: 'block' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
        <Glyph size={16}>{ICON_PATHS[hitKindOf(message)]}</Glyph>
        <span style={{ ...oneLine, flex: 1, fontSize: sp(13), color: c.grey }}>
          {message.senderNickname ?? ''}
        </span>
        <span style={{ fontSize: sp(12), color: c.grey, flexShrink: 0 }}>
          {at > 0 ? TimeUtil.getChatTimeline(at) : ''}
        </span>
      </div>
      <div style={{ ...clamp(2), marginTop: h(4), fontSize: sp(15), color: c.title }}>
        {hitTextOf(message, (k) => StrRes.tr(k))}
      </div>
    </button>
  );
});

const GlobeGlyph = ({ size }: { size: number }) => (
  <Glyph size={size}>
    <circle cx="12" cy="12" r="8.5" fill="none" stroke="#8E9AB0" strokeWidth="1.5" />
    <path
      d="M3.5 12h17M12 3.5c3 3.2 3 13.8 0 17M12 3.5c-3 3.2-3 13.8 0 17"
      fill="none"
      stroke="#8E9AB0"
      strokeWidth="1.5"
    />
  </Glyph>
);

/** The site's icon in its rounded square; the globe when there is none or it fails. */
function SiteIcon({ url }: { url: string }) {
  // An empty url means no icon and goes straight to the globe without a request; WebResultRow
  // passes an empty one for any icon that is not http or https.
  return (
    <span
      style={{
        width: w(30),
        height: w(30),
        borderRadius: r(6),
        background: colours().tile,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      {url ? (
        kxNetImg(url, 'contain', {
          width: w(18),
          height: w(18),
          // Draws the same globe at the same size as the branch without a url, so a failed load
          // looks no different from a missing icon.
          errorBuilder: () => <GlobeGlyph size={18} />,
        })
      ) : (
        <GlobeGlyph size={18} />
      )}
    </span>
  );
}

/** A web result: the site's icon, the title, the snippet when there is one, and the host. */
export const WebResultRow = observer(function WebResultRow({
  result,
  onTap,
}: {
  /**
   * The members are untyped, so each is read through memberText: null or absent gives an empty
   * string, and a number 5 gives "5".
   */
  result: Readonly<Record<string, unknown>>;
  onTap: () => void;
}) {
  const c = colours();
  // When the title is empty the button's label falls back to the host, so a screen reader still
  // has a name for the row.
  const title = memberText(result, 'title');
  const snippet = memberText(result, 'snippet');
  const icon = memberText(result, 'icon');
  return (
    <button
      type="button"
      data-web-result=""
      aria-label={title || memberText(result, 'host')}
      onClick={onTap}
      style={{ ...rowButton(c.line), display: 'flex', gap: w(10) }}
    >
      <SiteIcon url={/^https?:\/\//i.test(icon) ? icon : ''} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(4) }}>
        <span style={{ ...clamp(2), fontSize: sp(15), color: c.title }}>{title}</span>
        {snippet !== '' && <span style={{ ...clamp(2), fontSize: sp(13), color: c.grey }}>{snippet}</span>}
        <span style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
          <Glyph size={12}>
            <path
              d="M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1"
              fill="none"
              stroke="#8E9AB0"
              strokeWidth="1.8"
            />
          </Glyph>
          <span style={{ ...oneLine, fontSize: sp(12), color: c.grey }}>{memberText(result, 'host')}</span>
        </span>
      </span>
    </button>
  );
});
