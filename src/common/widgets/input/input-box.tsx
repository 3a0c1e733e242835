import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type HTMLAttributes, type ReactNode, type RefObject, useEffect, useState } from 'react';
import { h, KEYBOARD_FRAME_ATTR, r, sp, ThemeFlags, w } from '../../../framework';
import { A11yNames } from '../../res/a11y-names';
import { Styles } from '../../res/styles';
import type { InputFilter } from '../../utils/text/text-util';
import { ClearTextGlyph, DownArrowGlyph, EyeCloseGlyph, EyeOpenGlyph } from '../icons';
import { PlainButton } from '../plain-button';
import { enterMovesOn } from './enter-moves-on';
import type { TextEditingController } from './text-editing-controller';
import { VerifyCodedButton } from './verify-code-buttons';

/** The kinds of form field. */
export type InputBoxType = 'account' | 'password' | 'phone' | 'verificationCode';

/** The keyboard a field asks for. */
export type KeyboardKind = NonNullable<HTMLAttributes<HTMLInputElement>['inputMode']>;

/** Keeps only the digits of what was typed or pasted. */
export const digitsOnly: InputFilter = (typed) => typed.replace(/[^0-9]/g, '');

const RULES: Record<InputBoxType, { keyboard: KeyboardKind; filter?: InputFilter }> = {
  account: { keyboard: 'text' },
  password: { keyboard: 'text' },
  phone: { keyboard: 'tel', filter: digitsOnly },
  verificationCode: { keyboard: 'numeric', filter: digitsOnly },
};

/** What a field of a kind keeps of a typed text: the kind's own filter, then the page's, in order. */
export function filterInput(
  type: InputBoxType,
  typed: string,
  formatters: readonly InputFilter[] = [],
): string {
  const own = RULES[type].filter;
  return [...(own ? [own] : []), ...formatters].reduce((text, f) => f(text), typed);
}

export interface InputBoxProps {
  label: string;
  /** Dialling code of the area-code block ("+86", or empty). */
  areaCode?: string;
  hint?: string;
  /** Grey note under the box. */
  note?: string;
  /** The text starts hidden (password boxes). */
  obscure?: boolean;
  controller: TextEditingController;
  /** The input, for a page that moves the focus itself. */
  focusNode?: RefObject<HTMLInputElement | null>;
  type: InputBoxType;
  /** A tap on the area-code block; given, it also shows the block. */
  onAreaCode?: () => void;
  /** The send of a verification-code box's button: true when a code went out. */
  onSendCode?: () => Promise<boolean>;
  /** Filters run after the kind's own one (length limits, password rules). */
  formatters?: readonly InputFilter[];
  /** Replaces the keyboard the kind asks for; the kind's filter stays. */
  keyBoardType?: KeyboardKind;
  /** What a password manager may fill in (the account of a sign-in: "username"); nothing otherwise. */
  autoComplete?: 'username';
  /** The last field of a form: the keyboard's key reads "Go" and submits the form. */
  last?: boolean;
}

const lineColour = () => (ThemeFlags.isDark ? '#2C2C2E' : '#E8EAEF');
const textColour = () => (ThemeFlags.isDark ? '#ECECEC' : '#0C1C33');

function AreaCodeBlock({ areaCode, onTap }: { areaCode: string; onTap?: () => void }) {
  return (
    <PlainButton
      className="area-code"
      onClick={onTap}
      style={{ width: 'auto', height: '100%', flexShrink: 0, fontSize: sp(17), color: textColour() }}
    >
      {areaCode}
      <span style={{ marginLeft: w(8), display: 'flex' }}>
        <DownArrowGlyph size={w(8.49)} color={Styles.c_8E9AB0} />
      </span>
      <span
        style={{
          width: w(1),
          height: h(26),
          margin: `0 ${w(14)}`,
          borderRadius: r(2),
          background: lineColour(),
        }}
      />
    </PlainButton>
  );
}

function Trailing({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  return (
    <PlainButton label={label} onClick={onTap} style={{ width: w(24), height: h(24), flexShrink: 0 }}>
      {children}
    </PlainButton>
  );
}

/**
 * The labelled form field of the sign-in and registration pages: an area-code block for phone
 * numbers, the field, a clear button once the text changes, the eye of a password box and the
 * code button of a verification-code box. Digits-only kinds drop anything else, pasted or typed.
 */
const InputBoxView = observer(function InputBox(p: InputBoxProps) {
  const { controller, type } = p;
  const [obscured, setObscured] = useState(p.obscure ?? false);
  // Follows the controller's changes only: text it already held does not show the clear button.
  const [hasText, setHasText] = useState(false);
  useEffect(
    () =>
      reaction(
        () => controller.text,
        (t) => setHasText(t !== ''),
      ),
    [controller],
  );
  const showAreaCode = type === 'phone' || p.onAreaCode !== undefined;
  const hidden = obscured;

  return (
    <div
      className="input-box"
      {...{ [KEYBOARD_FRAME_ATTR]: '' }}
      style={{ display: 'flex', flexDirection: 'column' }}
    >
      <span style={Styles.ts_8E9AB0_12sp}>{p.label}</span>
      <div
        className="input-box-field"
        style={{
          marginTop: h(6),
          height: h(42),
          padding: `0 ${w(8)} 0 ${w(12)}`,
          boxSizing: 'border-box',
          border: `1px solid ${lineColour()}`,
          borderRadius: r(8),
          display: 'flex',
          alignItems: 'center',
          gap: w(4),
        }}
      >
        {showAreaCode && <AreaCodeBlock areaCode={p.areaCode ?? ''} onTap={p.onAreaCode} />}
        <input
          ref={p.focusNode}
          aria-label={p.label}
          type={hidden ? 'password' : 'text'}
          inputMode={p.keyBoardType ?? RULES[type].keyboard}
          enterKeyHint={p.last ? 'go' : 'next'}
          autoComplete={type === 'password' ? 'current-password' : (p.autoComplete ?? 'off')}
          autoCorrect={hidden ? 'off' : 'on'}
          spellCheck={!hidden}
          value={controller.text}
          placeholder={p.hint}
          onChange={(e) => controller.setText(filterInput(type, e.target.value, p.formatters))}
          onKeyDown={(e) => enterMovesOn(e, p.last)}
          style={{
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            padding: 0,
            fontSize: sp(17),
            color: textColour(),
            caretColor: '#0089FF',
          }}
        />
        {hasText && (
          <Trailing label={A11yNames.clear} onTap={() => controller.clear()}>
            <ClearTextGlyph size={w(24)} color={Styles.c_8E9AB0} />
          </Trailing>
        )}
        {type === 'password' && (
          <Trailing label={hidden ? 'show' : 'hide'} onTap={() => setObscured((o) => !o)}>
            {hidden ? (
              <EyeCloseGlyph size={w(24)} color={Styles.c_8E9AB0} />
            ) : (
              <EyeOpenGlyph size={w(24)} color={Styles.c_8E9AB0} />
            )}
          </Trailing>
        )}
        {type === 'verificationCode' && <VerifyCodedButton seconds={60} onSend={p.onSendCode} />}
      </div>
      {p.note !== undefined && <span style={{ ...Styles.ts_8E9AB0_12sp, marginTop: h(5) }}>{p.note}</span>}
    </div>
  );
});

/** The form field; `InputBox.account` is an account box whose text is never hidden. */
export const InputBox = Object.assign(InputBoxView, {
  account(
    props: Pick<
      InputBoxProps,
      | 'areaCode'
      | 'controller'
      | 'hint'
      | 'label'
      | 'onAreaCode'
      | 'focusNode'
      | 'keyBoardType'
      | 'autoComplete'
    >,
  ): ReactNode {
    return <InputBoxView {...props} type="account" obscure={false} />;
  },
});
