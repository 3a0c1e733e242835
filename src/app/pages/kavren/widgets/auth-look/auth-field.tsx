import { observer } from 'mobx-react-lite';
import { type HTMLAttributes, type ReactNode, type RefObject, useId, useRef, useState } from 'react';
import type { InputFilter } from '../../../../../common/utils/text/text-util';
import { EyeCloseGlyph, EyeOpenGlyph, type Glyph } from '../../../../../common/widgets/icons';
import { enterMovesOn } from '../../../../../common/widgets/input/enter-moves-on';
import type { TextEditingController } from '../../../../../common/widgets/input/text-editing-controller';
import { h, r, sp, w } from '../../../../../framework';
import { CancelCircleGlyph } from '../auth-glyphs';
import { SignInTexts as T } from '../sign-in-texts';
import { AuthPalette } from './auth-palette';

export interface AuthFieldProps {
  label: string;
  hint: string;
  /** Owned by the page's controller. */
  controller: TextEditingController;
  /** A password field: starts hidden, with the eye button. */
  obscure?: boolean;
  /** A password being chosen (registering, resetting): the browser offers a new one, not the saved one. */
  newPassword?: boolean;
  keyboardType?: NonNullable<HTMLAttributes<HTMLInputElement>['inputMode']>;
  /** Shown at the right end of the box (a code button, say). */
  trailing?: ReactNode;
  icon: Glyph;
  /** Run on every edit, in order (digits only, a length limit ...). */
  formatters?: readonly InputFilter[];
  /** The input, for a page that moves the focus itself; the field keeps its own otherwise. */
  focusNode?: RefObject<HTMLInputElement | null>;
  /** Told each time the input gains or loses the focus. */
  onFocusChange?: (focused: boolean) => void;
  /** What a password manager may fill in (the account of a sign-in: "username"); nothing otherwise. */
  autoComplete?: 'username';
  /** The last field of a form: the keyboard's key reads "Go" and submits the form. */
  last?: boolean;
}

const EASE = '200ms ease';

function IconButton({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      aria-label={label}
      // Keeps the focus in the input, so a tap does not close the keyboard.
      onPointerDown={(e) => e.preventDefault()}
      onClick={onTap}
      style={{
        marginLeft: w(8),
        padding: 0,
        border: 'none',
        background: 'none',
        display: 'flex',
        cursor: 'pointer',
      }}
    >
      {children}
    </button>
  );
}

/** The sign-in pages' labelled input: caption, then a box with icon, text, clear and eye buttons. */
export const AuthField = observer(function AuthField(p: AuthFieldProps) {
  const own = useRef<HTMLInputElement>(null);
  const input = p.focusNode ?? own;
  const [obscured, setObscured] = useState(p.obscure ?? false);
  const [focused, setFocused] = useState(false);
  const hasText = p.controller.text !== '';
  const Icon = p.icon;
  const id = useId();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(8) }}>
      <label
        htmlFor={id}
        style={{
          fontSize: sp(12),
          fontWeight: 500,
          color: focused ? AuthPalette.teal : AuthPalette.muted,
          transition: `color ${EASE}`,
        }}
      >
        {p.label}
      </label>
      <div
        data-testid="auth-field-box"
        data-focused={focused}
        style={{
          display: 'flex',
          alignItems: 'center',
          height: h(52),
          padding: `0 ${w(16)}`,
          borderRadius: r(14),
          background: AuthPalette.field,
          border: `1px solid ${focused ? AuthPalette.teal : '#232C3B'}`,
          boxShadow: focused ? `0 ${h(4)} 18px rgba(46, 230, 214, 0.14)` : 'none',
          transition: `border-color ${EASE}, box-shadow ${EASE}`,
        }}
      >
        <Icon size={w(18)} color={focused ? AuthPalette.teal : '#5A6478'} />
        <input
          ref={input}
          id={id}
          value={p.controller.text}
          placeholder={p.hint}
          type={obscured ? 'password' : 'text'}
          inputMode={p.keyboardType ?? 'text'}
          enterKeyHint={p.last ? 'go' : 'next'}
          autoComplete={
            p.obscure ? (p.newPassword ? 'new-password' : 'current-password') : (p.autoComplete ?? 'off')
          }
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          onFocus={() => {
            setFocused(true);
            p.onFocusChange?.(true);
          }}
          onBlur={() => {
            setFocused(false);
            p.onFocusChange?.(false);
          }}
          onKeyDown={(e) => enterMovesOn(e, p.last)}
          onChange={(e) => p.controller.setText((p.formatters ?? []).reduce((t, f) => f(t), e.target.value))}
          className="auth-field-input"
          style={{
            flex: 1,
            minWidth: 0,
            marginLeft: w(10),
            border: 'none',
            outline: 'none',
            background: 'transparent',
            color: AuthPalette.text,
            fontSize: sp(15),
            fontWeight: 500,
          }}
        />
        {hasText && (
          <IconButton label={T.clear} onTap={() => p.controller.clear()}>
            <CancelCircleGlyph size={w(18)} color="#3A4354" />
          </IconButton>
        )}
        {p.obscure && (
          <IconButton label={obscured ? T.showPassword : T.hidePassword} onTap={() => setObscured(!obscured)}>
            {obscured ? (
              <EyeCloseGlyph size={w(19)} color="#5A6478" />
            ) : (
              <EyeOpenGlyph size={w(19)} color="#5A6478" />
            )}
          </IconButton>
        )}
        {p.trailing !== undefined && <div style={{ marginLeft: w(10), display: 'flex' }}>{p.trailing}</div>}
      </div>
      <style>{`.auth-field-input::placeholder { color: #525C70; font-size: ${sp(14)}; }`}</style>
    </div>
  );
});
