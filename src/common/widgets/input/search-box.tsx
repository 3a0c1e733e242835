import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type CSSProperties, type RefObject, useEffect, useState } from 'react';
import { h, r, sp, ThemeFlags, w } from '../../../framework';
import { A11yNames } from '../../res/a11y-names';
import { StrRes } from '../../res/str-res';
import { Styles } from '../../res/styles';
import { ClearTextGlyph, SearchGlyph } from '../icons';
import { PlainButton } from '../plain-button';
import type { TextEditingController } from './text-editing-controller';

export interface SearchBoxProps {
  controller: TextEditingController;
  /** The input, for a page that moves the focus itself. */
  inputRef?: RefObject<HTMLInputElement | null>;
  /** Hint in the empty field; the translated "search" when absent. */
  hint?: string;
  margin?: CSSProperties['margin'];
  autofocus?: boolean;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  onCleared?: () => void;
  showSearchButton?: boolean;
  onSearch?: () => void;
}

const NO_NATIVE_CLEAR =
  '.search-box input::-webkit-search-cancel-button { -webkit-appearance: none; display: none; }';

/**
 * The grey search field: glass, text, and, once something was typed, the clear button (and
 * the search button when asked). Every edit is reported at once; the keyboard's search key
 * submits.
 */
export const SearchBox = observer(function SearchBox(props: SearchBoxProps) {
  const { controller, hint, autofocus = false, showSearchButton = false } = props;
  // Follows the controller's changes only (the page's too): text it already held does not show the clear button.
  const [hasText, setHasText] = useState(false);
  useEffect(
    () =>
      reaction(
        () => controller.text,
        (t) => setHasText(t !== ''),
      ),
    [controller],
  );
  const textColour = ThemeFlags.isDark ? '#ECECEC' : '#0C1C33';

  const edit = (text: string): void => {
    controller.setText(text);
    props.onChanged?.(text);
  };

  return (
    <form
      className="search-box"
      onSubmit={(e) => {
        e.preventDefault();
        props.onSubmitted?.(controller.text);
      }}
      style={{
        // Fills a row (the title bar) and keeps its height in a column as well.
        flex: '1 1 auto',
        minWidth: 0,
        height: h(36),
        minHeight: h(36),
        maxHeight: h(36),
        margin: props.margin,
        padding: `0 ${w(14)}`,
        boxSizing: 'border-box',
        background: Styles.c_8E9AB0_opacity15,
        borderRadius: r(6),
        display: 'flex',
        alignItems: 'center',
      }}
    >
      {/* The box draws its own clear button; the browser's one for search fields would be a second. */}
      <style>{NO_NATIVE_CLEAR}</style>
      <SearchGlyph size={w(18)} color={Styles.c_8E9AB0} />
      <input
        ref={props.inputRef}
        type="search"
        enterKeyHint="search"
        // biome-ignore lint/a11y/noAutofocus: the search pages open with the keyboard up
        autoFocus={autofocus}
        value={controller.text}
        placeholder={hint ?? StrRes.search}
        aria-label={hint ?? StrRes.search}
        onChange={(e) => edit(e.target.value)}
        style={{
          flex: 1,
          minWidth: 0,
          marginLeft: w(8),
          border: 'none',
          outline: 'none',
          background: 'transparent',
          padding: 0,
          fontSize: sp(17),
          color: textColour,
          caretColor: '#0089FF',
        }}
      />
      {hasText && (
        <PlainButton
          label={A11yNames.clear}
          onClick={() => {
            edit('');
            props.onCleared?.();
          }}
          style={{ width: w(24), height: h(24), flexShrink: 0 }}
        >
          <ClearTextGlyph size={w(24)} color={Styles.c_8E9AB0} />
        </PlainButton>
      )}
      {hasText && showSearchButton && (
        <PlainButton
          onClick={() => {
            props.inputRef?.current?.blur();
            props.onSearch?.();
          }}
          style={{
            width: 'auto',
            flexShrink: 0,
            marginLeft: w(6),
            padding: `${h(5)} ${w(12)}`,
            borderRadius: r(16),
            background: '#3390EC',
            color: '#FFFFFF',
            fontSize: sp(14),
            gap: w(4),
          }}
        >
          <SearchGlyph size={w(14)} color="#FFFFFF" />
          {StrRes.search}
        </PlainButton>
      )}
    </form>
  );
});
