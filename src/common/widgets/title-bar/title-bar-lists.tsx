/*
 * Builds two headers on `TitleBarBase`: one whose centre is a search field, and one for the
 * conversation list with a button at each end of its title. Neither keeps state; text, menu
 * control and actions all belong to the caller and are passed through. The conversation header
 * leaves the side slots empty and places its buttons inside the centre, over the title's padding.
 */
import { observer } from 'mobx-react-lite';
import type { RefObject } from 'react';
import { h, r, w } from '../../../framework';
import { A11yNames } from '../../res/a11y-names';
import { StrRes } from '../../res/str-res';
import { Styles } from '../../res/styles';
import { withOpacity } from '../../res/styles-palette';
import {
  AddCommentGlyph,
  AddGlyph,
  DnsGlyph,
  type Glyph,
  GroupAddGlyph,
  PersonAddGlyph,
  QrScannerGlyph,
} from '../icons';
import { SearchBox } from '../input/search-box';
import type { TextEditingController } from '../input/text-editing-controller';
import { PlainButton } from '../plain-button';
import type { CustomPopupMenuController } from '../sheets/custom-popup-menu';
import { PopButton } from '../sheets/pop-button';
import { BackButton, ONE_LINE, TitleBarBase, titleBarTextColor } from './title-bar-base';

/** The search pages' header: back arrow and the search field, focused at once. */
export const SearchTitleBar = observer(function SearchTitleBar({
  controller,
  inputRef,
  onCleared,
  onSubmitted,
}: {
  /**
   * Created and held by the page, which can therefore read or change the field's text from outside
   * the bar.
   */
  controller: TextEditingController;
  inputRef?: RefObject<HTMLInputElement | null>;
  onCleared?: () => void;
  onSubmitted?: (text: string) => void;
}) {
  // The back button takes its fixed width and the field fills the rest of the row. No `onBack` is
  // given, so leaving a search closes the page without asking.
  return (
    <TitleBarBase
      height={h(44)}
      showUnderline
      left={<BackButton color={titleBarTextColor()} />}
      center={
        <SearchBox
          controller={controller}
          inputRef={inputRef}
          autofocus
          onSubmitted={onSubmitted}
          onCleared={onCleared}
          showSearchButton={false}
        />
      }
    />
  );
});

/** The add menu's entry icon: the glyph on a faint square of its colour. */
function popMenuIcon(Icon: Glyph, colour: string) {
  // One colour serves twice: at full strength for the glyph and at 12% for the square behind it.
  // The 16w glyph is centred in a 24w square, which leaves 4w at either side.
  return (
    <span
      style={{
        width: w(24),
        height: h(24),
        borderRadius: r(6),
        background: withOpacity(colour, 0.12),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon size={w(16)} color={colour} />
    </span>
  );
}

/** The conversation list's header: line status at the left, the title, the add menu at the right. */
export const ConversationTitleBar = observer(function ConversationTitleBar({
  title,
  onAddFriend,
  onAddGroup,
  onCreateGroup,
  onScan,
  onLineStatus,
  popCtrl,
}: {
  title: string;
  onAddFriend: () => void;
  onAddGroup: () => void;
  onCreateGroup: () => void;
  onScan: () => void;
  onLineStatus: () => void;
  /**
   * Handed on to `PopButton` untouched, so the page shares control of the add menu with the
   * button.
   */
  popCtrl: CustomPopupMenuController;
}) {
  const text = titleBarTextColor();
  // Built anew on each render, so the labels are read from `StrRes` at that time rather than fixed
  // when the module loads. Each entry pairs its icon and label with the callback for the same
  // action; keep the three together when adding or moving one.
  const menus = [
    { icon: popMenuIcon(PersonAddGlyph, '#0089FF'), text: StrRes.addFriend, onTap: onAddFriend },
    { icon: popMenuIcon(GroupAddGlyph, '#07C160'), text: StrRes.addGroup, onTap: onAddGroup },
    { icon: popMenuIcon(AddCommentGlyph, '#FF9500'), text: StrRes.createGroup, onTap: onCreateGroup },
    { icon: popMenuIcon(QrScannerGlyph, '#7C4DFF'), text: StrRes.scan, onTap: onScan },
  ];
  // Both buttons are positioned absolutely and take no room in the row, so the title's padding
  // must keep it clear of them. A button is 20w of glyph plus 4w of padding at each side, 28w in
  // all, and the 44w padding leaves a 16w gap. Equal padding on both sides keeps the title
  // centred, and a long one is cut before it reaches a button.
  return (
    <TitleBarBase
      height={h(44)}
      center={
        <div style={{ position: 'relative', flex: 1, height: '100%', display: 'flex', alignItems: 'center' }}>
          <div
            style={{
              ...Styles.ts_0C1C33_20sp_semibold,
              ...ONE_LINE,
              flex: 1,
              textAlign: 'center',
              padding: `0 ${w(44)}`,
            }}
          >
            {title}
          </div>
          <div style={{ position: 'absolute', left: 0, top: '50%', transform: 'translateY(-50%)' }}>
            <PlainButton
              label={A11yNames.lineStatus}
              onClick={onLineStatus}
              style={{ padding: w(4), width: 'auto' }}
            >
              <DnsGlyph size={w(20)} color={text} />
            </PlainButton>
          </div>
          <div style={{ position: 'absolute', right: 0, top: '50%', transform: 'translateY(-50%)' }}>
            <PopButton menus={menus} popCtrl={popCtrl} horizontalMargin={10} label={A11yNames.add}>
              <span className="title-bar-add" style={{ display: 'flex', padding: w(4) }}>
                <AddGlyph size={w(20)} color={text} />
              </span>
            </PopButton>
          </div>
        </div>
      }
    />
  );
});
