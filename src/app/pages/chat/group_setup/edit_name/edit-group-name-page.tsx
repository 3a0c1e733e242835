/*
 * Draws the name editor in two layouts around one shared input: a card with the save button in the
 * title bar for my nickname, and a centred form with picture, tip and bottom button for the
 * group's name. The page keeps no text of its own. Keystrokes go to the logic's `onInput`, the
 * observed text comes back as the input's value, and both buttons and the Enter key end in the
 * same `save`.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { StrRes } from '../../../../../common/res/str-res';
import { Styles } from '../../../../../common/res/styles';
import { themedColour } from '../../../../../common/res/styles-palette';
import { AvatarView } from '../../../../../common/widgets/avatar/avatar-view';
import { Button } from '../../../../../common/widgets/buttons/button';
import { BUTTON_RESET } from '../../../../../common/widgets/plain-button';
import { TitleBar } from '../../../../../common/widgets/title-bar/title-bar';
import { h, r, sp, useLogic, w } from '../../../../../framework';
import { EditNameType } from '../group-setup-args';
import { cardFill } from '../parts/setting-rows';
import { EditGroupNameLogic } from './edit-group-name-logic';

/**
 * Passes the composing flag with each change, and sends the text once more with the flag off when
 * composition ends, since what was let through meanwhile may be too long. Sixteen characters plus
 * "zh" stay at 18 until then; if the result is 17 characters, it is cut to 16.
 */
const NameField = observer(function NameField({ c }: { c: EditGroupNameLogic }) {
  const ref = useRef<HTMLInputElement>(null);
  // The empty dependency list focuses the field once, after mounting, so later renders do not pull
  // the focus back.
  useEffect(() => ref.current?.focus(), []);
  // A controlled input: when a 17th character is cut off, the logic's text is unchanged and React
  // puts that value back in the field.
  return (
    <input
      ref={ref}
      data-name-field=""
      aria-label={c.type === EditNameType.groupNickname ? StrRes.groupName : c.title}
      value={c.inputCtrl.text}
      onChange={(e) => c.onInput(e.currentTarget.value, (e.nativeEvent as InputEvent).isComposing === true)}
      onCompositionEnd={(e) => c.onInput(e.currentTarget.value, false)}
      onKeyDown={(e) => {
        // While composing, Enter confirms the input method's candidate and must not save.
        if (e.key === 'Enter' && !e.nativeEvent.isComposing) void c.save();
      }}
      style={{
        flex: 1,
        minWidth: 0,
        border: 'none',
        outline: 'none',
        background: 'transparent',
        fontFamily: 'inherit',
        fontSize: sp(17),
        color: Styles.ts_0C1C33_17sp.color,
      }}
    />
  );
});

/** The name editor: the group's name with its picture and tip, or my nickname in the group. */
export const EditGroupNamePage = observer(function EditGroupNamePage() {
  const c = useLogic(EditGroupNameLogic);
  // The type is set once in the logic's constructor, so the layout does not switch while the page
  // is open.
  if (c.type === EditNameType.myGroupMemberNickname) {
    // The promise can be dropped because `save` catches engine failures and shows them itself.
    const save = (
      <button
        type="button"
        data-save=""
        onClick={() => void c.save()}
        style={{ ...BUTTON_RESET, ...Styles.ts_0089FF_17sp }}
      >
        {StrRes.tr('save')}
      </button>
    );
    return (
      <div
        data-page="edit-group-name"
        data-type={c.type}
        style={{ height: '100%', background: themedColour('F8F9FA') }}
      >
        <TitleBar.back title={c.title} right={save} />
        <div
          style={{
            margin: `${h(16)} ${w(16)}`,
            padding: `${h(12)} ${w(14)}`,
            background: cardFill(),
            borderRadius: r(8),
            display: 'flex',
          }}
        >
          <NameField c={c} />
        </div>
      </div>
    );
  }
  // Here the save button sits at the bottom, and its padding adds the safe-area inset to stay
  // clear of the device's edge.
  return (
    <div
      data-page="edit-group-name"
      data-type={c.type}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: cardFill() }}
    >
      <TitleBar.back />
      <div
        style={{
          flex: 1,
          padding: `${h(24)} ${w(24)}`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ ...Styles.ts_0C1C33_20sp_medium }}>{StrRes.editGroupName}</div>
        <div style={{ ...Styles.ts_8E9AB0_14sp, marginTop: h(8), textAlign: 'center' }}>
          {StrRes.editGroupTips}
        </div>
        <div
          style={{
            alignSelf: 'stretch',
            display: 'flex',
            alignItems: 'center',
            gap: w(12),
            marginTop: h(28),
            padding: `${h(10)} 0`,
            borderTop: `0.5px solid ${themedColour('E8EAEF')}`,
            borderBottom: `0.5px solid ${themedColour('E8EAEF')}`,
          }}
        >
          <AvatarView width={w(44)} height={w(44)} imageUrl={c.faceUrl} forGroup />
          <NameField c={c} />
        </div>
      </div>
      <div style={{ padding: `${h(8)} ${w(24)} calc(${h(16)} + env(safe-area-inset-bottom))` }}>
        <Button text={StrRes.tr('save')} onTap={() => void c.save()} />
      </div>
    </div>
  );
});
