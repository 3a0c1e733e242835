/*
 * Lists the colour modes as a single choice and passes a tap to the controller. The check mark is
 * not kept here: it is compared with the controller's mode, which reads the app's theme, on each
 * render.
 */
import { observer } from 'mobx-react-lite';
import { StrRes } from '../../../../../common/res/str-res';
import { TitleBar } from '../../../../../common/widgets/title-bar/title-bar';
import { useLogic } from '../../../../../framework';
import { ChoiceCard, ChoiceRow } from '../../../shared/settings/choice-rows';
import { SettingsNote, settingsPageBackground } from '../../../shared/settings/settings-card';
import { KavrenDarkModeLogic } from './dark-mode-logic';
import { MODE_LABEL_KEYS, MODES } from './display-deps';

/** The colour mode: follow the system, light or dark; the mode in force is checked. */
export const KavrenDarkModePage = observer(function KavrenDarkModePage() {
  const logic = useLogic(KavrenDarkModeLogic);
  const title = StrRes.tr('displayDarkMode');
  // Rows follow the order of MODES, with a divider above each but the first. Tapping the checked
  // row is harmless, because select returns early for the mode in force.
  return (
    <div style={{ height: '100%', background: settingsPageBackground() }}>
      <TitleBar.back title={title} />
      <ChoiceCard label={title}>
        {MODES.map((mode, i) => (
          <ChoiceRow
            key={mode}
            label={StrRes.tr(MODE_LABEL_KEYS[mode])}
            chosen={logic.mode === mode}
            divider={i > 0}
            onTap={() => logic.select(mode)}
          />
        ))}
      </ChoiceCard>
      <SettingsNote>{StrRes.tr('displayFollowNote')}</SettingsNote>
    </div>
  );
});
