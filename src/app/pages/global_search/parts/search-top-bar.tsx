/*
 * Draws the top of a search page: a back button, the text field and, when asked for, a clear
 * button. Typing goes to the controller passed in, whose text comes back as the field's value, so
 * no text is kept here. Clearing and focusing are decided outside: the clear button only reports,
 * and a change of the focus request's count moves the focus to the input.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { A11yNames } from '../../../../common/res/a11y-names';
import { StrRes } from '../../../../common/res/str-res';
import { BackGlyph, ClearTextGlyph, SearchGlyph } from '../../../../common/widgets/icons';
import type { TextEditingController } from '../../../../common/widgets/input/text-editing-controller';
import { PlainButton } from '../../../../common/widgets/plain-button';
import { h, r, sp, ThemeFlags, useNavigator, w } from '../../../../framework';
import type { FocusRequest } from '../../shared/search/common-search-logic';

/** What the search's top bar draws and reports. */
export interface SearchTopBarProps {
  controller: TextEditingController;
  /**
   * Its count is watched for change, so asking for the focus again means changing the number.
   */
  focus: FocusRequest;
  fieldID: string;
  /** The clear button shows while something is searched. */
  showClear: boolean;
  /**
   * The clear button does nothing but call this; emptying the text and asking for the focus again
   * are up to the owner.
   */
  onClear: () => void;
}

/**
 * WebKit gives a search input a clear button of its own, which would show beside the one drawn
 * here.
 */
const NO_NATIVE_CLEAR =
  '.global-search-field::-webkit-search-cancel-button { -webkit-appearance: none; display: none; }';

/**
 * The back arrow and the round grey search field, focused as the page opens and again when the
 * controller asks (after a clear).
 */
export const SearchTopBar = observer(function SearchTopBar(p: SearchTopBarProps) {
  const nav = useNavigator();
  const input = useRef<HTMLInputElement>(null);
  const dark = ThemeFlags.isDark;
  const bar = dark ? '#1C1C1E' : '#FFFFFF';
  // A reaction runs its effect when the count changes, not at the start, so the first focus comes
  // from autoFocus on the input. The effect returns the reaction's disposer, which ends the watch
  // on unmount or when another focus object is passed.
  useEffect(
    () =>
      reaction(
        () => p.focus.count,
        () => input.current?.focus(),
      ),
    [p.focus],
  );
  return (
    <header className="global-search-top" style={{ flexShrink: 0, background: bar }}>
      <div style={{ height: 'env(safe-area-inset-top, 0px)' }} />
      <div
        style={{
          height: h(44),
          padding: `0 ${w(8)}`,
          display: 'flex',
          alignItems: 'center',
          boxSizing: 'border-box',
        }}
      >
        <PlainButton
          label={A11yNames.back}
          className="title-bar-back"
          onClick={() => nav.pop()}
          style={{ width: w(36), height: h(36), flexShrink: 0 }}
        >
          <BackGlyph size={w(20)} color={dark ? '#ECECEC' : '#0C1C33'} />
        </PlainButton>
        <form
          onSubmit={(e) => {
            // The keyboard's search key: the search already follows the typing.
            e.preventDefault();
            // Giving up the focus lets the on-screen keyboard close. Without preventDefault above,
            // the browser would submit the form and load the page anew.
            input.current?.blur();
          }}
          style={{
            flex: 1,
            minWidth: 0,
            height: h(36),
            borderRadius: r(18),
            background: dark ? '#2C2C2E' : '#F0F2F6',
            padding: `0 ${w(10)}`,
            display: 'flex',
            alignItems: 'center',
            boxSizing: 'border-box',
          }}
        >
          <style>{NO_NATIVE_CLEAR}</style>
          <SearchGlyph size={w(18)} color="#8E9AB0" />
          <input
            ref={input}
            id={p.fieldID}
            className="global-search-field"
            type="search"
            enterKeyHint="search"
            autoComplete="off"
            // biome-ignore lint/a11y/noAutofocus: the search opens with the keyboard up
            autoFocus
            value={p.controller.text}
            placeholder={StrRes.search}
            aria-label={StrRes.search}
            onChange={(e) => p.controller.setText(e.target.value)}
            style={{
              flex: 1,
              minWidth: 0,
              marginLeft: w(6),
              border: 'none',
              outline: 'none',
              background: 'transparent',
              padding: 0,
              fontSize: sp(14),
              color: dark ? '#ECECEC' : '#0C1C33',
              caretColor: '#0089FF',
            }}
          />
          {p.showClear && (
            <PlainButton
              label={A11yNames.clear}
              onClick={p.onClear}
              style={{ width: w(24), height: h(24), flexShrink: 0, padding: w(4), boxSizing: 'border-box' }}
            >
              <ClearTextGlyph size={w(16)} color="#B9C0CC" />
            </PlainButton>
          )}
        </form>
        <div style={{ width: w(8), flexShrink: 0 }} />
      </div>
    </header>
  );
});
