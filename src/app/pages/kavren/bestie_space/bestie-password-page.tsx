/*
 * Draws the form that sets, checks or changes the bestie space password, with one masked input per
 * row. The state lives in BestiePasswordLogic: the mode decides whether the forgot-password link
 * appears, and the rows, the typed text and the hidden flags are read from it on drawing. Typing,
 * the eye button, the link and the submit button call back into the logic, and the MobX observers
 * redraw from what it then holds. A row is known to the logic by its index, so rows, inputs and
 * obscured have to stay in the same order.
 */
import { observer } from 'mobx-react-lite';
import { Styles } from '../../../../common/res/styles';
import { EyeCloseGlyph, EyeOpenGlyph, InfoRoundedGlyph } from '../../../../common/widgets/icons';
import { PlainButton } from '../../../../common/widgets/plain-button';
import { TitleBar } from '../../../../common/widgets/title-bar/title-bar';
import { h, r, sp, ThemeFlags, useLogic, w } from '../../../../framework';
import { cardBackground, settingsPageBackground } from '../../shared/settings/settings-card';
import { BESTIE_PASSWORD_MAX, BestiePasswordLogic } from './bestie-password-logic';

/**
 * One labelled input with its eye button. As an observer of its own, the row tracks the text and
 * the hidden flag it reads, which the page does not read directly. The input is controlled: what
 * it shows is what setInput stored, not what the browser kept.
 */
const FormRow = observer(function FormRow({ logic, index }: { logic: BestiePasswordLogic; index: number }) {
  const label = logic.rows[index] ?? '';
  // A row without a flag counts as hidden, so a missing entry never shows the password in plain
  // text. The button's label names what a tap will do, so it reads "显示密码" while the text is
  // masked.
  const hidden = logic.obscured[index] ?? true;
  // Drawn above a row except at index 0, so three rows get two lines between them.
  const line = ThemeFlags.isDark ? 'rgba(255,255,255,0.08)' : Styles.c_E8EAEF;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: h(52),
        padding: `0 ${w(16)}`,
        borderTop: index === 0 ? 'none' : `0.5px solid ${line}`,
      }}
    >
      <span style={{ ...Styles.ts_0C1C33_17sp, width: w(72), flex: 'none' }}>{label}</span>
      <input
        type={hidden ? 'password' : 'text'}
        aria-label={label}
        placeholder="请输入"
        maxLength={BESTIE_PASSWORD_MAX}
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        value={logic.inputs[index] ?? ''}
        onChange={(e) => logic.setInput(index, e.target.value)}
        style={{
          flex: 1,
          minWidth: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          fontSize: sp(16),
          color: ThemeFlags.isDark ? '#ECECEC' : '#0C1C33',
        }}
      />
      <PlainButton
        label={hidden ? '显示密码' : '隐藏密码'}
        onClick={() => logic.toggleObscure(index)}
        style={{ width: w(32), height: h(32) }}
      >
        {hidden ? (
          <EyeCloseGlyph size={w(20)} color="#8E9AB0" />
        ) : (
          <EyeOpenGlyph size={w(20)} color="#8E9AB0" />
        )}
      </PlainButton>
    </div>
  );
});

/** Sets, asks for or changes the bestie space's password. */
export const BestiePasswordPage = observer(function BestiePasswordPage() {
  // The labels serve as React keys below, so two rows of one mode must not share a label. The
  // promises of submit and forgotPassword are dropped here, which leaves reporting the outcome to
  // the logic.
  const logic = useLogic(BestiePasswordLogic);
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: settingsPageBackground(),
      }}
    >
      <TitleBar.back title={logic.title} />
      <div style={{ flex: 1, overflowY: 'auto', padding: `${h(12)} ${w(12)} ${h(24)}` }}>
        <section
          aria-label={logic.title}
          style={{ borderRadius: r(12), overflow: 'hidden', background: cardBackground() }}
        >
          {logic.rows.map((label, i) => (
            <FormRow key={label} logic={logic} index={i} />
          ))}
        </section>
        <div
          role="note"
          style={{
            display: 'flex',
            gap: w(8),
            marginTop: h(12),
            padding: `${h(12)} ${w(14)}`,
            borderRadius: r(12),
            background: ThemeFlags.isDark ? 'rgba(229,72,77,0.14)' : '#FFF4F4',
            color: '#E5484D',
            fontSize: sp(13),
            lineHeight: 1.5,
          }}
        >
          <span style={{ flex: 'none', marginTop: 2 }}>
            <InfoRoundedGlyph size={w(16)} color="#E5484D" />
          </span>
          <span>
            密码已加密云端同步，卸载重装/换机登录后自动恢复，不会丢失。请牢记密码，忘记密码可在验证页重置（配置将被清空）
          </span>
        </div>
        {logic.mode === 'verify' && (
          <div style={{ textAlign: 'right', marginTop: h(8) }}>
            <PlainButton
              onClick={() => void logic.forgotPassword()}
              style={{ display: 'inline-flex', color: '#E5484D', fontSize: sp(13) }}
            >
              忘记密码？
            </PlainButton>
          </div>
        )}
        <PlainButton
          onClick={() => void logic.submit()}
          style={{
            width: '100%',
            height: h(46),
            marginTop: h(28),
            borderRadius: r(10),
            background: Styles.c_0089FF,
            color: '#FFFFFF',
            fontSize: sp(16),
            fontWeight: 600,
          }}
        >
          {logic.submitText}
        </PlainButton>
      </div>
    </div>
  );
});
