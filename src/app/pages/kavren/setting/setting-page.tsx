import { observer } from 'mobx-react-lite';
import { StrRes } from '../../../../common/res/str-res';
import { Styles } from '../../../../common/res/styles';
import { TitleBar } from '../../../../common/widgets/title-bar/title-bar';
import { h, ThemeFlags, useLogic, w } from '../../../../framework';
import { SettingsCard, SettingsRow, settingsPageBackground } from '../../shared/settings/settings-card';
import { KavrenSettingLogic } from './setting-logic';
import { SETTING_CARDS } from './setting-rows';

/** The settings menu: five cards of rows, the last one signing out. */
export const KavrenSettingPage = observer(function KavrenSettingPage() {
  const logic = useLogic(KavrenSettingLogic);
  const iconColor = ThemeFlags.isDark ? '#C7CBD3' : '#38455A';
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
          // biome-ignore lint/suspicious/noArrayIndexKey: the cards are fixed
          <SettingsCard key={card}>
            {rows.map((row, i) => {
              const Icon = row.icon;
              return (
                <SettingsRow
                  key={row.key}
                  divider={i > 0}
                  icon={<Icon size={w(21)} color={iconColor} />}
                  label={StrRes.tr(row.key)}
                  onTap={() => logic[row.action]()}
                />
              );
            })}
          </SettingsCard>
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
