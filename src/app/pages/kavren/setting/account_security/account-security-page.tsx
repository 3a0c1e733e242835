import { observer } from 'mobx-react-lite';
import { StrRes } from '../../../../../common/res/str-res';
import { Styles } from '../../../../../common/res/styles';
import { TitleBar } from '../../../../../common/widgets/title-bar/title-bar';
import { ThemeFlags, useLogic } from '../../../../../framework';
import { maskedPhone } from '../../../shared/phone/masked-phone';
import { SettingsCard, SettingsRow, settingsPageBackground } from '../../../shared/settings/settings-card';
import { KavrenAccountSecurityLogic } from './account-security-logic';

/** The number at the row's end: in the text colour when bound, grey when not, the retry in blue. */
const PhoneValue = observer(function PhoneValue({ logic }: { logic: KavrenAccountSecurityLogic }) {
  if (logic.bound.loadFailed)
    return <span style={{ color: Styles.c_0089FF }}>{StrRes.tr('accountSecurityLoadFailed')}</span>;
  const bound = logic.bound.phone !== '';
  return (
    <span
      data-testid="account-phone"
      style={bound ? { color: ThemeFlags.isDark ? '#ECECEC' : '#0C1C33' } : undefined}
    >
      {maskedPhone(logic.bound.phone, '未绑定')}
    </span>
  );
});

/** "账号安全": the phone number bound to the account, leading to the page that shows or binds it. */
export const KavrenAccountSecurityPage = observer(function KavrenAccountSecurityPage() {
  const logic = useLogic(KavrenAccountSecurityLogic);
  return (
    <div style={{ height: '100%', background: settingsPageBackground() }}>
      <TitleBar.back title="账号安全" />
      {!logic.bound.loading && (
        <SettingsCard>
          <SettingsRow label="手机号" value={<PhoneValue logic={logic} />} onTap={() => logic._openPhone()} />
        </SettingsCard>
      )}
    </div>
  );
});
