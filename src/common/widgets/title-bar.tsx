import type { ReactNode } from 'react';
import { h, sp, ThemeFlags, useNavigator, w } from '../../framework';
import { StrRes } from '../res/str-res';
import { Styles } from '../res/styles';
import { withOpacity } from '../res/styles-palette';
import { AddContactsGlyph, BackGlyph, LockOutlineGlyph, LockSolidGlyph, MoreHorizGlyph } from './icons';
import { PlainButton } from './plain-button';

/** Fields of the plain bar. */
export interface TitleBarProps {
  /** Height of the bar below the status bar (a CSS length); 44h when absent. */
  height?: string;
  left?: ReactNode;
  /** Takes the width left over by `left` and `right`. */
  center: ReactNode;
  right?: ReactNode;
  /** Bar colour; white / #1C1C1E when absent. */
  backgroundColor?: string;
  /** A 0.5 line along the bottom. */
  showUnderline?: boolean;
  /** Style of the system bars while the bar shows: light icons by default. Only a native shell uses it. */
  overlayStyle?: 'light' | 'dark';
}

/** The text colour of every bar. */
export const titleBarTextColor = (): string => (ThemeFlags.isDark ? '#ECECEC' : '#0C1C33');
const barColor = (): string => (ThemeFlags.isDark ? '#1C1C1E' : '#FFFFFF');
const ONE_LINE = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } as const;

/** The back button of the bars: closes the current page, with no value. */
function BackButton({ color, width }: { color: string; width?: string }) {
  const nav = useNavigator();
  return (
    <PlainButton
      label="back"
      className="title-bar-back"
      onClick={() => nav.pop()}
      style={{ width: width ?? w(24), height: h(24), flexShrink: 0, justifyContent: 'flex-start' }}
    >
      <BackGlyph size={w(24)} color={color} />
    </PlainButton>
  );
}

/**
 * The header of a page: a strip of the bar colour under the status bar, then the bar with an
 * optional left view, the middle view and an optional right view.
 */
export function TitleBar({
  height,
  left,
  center,
  right,
  backgroundColor,
  showUnderline = false,
  overlayStyle = 'light',
}: TitleBarProps) {
  const fill = backgroundColor ?? barColor();
  return (
    <header
      className="title-bar"
      data-overlay-style={overlayStyle}
      style={{ flexShrink: 0, background: fill }}
    >
      <div
        className="title-bar-status"
        style={{ height: 'env(safe-area-inset-top, 0px)', background: fill }}
      />
      <div
        className="title-bar-row"
        style={{
          height: height ?? h(44),
          padding: `0 ${w(16)}`,
          boxSizing: 'border-box',
          background: fill,
          display: 'flex',
          alignItems: 'center',
          boxShadow: showUnderline
            ? `inset 0 -0.5px 0 ${ThemeFlags.isDark ? '#2C2C2E' : '#E8EAEF'}`
            : undefined,
        }}
      >
        {left}
        <div style={{ flex: 1, minWidth: 0, height: '100%', display: 'flex', alignItems: 'center' }}>
          {center}
        </div>
        {right}
      </div>
    </header>
  );
}

/** The usual header: back arrow and a centred title. */
TitleBar.back = function BackTitleBar({
  title = '',
  right,
  backgroundColor,
  backIconColor,
  overlayStyle,
}: {
  title?: string;
  right?: ReactNode;
  backgroundColor?: string;
  backIconColor?: string;
  overlayStyle?: 'light' | 'dark';
}) {
  return (
    <TitleBar
      height={h(44)}
      backgroundColor={backgroundColor}
      overlayStyle={overlayStyle}
      left={<BackButton color={backIconColor ?? titleBarTextColor()} />}
      center={
        <div
          className="title-bar-title"
          style={{
            ...Styles.ts_0C1C33_17sp_semibold,
            ...ONE_LINE,
            flex: 1,
            textAlign: 'center',
            paddingRight: right ? 0 : w(24),
          }}
        >
          {title}
        </div>
      }
      right={right}
    />
  );
};

/** The chat page's header: title, badge and member count, an optional status line, padlock and more buttons. */
TitleBar.chat = function ChatTitleBar({
  title,
  memberText,
  badge,
  statusLine,
  showLock = false,
  locked = false,
  onMore,
  onLock,
}: {
  title: string;
  memberText: string;
  badge?: ReactNode;
  statusLine?: ReactNode;
  showLock?: boolean;
  locked?: boolean;
  onMore?: () => void;
  onLock?: () => void;
}) {
  const text = titleBarTextColor();
  const rightWidth = showLock ? 88 : 44;
  const violet = '#8B5CF6';
  return (
    <TitleBar
      height={statusLine ? h(58) : h(48)}
      showUnderline
      left={<BackButton color={text} width={w(24)} />}
      center={
        <div
          className="title-bar-chat-center"
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            paddingLeft: w(rightWidth - 24),
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minWidth: 0 }}>
            <span
              className="title-bar-title"
              style={{
                ...ONE_LINE,
                flex: '0 1 auto',
                maxWidth: '80%',
                fontWeight: 600,
                fontSize: sp(statusLine ? 15 : 17),
                lineHeight: 1.1,
                color: text,
                textAlign: 'center',
              }}
            >
              {title.trim()}
            </span>
            {badge && <span style={{ marginLeft: w(4), display: 'flex', flexShrink: 0 }}>{badge}</span>}
            {memberText !== '' && (
              <span
                style={{ ...Styles.ts_0C1C33_17sp_semibold, ...ONE_LINE, flex: '0 1 auto', maxWidth: '20%' }}
              >
                {memberText}
              </span>
            )}
          </div>
          {statusLine && (
            <div style={{ ...ONE_LINE, marginTop: h(2), display: 'flex', justifyContent: 'center' }}>
              {statusLine}
            </div>
          )}
        </div>
      }
      right={
        <div
          className="title-bar-chat-right"
          style={{ width: w(rightWidth), display: 'flex', alignItems: 'center', flexShrink: 0 }}
        >
          {showLock && (
            <PlainButton
              label="lock"
              onClick={onLock}
              style={{
                marginLeft: w(16),
                width: w(28),
                height: h(28),
                borderRadius: '50%',
                background: locked ? withOpacity(violet, 0.12) : withOpacity(text, 0.06),
              }}
            >
              {locked ? (
                <LockSolidGlyph size={w(15)} color={violet} />
              ) : (
                <LockOutlineGlyph size={w(15)} color={withOpacity(text, 0.5)} />
              )}
            </PlainButton>
          )}
          <PlainButton
            label="more"
            onClick={onMore}
            style={{ marginLeft: w(16), width: w(28), height: h(28) }}
          >
            <MoreHorizGlyph size={w(24)} color={text} />
          </PlainButton>
        </div>
      }
    />
  );
};

/** The contacts tab's header: its title with the add button at the right edge. */
TitleBar.contacts = function ContactsTitleBar({ onAdd }: { onAdd?: () => void }) {
  return (
    <TitleBar
      height={h(44)}
      center={
        <div
          style={{
            position: 'relative',
            flex: 1,
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span style={Styles.ts_0C1C33_20sp_semibold}>{StrRes.contacts}</span>
          <div style={{ position: 'absolute', right: 0, top: '50%', transform: 'translateY(-50%)' }}>
            <PlainButton label={StrRes.addFriend} onClick={onAdd} style={{ width: w(28), height: h(28) }}>
              <AddContactsGlyph size={w(28)} color={titleBarTextColor()} />
            </PlainButton>
          </div>
        </div>
      }
    />
  );
};

/** The discover tab's header. */
TitleBar.tab = function TabTitleBar() {
  return (
    <TitleBar
      height={h(44)}
      center={<div style={{ ...Styles.ts_0C1C33_20sp_semibold, flex: 1, textAlign: 'center' }}>发现</div>}
    />
  );
};

/** The height a header slot gives a bar: its own, else 44h (the status-bar strip not included). */
TitleBar.preferredHeight = (height?: string): string => height ?? h(44);
