/*
 * Wraps a page's content in a full-height frame with a back arrow that pops the current route. The
 * keyboard closer surrounds the whole column, so taps on the children bubble up to it as well. The
 * frame holds no state of its own: its colours depend on the theme, and as an observer it redraws
 * when observable values it reads change.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { A11yNames } from '../../common/res/a11y-names';
import { themedColour } from '../../common/res/styles-palette';
import { BackGlyph } from '../../common/widgets/icons';
import { TouchCloseSoftKeyboard } from '../../common/widgets/input/touch-close-soft-keyboard';
import { h, useNavigator, w } from '../../framework';
import { ThemeFlags } from '../../framework/theme/theme-flags';

/**
 * The frame of the older registration and password-recovery pages: the light blue wash, a
 * tap outside a field closes the keyboard, and a scrolling column with the back arrow over the
 * page's content.
 */
export const RegisterBgView = observer(function RegisterBgView({ children }: { children: ReactNode }) {
  const navigator = useNavigator();
  // The spacers must not shrink, or long content would squeeze them before the column scrolls. The
  // content stretches itself because the column aligns its items to the start, which would
  // otherwise leave it only as wide as its contents.
  return (
    <div style={{ height: '100%', background: ThemeFlags.isDark ? '#1C1C1E' : '#FFFFFF' }}>
      <TouchCloseSoftKeyboard gradientBackground>
        <div
          style={{
            flex: 1,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
          }}
        >
          <div style={{ height: h(54), flexShrink: 0 }} />
          <button
            type="button"
            aria-label={A11yNames.back}
            onClick={() => navigator.pop()}
            style={{
              marginLeft: w(22),
              padding: 0,
              border: 'none',
              background: 'none',
              width: w(24),
              height: h(24),
            }}
          >
            <BackGlyph size={w(24)} color={themedColour('0C1C33')} />
          </button>
          <div style={{ height: h(38), flexShrink: 0 }} />
          <div style={{ padding: `0 ${w(32)}`, alignSelf: 'stretch' }}>{children}</div>
        </div>
      </TouchCloseSoftKeyboard>
    </div>
  );
});
