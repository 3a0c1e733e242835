/*
 * Draws the ringtone list, with the playing and chosen states coming from the shared controller. A
 * tap on a row calls `previewAndSelect`, which changes `previewing` and `ring`; the rows observe
 * both and redraw themselves. The page component reads neither value, so it need not render again
 * for a tap.
 */
import { observer } from 'mobx-react-lite';
import { Styles } from '../../../../../common/res/styles';
import { CheckedGlyph, svg } from '../../../../../common/widgets/icons';
import { BUTTON_RESET } from '../../../../../common/widgets/plain-button';
import { TitleBar } from '../../../../../common/widgets/title-bar/title-bar';
import { h, sp, ThemeFlags, useLogic, w } from '../../../../../framework';
import type { NotifyRingtone } from '../../../../core/service/notify/notify-settings';
import { SettingsCard, settingsPageBackground } from '../../../shared/settings/settings-card';
import { KavrenNotifySoundLogic } from './kavren-notify-sound-logic';
import { ringtoneTexts, NotifyTexts as T } from './notify-texts';
import { CardColumn, RowDivider } from './parts/notify-rows';

/** Three bars of an equaliser: the row whose sound plays. */
const playingGlyph = (size: string) =>
  svg(
    size,
    <g fill={Styles.c_0089FF}>
      <rect x="4" y="9" width="3.2" height="10" rx="1.6" />
      <rect x="10.4" y="4" width="3.2" height="15" rx="1.6" />
      <rect x="16.8" y="11" width="3.2" height="8" rx="1.6" />
    </g>,
  );

/**
 * An observer of its own, because the two values that change are read here. A row compares them
 * with its own key, so moving the check takes no work from the page: the old row and the new one
 * each find their new state.
 */
const RingtoneRow = observer(function RingtoneRow(p: {
  logic: KavrenNotifySoundLogic;
  ringtone: NotifyRingtone;
}) {
  const { key } = p.ringtone;
  // The texts are found by key: `drop` gives `notifyPageRingDrop` for the name and
  // `notifyPageRingDropDesc` for the description, so a new ringtone needs both entries.
  const texts = ringtoneTexts(key);
  // Chosen and playing are separate states and can sit on different rows. With `default` chosen, a
  // tap on `drop` shows the bars there at once, while the check stays on `default` until the load
  // has settled or failed. When the sound ends the bars go and the check remains.
  const chosen = p.logic.ring === key;
  const playing = p.logic.previewing === key;
  // The whole row is one button, and `aria-pressed` tells assistive technology which ringtone is
  // chosen. The click doesn't wait for the preview, so another row can be tapped while one is
  // loading or playing.
  return (
    <button
      type="button"
      aria-pressed={chosen}
      data-playing={playing}
      onClick={() => void p.logic.previewAndSelect(key)}
      style={{
        ...BUTTON_RESET,
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        width: '100%',
        minHeight: h(60),
        padding: `${h(8)} ${w(16)}`,
        boxSizing: 'border-box',
        textAlign: 'left',
      }}
    >
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(3) }}>
        <span style={{ fontSize: sp(15), color: ThemeFlags.isDark ? '#ECECEC' : '#0C1C33' }}>
          {texts.name}
        </span>
        <span style={{ fontSize: sp(12), color: '#8E9AB0' }}>{texts.description}</span>
      </span>
      {playing && playingGlyph(w(20))}
      {chosen && <CheckedGlyph size={w(20)} color={Styles.c_0089FF} />}
    </button>
  );
});

/** The message sound: eight built-in ringtones; a tap plays one and makes it the chosen one. */
export const KavrenNotifySoundPage = observer(function KavrenNotifySoundPage() {
  const logic = useLogic(KavrenNotifySoundLogic);
  // A divider is drawn above each row but the first, so eight ringtones get seven lines and none
  // at the card's edges. The hint under the card is cut off after two lines, so a longer
  // translation loses its end.
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: settingsPageBackground(),
      }}
    >
      <TitleBar.back title={T.soundTitle} />
      <CardColumn>
        <SettingsCard>
          {logic.ringtones.map((ringtone, i) => (
            <div key={ringtone.key}>
              {i > 0 && <RowDivider />}
              <RingtoneRow logic={logic} ringtone={ringtone} />
            </div>
          ))}
        </SettingsCard>
        <p
          style={{
            margin: `${h(10)} ${w(24)} 0`,
            fontSize: sp(12),
            lineHeight: 1.5,
            color: '#8E9AB0',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {T.soundHint}
        </p>
      </CardColumn>
    </div>
  );
});
