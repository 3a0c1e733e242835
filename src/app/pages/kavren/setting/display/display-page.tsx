/*
 * Shows the display settings hub as two tappable rows, each with its current choice as the value.
 * The choices come from the controller's getters, which read through to the theme and font
 * services, so the page keeps no copy that could go stale. A tap is handed to the controller,
 * which opens the page where that choice is changed.
 */
import { observer } from 'mobx-react-lite';
import { StrRes } from '../../../../../common/res/str-res';
import { TitleBar } from '../../../../../common/widgets/title-bar/title-bar';
import { useLogic } from '../../../../../framework';
import {
  SettingsCard,
  SettingsNote,
  SettingsRow,
  settingsPageBackground,
} from '../../../shared/settings/settings-card';
import { MODE_LABEL_KEYS, tierLabelKey } from './display-deps';
import { KavrenDisplayLogic } from './display-logic';

/** The display hub: the colour mode and the text size, each with its current choice. */
export const KavrenDisplayPage = observer(function KavrenDisplayPage() {
  const logic = useLogic(KavrenDisplayLogic);
  // Mode and tier are turned into translation keys before they become text, so a new mode also
  // needs its entry in MODE_LABEL_KEYS.
  return (
    <div style={{ height: '100%', background: settingsPageBackground() }}>
      <TitleBar.back title={StrRes.tr('displayTitle')} />
      <SettingsCard>
        <SettingsRow
          label={StrRes.tr('displayDarkMode')}
          value={StrRes.tr(MODE_LABEL_KEYS[logic.mode])}
          onTap={() => logic.openDarkMode()}
        />
        <SettingsRow
          divider
          label={StrRes.tr('fontSize')}
          value={StrRes.tr(tierLabelKey(logic.tierIndex))}
          onTap={() => logic.openFontSize()}
        />
      </SettingsCard>
      <SettingsNote>{StrRes.tr('displayFollowNote')}</SettingsNote>
    </div>
  );
});
