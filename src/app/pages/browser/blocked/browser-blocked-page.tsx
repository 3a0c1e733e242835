import { observer } from 'mobx-react-lite';
import { Styles } from '../../../../common/res/styles';
import { BUTTON_RESET } from '../../../../common/widgets/plain-button';
import { TitleBar } from '../../../../common/widgets/title-bar/title-bar';
import { h, r, sp, useLogic, useRoute, w } from '../../../../framework';
import { inkColour, mutedColour, settingsPageBackground } from '../../shared/settings/settings-card';
import { routeTag } from '../browser-tags';
import { BrowserTexts as T } from '../browser-texts';
import { BrowserBlockedLogic } from './browser-blocked-logic';

/** A full-width blue button of the browser's pages. */
export function BlueButton({
  label,
  onClick,
  busy = false,
}: {
  label: string;
  onClick: () => void;
  busy?: boolean;
}) {
  return (
    <button
      type="button"
      aria-busy={busy}
      onClick={onClick}
      style={{
        ...BUTTON_RESET,
        width: '100%',
        height: h(46),
        borderRadius: r(23),
        background: Styles.c_0089FF,
        opacity: busy ? 0.5 : 1,
        color: '#FFFFFF',
        fontSize: sp(16),
        fontWeight: 500,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {label}
    </button>
  );
}

/** Says that a link was stopped and why, and offers the site's owner an appeal. */
export const BrowserBlockedPage = observer(function BrowserBlockedPage() {
  const logic = useLogic(BrowserBlockedLogic, routeTag(useRoute()));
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
      <main
        style={{
          flex: 1,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
          padding: `${h(56)} ${w(28)} ${h(24)}`,
          gap: h(14),
        }}
      >
        <div
          aria-hidden="true"
          style={{
            width: w(64),
            height: w(64),
            borderRadius: '50%',
            background: '#FF4D4F',
            color: '#FFFFFF',
            fontSize: sp(36),
            fontWeight: 700,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          !
        </div>
        <h1 style={{ margin: `${h(6)} 0 0`, fontSize: sp(20), fontWeight: 600, color: inkColour() }}>
          {T.blockedHeading}
        </h1>
        <p style={{ margin: 0, fontSize: sp(15), lineHeight: 1.55, color: inkColour() }}>{T.blockedReason}</p>
        <p style={{ margin: 0, fontSize: sp(13), lineHeight: 1.5, color: mutedColour() }}>{T.blockedOwner}</p>
        <div style={{ width: '100%', marginTop: h(18) }}>
          <BlueButton label={T.appeal} onClick={() => void logic.appeal()} />
        </div>
        <p style={{ margin: `${h(28)} 0 0`, fontSize: sp(12), color: mutedColour() }}>{T.blockedFooter}</p>
      </main>
    </div>
  );
});
