/*
 * Draws the friend's settings as three cards under a title bar and hands each tap to one
 * FriendSetupLogic. The page keeps no state of its own: the blacklist switch shows a flag that the
 * logic reads from the profile panel's user record, and the observer wrapper redraws the page when
 * that flag changes. Confirmations, toasts and leaving the page are started by the logic, not
 * here.
 */
import { observer } from 'mobx-react-lite';
import { StrRes } from '../../../../../common/res/str-res';
import { TitleBar } from '../../../../../common/widgets/title-bar/title-bar';
import { h, sp, useLogic } from '../../../../../framework';
import { SettingsCard, SettingsRow, settingsPageBackground } from '../../../shared/settings/settings-card';
import { SwitchRows } from '../../parts/switch-rows';
import { FriendSetupLogic } from './friend-setup-logic';

/** A friend's settings: remark and recommendation, the blacklist switch, and unfriending. */
export const FriendSetupPage = observer(function FriendSetupPage() {
  const logic = useLogic(FriendSetupLogic);
  return (
    <div
      className="friend-setup-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: settingsPageBackground(),
      }}
    >
      <TitleBar.back title={StrRes.tr('friendSetup')} />
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: h(24) }}>
        <SettingsCard>
          <SettingsRow label={StrRes.tr('setupRemark')} onTap={() => logic.setFriendRemark()} />
          <SettingsRow
            label={StrRes.tr('recommendToFriend')}
            onTap={() => logic.recommendToFriend()}
            divider
          />
        </SettingsCard>
        <SettingsCard>
          <SwitchRows
            rows={[
              {
                label: StrRes.tr('addToBlacklist'),
                value: logic.isBlacklist,
                // Takes no value from the switch: the logic picks the direction from the current
                // flag, so a declined confirmation or a failed call leaves the row as it was.
                onChange: () => void logic.toggleBlacklist(),
              },
            ]}
          />
        </SettingsCard>
        <SettingsCard>
          <SettingsRow
            label={StrRes.tr('unfriend')}
            center
            textStyle={{ color: '#FF381F', fontSize: sp(17) }}
            onTap={() => logic.deleteFromFriendList()}
          />
        </SettingsCard>
      </div>
    </div>
  );
});
