import { observer } from 'mobx-react-lite';
import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppHost } from '../app-host';
import { attachBrowserBack } from '../navigator/browser-back';
import { attachEscapeKey } from '../navigator/escape-key';
import { NAVIGATOR_CSS } from '../navigator/navigator-css';
import { NavigatorView } from '../navigator/navigator-view';
import { OverlayHost } from '../overlay/overlay-host';
import { ThemeFlags } from '../theme/theme-flags';
import { attachKeyboardInset, KEYBOARD_INSET_VAR, KEYBOARD_PAN_VAR } from '../units/keyboard-inset';
import { AppHostContext, NavigatorContext } from './contexts';

/** Page background of the two themes. */
const PAGE_BG = { light: '#FAFAFA', dark: '#111111' } as const;
/** The light theme's bar colour: that of the title bars, as the page's own meta gives it. */
const BAR_LIGHT = '#ffffff';

/**
 * The browser's bar and a phone's status bar take the page's colour: left white, it would be a
 * white strip above every dark screen.
 */
function useBarColour(dark: boolean): void {
  useEffect(() => {
    document
      .querySelector('meta[name="theme-color"]')
      ?.setAttribute('content', dark ? PAGE_BG.dark : BAR_LIGHT);
  }, [dark]);
}

/**
 * The root of a running app: installs the host for the static kits, measures the screen for
 * the design units, follows the foreground, the back button and the on-screen keyboard, and
 * draws the navigator with the overlay above it. It fills its parent, which decides the phone-sized column.
 */
export const AppHostView = observer(function AppHostView({
  host,
  decorate,
}: {
  host: AppHost;
  /** Wraps the navigator's content (the app's route decorator); the overlay stays above it. */
  decorate?: (content: ReactNode) => ReactNode;
}) {
  const root = useRef<HTMLDivElement>(null);
  // A root whose units were fitted to its parent before it was drawn (the app's start) draws
  // its pages in its first render, with the factors in place from the start. Otherwise the
  // pages are drawn once the empty root is measured: measuring a filled root would lay the
  // whole first page out, and writing the factors would lay it out again.
  const [measured, setMeasured] = useState(() => host.units.fitted);
  const [firstUnits] = useState(() => (host.units.fitted ? host.units.cssVars() : undefined));

  useLayoutEffect(() => AppHost.install(host), [host]);
  useLayoutEffect(() => {
    const detach = root.current ? host.units.attach(root.current) : undefined;
    setMeasured(true);
    return detach;
  }, [host]);
  useLayoutEffect(() => (root.current ? attachKeyboardInset(root.current) : undefined), []);
  useEffect(() => host.lifecycle.attachToDocument(document), [host]);
  useEffect(() => (host.browserBack ? attachBrowserBack(host.navigator, window) : undefined), [host]);
  useEffect(() => (host.browserBack ? attachEscapeKey(host.navigator, window) : undefined), [host]);

  const navigatorView = <NavigatorView navigator={host.navigator} />;
  const dark = ThemeFlags.isDark;
  useBarColour(dark);
  const style = {
    position: 'relative',
    width: '100%',
    height: '100%',
    overflow: 'hidden',
    colorScheme: dark ? 'dark' : 'light',
    // Only the first render's: the units write every later change themselves.
    ...firstUnits,
    '--fw-sp': `${ThemeFlags.fontFactor}px`,
    '--fw-page-bg': dark ? PAGE_BG.dark : PAGE_BG.light,
  } as CSSProperties;

  return (
    <AppHostContext.Provider value={host}>
      <NavigatorContext.Provider value={host.navigator}>
        <div ref={root} className="fw-app" data-theme={dark ? 'dark' : 'light'} style={style}>
          {/* The stage is the part the on-screen keyboard leaves visible; the root keeps its size for the units. */}
          <div
            className="fw-stage"
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              top: `var(${KEYBOARD_PAN_VAR}, 0px)`,
              bottom: `var(${KEYBOARD_INSET_VAR}, 0px)`,
            }}
          >
            <style>{NAVIGATOR_CSS}</style>
            {measured && (decorate ? decorate(navigatorView) : navigatorView)}
            {measured && <OverlayHost overlay={host.overlay} />}
          </div>
        </div>
      </NavigatorContext.Provider>
    </AppHostContext.Provider>
  );
});
