/*
 * Draws the remark editor: a title bar with a save button above a single text field. The field is
 * controlled by the logic: a change goes to `onInput`, which cuts the text and stores it, and the
 * field shows what was stored, so a seventeenth character never stays. The button and the Enter
 * key both lead to `save()`, which drops a second call while one is running and does its own
 * failure toast, so the page neither awaits it nor handles errors.
 */
import { observer } from 'mobx-react-lite';
import { StrRes } from '../../../../../common/res/str-res';
import { BUTTON_RESET } from '../../../../../common/widgets/plain-button';
import { TitleBar } from '../../../../../common/widgets/title-bar/title-bar';
import { h, r, sp, ThemeFlags, useLogic, w } from '../../../../../framework';
import { cardBackground, settingsPageBackground } from '../../../shared/settings/settings-card';
import { SetFriendRemarkLogic } from './set-friend-remark-logic';

/** The friend's remark: one line of at most 16 characters, saved from the title bar. */
export const SetFriendRemarkPage = observer(function SetFriendRemarkPage() {
  const logic = useLogic(SetFriendRemarkLogic);
  const dark = ThemeFlags.isDark;
  return (
    <div
      className="set-friend-remark-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: settingsPageBackground(),
      }}
    >
      <TitleBar.back
        title={StrRes.tr('remark')}
        right={
          <button
            type="button"
            data-remark-save=""
            onClick={() => void logic.save()}
            style={{
              ...BUTTON_RESET,
              padding: `0 ${w(16)}`,
              fontSize: sp(16),
              color: '#0089FF',
              cursor: 'pointer',
            }}
          >
            {StrRes.tr('save')}
          </button>
        }
      />
      <div style={{ margin: `${h(12)} ${w(12)} 0`, borderRadius: r(12), background: cardBackground() }}>
        <input
          // biome-ignore lint/a11y/noAutofocus: the page is the field; it opens ready to type, as a phone's would
          autoFocus
          aria-label={StrRes.tr('remark')}
          value={logic.inputCtrl.text}
          onChange={(e) => logic.onInput(e.target.value)}
          onKeyDown={(e) => {
            // While an input method is composing, Enter picks a candidate word and must not save
            // the half-typed text. The flag is read from the native event, which is where the
            // browser sets it.
            if (e.key === 'Enter' && !e.nativeEvent.isComposing) void logic.save();
          }}
          style={{
            width: '100%',
            boxSizing: 'border-box',
            height: h(48),
            padding: `0 ${w(16)}`,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            fontSize: sp(16),
            color: dark ? '#ECECEC' : '#0C1C33',
            caretColor: '#0089FF',
          }}
        />
      </div>
    </div>
  );
});
