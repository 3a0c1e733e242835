import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { A11yNames } from '../../../common/res/a11y-names';
import { StrRes } from '../../../common/res/str-res';
import { Styles } from '../../../common/res/styles';
import { BackGlyph, MoreHorizGlyph } from '../../../common/widgets/icons';
import { BUTTON_RESET, PlainButton } from '../../../common/widgets/plain-button';
import { ONE_LINE, TitleBarBase, titleBarTextColor } from '../../../common/widgets/title-bar/title-bar-base';
import { h, r, sp, ThemeFlags, useLogic, useNavigator, useRoute, w } from '../../../framework';
import { mutedColour } from '../shared/settings/settings-card';
import { frameSandbox, readFrame } from './browser-frame';
import { BrowserLogic } from './browser-logic';
import { routeTag } from './browser-tags';
import { BrowserTexts as T } from './browser-texts';
import { CloseGlyph, ForwardArrowGlyph, NoNetworkGlyph } from './parts/browser-icons';
import { StartGridView } from './parts/start-grid';

const pageColour = (): string => (ThemeFlags.isDark ? '#111111' : '#FFFFFF');

const TopBar = observer(function TopBar({ logic }: { logic: BrowserLogic }) {
  const nav = useNavigator();
  const colour = titleBarTextColor();
  return (
    <TitleBarBase
      height={h(48)}
      showUnderline
      left={
        <PlainButton
          label={A11yNames.close}
          onClick={() => nav.pop()}
          style={{ width: w(28), height: h(28) }}
        >
          <CloseGlyph size={w(22)} color={colour} />
        </PlainButton>
      }
      center={
        <div style={{ flex: 1, minWidth: 0, textAlign: 'center', padding: `0 ${w(8)}` }}>
          <div className="title-bar-title" style={{ ...Styles.ts_0C1C33_17sp_semibold, ...ONE_LINE }}>
            {logic.startPage ? StrRes.tr('settingBrowser') : logic.displayTitle}
          </div>
          {!logic.startPage && logic.displayHost !== '' && (
            <div style={{ ...ONE_LINE, fontSize: sp(11), color: mutedColour() }}>{logic.displayHost}</div>
          )}
        </div>
      }
      right={
        <PlainButton
          label={A11yNames.more}
          onClick={() => void logic.showMenu()}
          style={{ width: w(28), height: h(28) }}
        >
          <MoreHorizGlyph size={w(22)} color={colour} />
        </PlainButton>
      }
    />
  );
});

const ProgressBar = observer(function ProgressBar({ logic }: { logic: BrowserLogic }) {
  const p = logic.progress;
  return (
    <div
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(p * 100)}
      style={{ height: 2, flex: 'none', background: 'transparent' }}
    >
      {p < 1 && <div style={{ width: `${p * 100}%`, height: '100%', background: Styles.c_0089FF }} />}
    </div>
  );
});

const WebView = observer(function WebView({ logic }: { logic: BrowserLogic }) {
  const ink = ThemeFlags.isDark ? '#E8EAED' : '#0C1C33';
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, background: pageColour() }}>
      {logic.frameUrl !== '' && (
        <iframe
          key={logic.loadSerial}
          title={logic.displayTitle}
          src={logic.frameUrl}
          sandbox={frameSandbox(logic.frameUrl, window.location.origin)}
          referrerPolicy="no-referrer"
          onLoad={(e) => {
            const { url, title } = readFrame(e.currentTarget);
            logic.onPageFinished(url, title);
          }}
          onError={() => logic.onLoadError()}
          style={{ width: '100%', height: '100%', border: 'none', display: 'block', background: '#FFFFFF' }}
        />
      )}
      {logic.loadFailed && (
        <div
          role="alert"
          style={{
            position: 'absolute',
            inset: 0,
            background: pageColour(),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: h(12),
          }}
        >
          <NoNetworkGlyph size={w(48)} color={mutedColour()} />
          <p style={{ margin: 0, fontSize: sp(15), color: ink }}>{T.loadFailed}</p>
          <button
            type="button"
            onClick={() => logic.reload()}
            style={{
              ...BUTTON_RESET,
              padding: `${h(8)} ${w(20)}`,
              borderRadius: r(18),
              background: Styles.c_0089FF,
              color: '#FFFFFF',
              fontSize: sp(14),
            }}
          >
            {T.reload}
          </button>
        </div>
      )}
    </div>
  );
});

/** Many sites refuse to be framed, which a page cannot detect: the way out stays in sight. */
const FrameHint = observer(function FrameHint({ logic }: { logic: BrowserLogic }) {
  const dark = ThemeFlags.isDark;
  return (
    <div
      role="note"
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: w(8),
        padding: `${h(6)} ${w(12)}`,
        background: dark ? '#1F2430' : '#EEF5FF',
        fontSize: sp(12),
        color: dark ? '#AEB6C4' : '#4A5A75',
      }}
    >
      <span style={{ flex: 1, lineHeight: 1.4 }}>{StrRes.tr('browserFrameHint')}</span>
      <button
        type="button"
        onClick={() => void logic.run('system')}
        style={{ ...BUTTON_RESET, flex: 'none', color: Styles.c_0089FF, fontSize: sp(12), fontWeight: 600 }}
      >
        {StrRes.tr('browserFrameOpen')}
      </button>
    </div>
  );
});

function NavArrow({
  label,
  enabled,
  onClick,
  children,
}: {
  label: string;
  enabled: boolean;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      aria-disabled={!enabled}
      onClick={enabled ? onClick : undefined}
      style={{
        ...BUTTON_RESET,
        width: w(44),
        height: h(40),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        opacity: enabled ? 1 : 0.35,
      }}
    >
      {children}
    </button>
  );
}

const BottomBar = observer(function BottomBar({ logic }: { logic: BrowserLogic }) {
  const colour = titleBarTextColor();
  return (
    <nav
      style={{
        flex: 'none',
        display: 'flex',
        justifyContent: 'space-around',
        alignItems: 'center',
        height: h(48),
        paddingBottom: 'env(safe-area-inset-bottom)',
        borderTop: `0.5px solid ${ThemeFlags.isDark ? '#2C2C2E' : '#E8EAEF'}`,
        background: ThemeFlags.isDark ? '#1C1C1E' : '#FFFFFF',
      }}
    >
      <NavArrow label={StrRes.tr('a11yWebBack')} enabled={logic.canGoBack} onClick={() => logic.goBack()}>
        <BackGlyph size={w(24)} color={colour} />
      </NavArrow>
      <NavArrow
        label={StrRes.tr('a11yWebForward')}
        enabled={logic.canGoForward}
        onClick={() => logic.goForward()}
      >
        <ForwardArrowGlyph size={w(24)} color={colour} />
      </NavArrow>
    </nav>
  );
});

/** The in-app browser: the start page without a link, else the framed site with its bars. */
export const BrowserPage = observer(function BrowserPage() {
  const logic = useLogic(BrowserLogic, routeTag(useRoute()));
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: pageColour() }}>
      <TopBar logic={logic} />
      {logic.start ? (
        <StartGridView model={logic.start} />
      ) : (
        <>
          <ProgressBar logic={logic} />
          <WebView logic={logic} />
          <FrameHint logic={logic} />
          <BottomBar logic={logic} />
        </>
      )}
    </div>
  );
});
