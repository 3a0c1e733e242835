/*
 * Draws a menu of four rows in two cards: three for friends and groups, one for the QR card. Each
 * row hands its tap straight to a method of the controller that useLogic finds, and the page keeps
 * no state. Both cards share one style function, and MethodRow lays out each entry from the icon,
 * title and hint the page passes in.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StrRes } from '../../../../common/res/str-res';
import { Styles } from '../../../../common/res/styles';
import { AddCommentGlyph, GroupAddGlyph, PersonAddGlyph } from '../../../../common/widgets/icons';
import { TitleBar } from '../../../../common/widgets/title-bar/title-bar';
import { ONE_LINE } from '../../../../common/widgets/title-bar/title-bar-base';
import { h, r, ThemeFlags, useLogic, w } from '../../../../framework';
import { RightArrow } from '../parts/contact-glyphs';
import { TappableRow } from '../parts/contact-rows';
import { AddContactsMethodLogic } from './add-contacts-method-logic';
import { QrCodeGlyph } from './parts/add-glyphs';

/**
 * A function rather than a constant, so the theme flag and the scaled sizes are read at each draw;
 * a constant would keep the values from when the module loaded.
 */
const card = () => ({
  margin: `0 ${w(10)}`,
  background: ThemeFlags.isDark ? '#1C1C1E' : '#FFFFFF',
  borderRadius: r(6),
  overflow: 'hidden',
});

/** One way to add: its icon, title and hint, and an arrow; the whole row takes the tap. */
const MethodRow = observer(function MethodRow({
  icon,
  title,
  hint,
  onTap,
  last = false,
}: {
  icon: ReactNode;
  /**
   * Also the row's label, so the row is found by its title alone, without the hint.
   */
  title: string;
  hint: string;
  onTap: () => void;
  /**
   * Set on the final row of a card, which has nothing below it to be parted from.
   */
  last?: boolean;
}) {
  // The line is the border of the inner span, so it starts after the icon (28) and its margin (14)
  // and not at the card's edge.
  const line = ThemeFlags.isDark ? '#2C2C2E' : '#E8EAEF';
  return (
    <TappableRow height={74} label={title} onTap={onTap}>
      <span style={{ width: w(28), height: w(28), display: 'inline-flex', flexShrink: 0 }}>{icon}</span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          height: '100%',
          marginLeft: w(14),
          display: 'flex',
          alignItems: 'center',
          borderBottom: last ? 'none' : `0.5px solid ${line}`,
        }}
      >
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(3) }}>
          <span style={{ ...Styles.ts_0C1C33_17sp, ...ONE_LINE }}>{title}</span>
          <span style={{ ...Styles.ts_8E9AB0_12sp, ...ONE_LINE }}>{hint}</span>
        </span>
        <RightArrow />
      </span>
    </TappableRow>
  );
});

/** "/add_contacts_method": add a friend, create a group, join a group, or show my QR card. */
export const AddContactsMethodPage = observer(function AddContactsMethodPage() {
  // The route's binding must have registered this type before the page draws.
  const logic = useLogic(AddContactsMethodLogic);
  const blue = '#0089FF';
  // Matches the icon box in MethodRow, which is also w(28); change the two together or the glyph
  // no longer fits its box.
  const size = w(28);
  return (
    <div
      className="add-contacts-method"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: ThemeFlags.isDark ? '#000000' : Styles.c_F8F9FA,
      }}
    >
      <TitleBar.back title={StrRes.add} />
      <div style={{ height: h(10) }} />
      <div style={card()}>
        <MethodRow
          icon={<PersonAddGlyph size={size} color={blue} />}
          title={StrRes.addFriend}
          hint={StrRes.addFriendHint}
          onTap={() => logic.addFriend()}
        />
        <MethodRow
          icon={<AddCommentGlyph size={size} color={blue} />}
          title={StrRes.createGroup}
          hint={StrRes.createGroupHint}
          onTap={() => logic.createGroup()}
        />
        <MethodRow
          icon={<GroupAddGlyph size={size} color={blue} />}
          title={StrRes.addGroup}
          hint={StrRes.addGroupHint}
          onTap={() => logic.addGroup()}
          last
        />
      </div>
      <div style={{ height: h(10) }} />
      <div style={card()}>
        <MethodRow
          icon={<QrCodeGlyph size={size} color={blue} />}
          title={StrRes.qrcode}
          hint={StrRes.qrcodeHint}
          onTap={() => logic.myQrcode()}
          last
        />
      </div>
    </div>
  );
});
