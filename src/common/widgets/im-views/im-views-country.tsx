/*
 * Lets the user pick a country calling code from a searchable sheet. `showCountryCodeSheet` puts
 * the sheet on the app's navigator as a popup and returns the promise of its result. Inside the
 * sheet, typing narrows the rows, and a tap on a row pops the sheet with the finished string,
 * which is what that promise resolves to. The sheet takes no props or callback, so the popped
 * value is its only way to answer. The keyword is the sheet's own state, so each opening starts
 * with an empty search.
 */
import { useMemo, useState } from 'react';
import { h, r, sp, useNavigator, w } from '../../../framework';
import { A11yNames } from '../../res/a11y-names';
import { StrRes } from '../../res/str-res';
import { COUNTRY_CODES, flagOf, searchCountries } from '../../utils/text/country-codes';
import { AppKit } from '../app-kit';
import { SearchGlyph } from '../icons';

/** The white country sheet: a search field and the list; a tap closes it with "+" and the code. */
export function CountryCodeSheet() {
  const nav = useNavigator();
  const [keyword, setKeyword] = useState('');
  // Searches again only when the keyword changes; the country table is a module constant and needs
  // no place in the dependencies. For example, typing 香港 leaves one row, whose tap answers "+852".
  const rows = useMemo(() => searchCountries(keyword, COUNTRY_CODES), [keyword]);
  // The language is read off the search label: names are Chinese while it is exactly 搜索 and
  // English for any other text. Rewording the Chinese label therefore means changing this
  // comparison with it.
  const zh = StrRes.search === '搜索';
  return (
    <div
      role="dialog"
      aria-label={A11yNames.countryCode}
      style={{
        height: h(500),
        background: '#FFFFFF',
        borderRadius: `${r(8)} ${r(8)} 0 0`,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <label
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(6),
          margin: `${h(12)} ${w(16)}`,
          padding: `0 ${w(10)}`,
          height: h(36),
          borderRadius: r(6),
          background: '#F4F5F7',
        }}
      >
        <SearchGlyph size={sp(18)} color="#8E9AB0" />
        <input
          type="search"
          aria-label={StrRes.search}
          placeholder={StrRes.search}
          value={keyword}
          onChange={(e) => setKeyword(e.target.value)}
          style={{ flex: 1, border: 0, outline: 'none', background: 'transparent', fontSize: sp(15) }}
        />
      </label>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0, overflowY: 'auto', flex: 1 }}>
        {rows.map((c) => (
          <li key={c.iso}>
            <button
              type="button"
              onClick={() => nav.pop(`+${c.dialCode}`)}
              style={{
                display: 'flex',
                alignItems: 'center',
                width: '100%',
                gap: w(12),
                padding: `${h(10)} ${w(16)}`,
                border: 0,
                background: 'none',
                textAlign: 'left',
                cursor: 'pointer',
                fontFamily: 'inherit',
              }}
            >
              <span style={{ fontSize: sp(25), lineHeight: 1 }} aria-hidden="true">
                {flagOf(c.iso)}
              </span>
              <span style={{ flex: 1, fontSize: sp(16), color: '#5B6B80' }}>{zh ? c.nameZh : c.nameEn}</span>
              <span style={{ fontSize: sp(15), color: '#8E9AB0' }}>+{c.dialCode}</span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** Opens the country sheet; "+" and the chosen calling code, or undefined when closed without a choice. */
export function showCountryCodeSheet(): Promise<string | undefined> {
  // The type argument has to match what a row pops. `barrierDismissible` also lets a tap on the
  // dim close the sheet, which leaves no value, hence the undefined in the return type.
  return AppKit.navigator.showPopup<string>(() => <CountryCodeSheet />, {
    name: 'CountryCodePicker',
    transition: 'sheet',
    barrierColor: 'rgba(0, 0, 0, 0.54)',
    barrierDismissible: true,
    barrierLabel: A11yNames.close,
    stretch: true,
  });
}
