/*
 * Renders three cards on a scrolling column and keeps no state of its own. The values shown are
 * read from the controller during render, and taps and switch changes go back to it, so the
 * `observer` wrapper is what brings a changed setting onto the screen. Both guide rows share one
 * controller method and differ just in the title and body they pass.
 */
import { observer } from 'mobx-react-lite';
import { StrRes } from '../../../../../common/res/str-res';
import { TitleBar } from '../../../../../common/widgets/title-bar/title-bar';
import { useLogic } from '../../../../../framework';
import { SettingsCard, settingsPageBackground } from '../../../shared/settings/settings-card';
import { KavrenNotificationLogic } from './kavren-notification-logic';
import { ringtoneTexts, NotifyTexts as T } from './notify-texts';
import { CardColumn, EntryRow, RowDivider, SwitchRow } from './parts/notify-rows';

/** New-message notifications: the two switches, the sound, and the guides to the system's own switches. */
export const KavrenNotificationPage = observer(function KavrenNotificationPage() {
  // The sound row gets its value by turning the stored key into a translated name: `drop` is
  // looked up as `notifyPageRingDrop`. Since `currentRingKey` is read in this render, a ringtone
  // chosen on another page changes the row without reopening this one.
  const logic = useLogic(KavrenNotificationLogic);
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: settingsPageBackground(),
      }}
    >
      <TitleBar.back title={StrRes.tr('settingNotification')} />
      <CardColumn>
        <SettingsCard>
          <SwitchRow title={T.receive} value={logic.master} onChange={(on) => logic.setMaster(on)} />
          <RowDivider />
          <SwitchRow title={T.inApp} value={logic.inApp} onChange={(on) => logic.setInApp(on)} />
        </SettingsCard>
        <SettingsCard>
          <EntryRow
            title={T.sound}
            value={ringtoneTexts(logic.currentRingKey).name}
            onTap={() => logic.openNotifySound()}
          />
        </SettingsCard>
        <SettingsCard>
          <EntryRow
            title={T.lockScreen}
            onTap={() => void logic.openSystemChannelGuide(T.lockScreen, T.lockScreenBody)}
          />
          <RowDivider />
          <EntryRow
            title={T.banner}
            onTap={() => void logic.openSystemChannelGuide(T.banner, T.bannerBody)}
          />
        </SettingsCard>
      </CardColumn>
    </div>
  );
});
