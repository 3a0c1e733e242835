/*
 * Lays out one full-height column: a title bar, a middle part that scrolls, and a footer that
 * stays below it. The version texts are observable fields of AboutUsLogic that start empty, so the
 * page first draws without them and redraws once the package info has been read. Taps are passed
 * straight to the logic, which runs the dialog, the progress box and the toasts; the page holds no
 * state of its own.
 */
import { observer } from 'mobx-react-lite';
import { TEXT_FONT_STACK } from '../../../../common/res/emoji-font';
import { StrRes } from '../../../../common/res/str-res';
import { BUTTON_RESET } from '../../../../common/widgets/plain-button';
import { TitleBar } from '../../../../common/widgets/title-bar/title-bar';
import { h, r, sp, ThemeFlags, useLogic, w } from '../../../../framework';
import { AppLogo } from '../../kavren/widgets/auth-look/app-logo';
import { SettingsCard, SettingsRow, settingsPageBackground } from '../../shared/settings/settings-card';
import { AboutUsLogic } from './about-us-logic';

const GREY = '#8E9AB0';
/**
 * A fixed text outside the translations, so it reads the same in every locale.
 */
const FOOTER = 'Copyright © Tuvo. All rights reserved.';

/** "About Us": the logo, name, slogan and version, the update check and the two log uploads. */
export const AboutUsPage = observer(function AboutUsPage() {
  // The logic's fields must be read during this observer's render, as the version texts are below;
  // a value copied out elsewhere would not redraw the page when it changes.
  const logic = useLogic(AboutUsLogic);
  // Worked out on each render, not once at module level, so a redraw picks up the current theme.
  const ink = ThemeFlags.isDark ? '#ECECEC' : '#0C1C33';
  // The middle part takes the leftover height with `flex: 1` and scrolls inside it, which keeps
  // the footer in place on a short screen. The "upload all" row passes 0, which uploadLogs takes
  // as the whole engine log.
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: settingsPageBackground(),
      }}
    >
      <TitleBar.back title={StrRes.tr('aboutUs')} />
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          paddingBottom: h(24),
        }}
      >
        <div
          style={{
            marginTop: h(40),
            width: w(76),
            height: w(76),
            borderRadius: r(18),
            background: '#07090F',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppLogo size={w(52)} />
        </div>
        <div style={{ marginTop: h(14), fontSize: sp(24), fontWeight: 600, color: ink }}>Tuvo</div>
        <div style={{ marginTop: h(6), fontSize: sp(13), color: GREY }}>让每一次沟通都安心、值得信赖</div>
        <div data-testid="about-version" style={{ marginTop: h(4), fontSize: sp(13), color: GREY }}>
          {`Version ${logic.version}`}
        </div>
        <div style={{ alignSelf: 'stretch', marginTop: h(20) }}>
          <SettingsCard>
            <SettingsRow label={StrRes.tr('checkNewVersion')} onTap={() => logic.checkUpdate()} />
            <SettingsRow divider label={StrRes.tr('uploadErrorLog')} onTap={() => logic.uploadLogs(0)} />
            <SettingsRow
              divider
              label={StrRes.tr('uploadLogWithLine')}
              onTap={() => logic.showInputDialog()}
            />
          </SettingsCard>
        </div>
        <button
          type="button"
          data-testid="about-full-version"
          onClick={() => void logic.copyVersion()}
          style={{
            ...BUTTON_RESET,
            marginTop: h(16),
            minHeight: h(20),
            padding: `0 ${w(16)}`,
            fontSize: sp(12),
            color: GREY,
          }}
        >
          {logic.fullVersion}
        </button>
      </div>
      <div
        data-footer=""
        style={{
          padding: `${h(10)} ${w(16)} ${h(16)}`,
          textAlign: 'center',
          fontSize: sp(11),
          color: GREY,
          fontFamily: TEXT_FONT_STACK,
        }}
      >
        {FOOTER}
      </div>
    </div>
  );
});
