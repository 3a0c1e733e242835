/*
 * Draws the settings menu from the SETTING_CARDS table and adds the sign-out card by hand below
 * it. A tap on a row runs the controller method its `action` names, so a new row needs a table
 * entry and a method but no change here. The controller in turn opens the page through its
 * navigation.
 */
import { observer } from 'mobx-react-lite';
import { StrRes } from '../../../../common/res/str-res';
import { Styles } from '../../../../common/res/styles';
import { TitleBar } from '../../../../common/widgets/title-bar/title-bar';
import { h, ThemeFlags, useLogic } from '../../../../framework';
import { SettingsCard, SettingsRow, settingsPageBackground } from '../../shared/settings/settings-card';
import { IconRowsCard } from './parts/icon-rows-card';
import { KavrenSettingLogic } from './setting-logic';
import { SETTING_CARDS } from './setting-rows';

/** The settings menu: five cards of rows, the last one signing out. */
export const KavrenSettingPage = observer(function KavrenSettingPage() {
  const logic = useLogic(KavrenSettingLogic);
  // Worked out on each render, so a redraw after a theme change picks up the matching colour.
  const iconColor = ThemeFlags.isDark ? '#C7CBD3' : '#38455A';
  // The column fills the height and only the part below the title bar scrolls, which keeps the
  // back arrow in view.
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: settingsPageBackground(),
      }}
    >
      <TitleBar.back title={StrRes.tr('settings')} />
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: h(24) }}>
        {SETTING_CARDS.map((rows, card) => (
          <IconRowsCard
            // biome-ignore lint/suspicious/noArrayIndexKey: the cards are fixed
            key={card}
            iconColor={iconColor}
            rows={rows.map((row) => ({ key: row.key, icon: row.icon, onTap: () => logic[row.action]() }))}
          />
        ))}
        <SettingsCard>
          <SettingsRow
            center
            label={StrRes.tr('logout')}
            textStyle={{ color: Styles.c_FF381F }}
            onTap={() => logic.logout()}
          />
        </SettingsCard>
      </div>
    </div>
  );
});
