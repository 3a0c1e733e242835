/*
 * Shows the controller's `text` in a controlled input: each change goes through `setText`, which
 * cuts it at the limit, and the cut value comes back as what the field displays. The title bar's
 * button and the Enter key both call `save`. The controller closes the page itself after success
 * and keeps it open with the text otherwise.
 */
import { observer } from 'mobx-react-lite';
import { StrRes } from '../../../../common/res/str-res';
import { Styles } from '../../../../common/res/styles';
import { PlainButton } from '../../../../common/widgets/plain-button';
import { TitleBar } from '../../../../common/widgets/title-bar/title-bar';
import { h, r, sp, ThemeFlags, useLogic, w } from '../../../../framework';
import { cardBackground, settingsPageBackground } from '../../shared/settings/settings-card';
import { EditMyInfoLogic } from './edit-my-info-logic';

/** The single-field editor: one line, focused at once, limited in length, saved by "保存". */
export const EditMyInfoPage = observer(function EditMyInfoPage() {
  const logic = useLogic(EditMyInfoLogic);
  return (
    <div style={{ height: '100%', background: settingsPageBackground() }}>
      <TitleBar.back
        title={logic.title}
        right={
          <PlainButton
            onClick={() => void logic.save()}
            style={{ ...Styles.ts_0089FF_17sp, fontSize: sp(16), width: 'auto', flexShrink: 0 }}
          >
            {StrRes.save}
          </PlainButton>
        }
      />
      <div
        style={{
          margin: `${h(12)} ${w(12)} 0`,
          borderRadius: r(12),
          background: cardBackground(),
          padding: `0 ${w(16)}`,
        }}
      >
        <input
          // biome-ignore lint/a11y/noAutofocus: the page exists to type this one field
          autoFocus
          aria-label={logic.title}
          value={logic.text}
          inputMode={logic.keyboardType}
          type={logic.keyboardType === 'email' ? 'email' : logic.keyboardType === 'tel' ? 'tel' : 'text'}
          onChange={(e) => logic.setText(e.target.value)}
          onKeyDown={(e) => {
            // While an input method is composing, Enter only confirms the candidate, so it must
            // not save half-typed text. Pressing Enter again during a running save is harmless, as
            // `save` returns while one is in flight.
            if (e.key === 'Enter' && !e.nativeEvent.isComposing) void logic.save();
          }}
          style={{
            width: '100%',
            height: h(52),
            border: 'none',
            outline: 'none',
            background: 'transparent',
            fontSize: sp(16),
            color: ThemeFlags.isDark ? '#ECECEC' : '#0C1C33',
          }}
        />
      </div>
    </div>
  );
});
