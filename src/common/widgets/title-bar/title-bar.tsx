import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { h, w } from '../../../framework';
import { StrRes } from '../../res/str-res';
import { Styles } from '../../res/styles';
import { AddContactsGlyph } from '../icons';
import { PlainButton } from '../plain-button';
import { BackButton, ONE_LINE, TitleBarBase, titleBarTextColor } from './title-bar-base';
import { ChatTitleBar } from './title-bar-chat';
import { ConversationTitleBar, SearchTitleBar } from './title-bar-lists';

export { type TitleBarProps, titleBarTextColor } from './title-bar-base';

/** The usual header: back arrow and a centred title. */
const BackTitleBar = observer(function BackTitleBar({
  title = '',
  right,
  backgroundColor,
  backIconColor,
  overlayStyle,
  onBack,
}: {
  title?: string;
  right?: ReactNode;
  backgroundColor?: string;
  backIconColor?: string;
  overlayStyle?: 'light' | 'dark';
  /** In place of closing the page: a page with unsaved input asks first. */
  onBack?: () => void;
}) {
  return (
    <TitleBarBase
      height={h(44)}
      backgroundColor={backgroundColor}
      overlayStyle={overlayStyle}
      left={<BackButton color={backIconColor ?? titleBarTextColor()} onBack={onBack} />}
      center={
        <div
          className="title-bar-title"
          style={{
            ...Styles.ts_0C1C33_17sp_semibold,
            // A bar that fixes its arrow's colour sits on a colour of its own, whatever the theme:
            // its title takes the arrow's colour, not the theme's, or a light page goes dark-on-dark.
            ...(backIconColor ? { color: backIconColor } : {}),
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
});

/** The contacts tab's header: its title with the add button at the right edge. */
const ContactsTitleBar = observer(function ContactsTitleBar({ onAdd }: { onAdd?: () => void }) {
  return (
    <TitleBarBase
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
});

/** The discover tab's header. */
const TabTitleBar = observer(function TabTitleBar() {
  return (
    <TitleBarBase
      height={h(44)}
      center={<div style={{ ...Styles.ts_0C1C33_20sp_semibold, flex: 1, textAlign: 'center' }}>发现</div>}
    />
  );
});

/**
 * The header of almost every page, with its six standard forms: `back` (most pages), `chat`,
 * `contacts`, `search`, `conversation` and `tab`; pages that need something else use the
 * plain bar with their own views.
 */
export const TitleBar = Object.assign(TitleBarBase, {
  back: BackTitleBar,
  chat: ChatTitleBar,
  contacts: ContactsTitleBar,
  search: SearchTitleBar,
  conversation: ConversationTitleBar,
  tab: TabTitleBar,
  /** The height a header slot gives a bar: its own, else 44h (the status-bar strip not included). */
  preferredHeight: (height?: string): string => height ?? h(44),
});
