/*
 * Shows two rows, blacklist and language, that forward their taps to AccountSetupLogic. Building
 * the controller also starts the refresh of the user's switches, though this page displays none of
 * them.
 */
import { observer } from 'mobx-react-lite';
import { StrRes } from '../../../../common/res/str-res';
import { TitleBar } from '../../../../common/widgets/title-bar/title-bar';
import { useLogic } from '../../../../framework';
import { SettingsCard, SettingsRow, settingsPageBackground } from '../../shared/settings/settings-card';
import { AccountSetupLogic } from './account-setup-logic';

/** The account setup page: the contacts blacklist and the language. */
export const AccountSetupPage = observer(function AccountSetupPage() {
  // Fetches the controller registered by the route's binding, so that binding must have run before
  // this renders.
  const logic = useLogic(AccountSetupLogic);
  return (
    <div style={{ height: '100%', background: settingsPageBackground() }}>
      <TitleBar.back title={StrRes.accountSetup} />
      <SettingsCard>
        <SettingsRow label={StrRes.blacklist} onTap={() => logic.blacklist()} />
        <SettingsRow divider label={StrRes.languageSetup} onTap={() => logic.languageSetting()} />
      </SettingsCard>
    </div>
  );
});
