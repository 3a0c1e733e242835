/*
 * Lays out the profile values that `PersonalInfoLogic` works out, and passes taps on the number
 * and the address back to it. The page fetches nothing itself: the controller starts its query in
 * `onReady`, and the observer redraws the rows as the answers arrive.
 */
import { observer } from 'mobx-react-lite';
import { StrRes } from '../../../../../common/res/str-res';
import { AvatarView } from '../../../../../common/widgets/avatar/avatar-view';
import { TitleBar } from '../../../../../common/widgets/title-bar/title-bar';
import { h, useLogic, w } from '../../../../../framework';
import { SettingsCard, SettingsRow, settingsPageBackground } from '../../../shared/settings/settings-card';
import { PersonalInfoLogic } from './personal-info-logic';

/** A user's personal info in two cards; the number and the address start a call or a mail. */
export const PersonalInfoPage = observer(function PersonalInfoPage() {
  // The route's binding must have registered the controller before this page renders.
  const logic = useLogic(PersonalInfoLogic);
  // A missing nickname shows as an empty row, whereas the English name, birthday, number and
  // address come with "-" already filled in. The two contact rows stay tappable even when they
  // show "-": the controller checks the raw value again and launches nothing. An unknown gender
  // reads as 'woman', since `isMale` is true only for 1.
  return (
    <div
      className="personal-info-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: settingsPageBackground(),
      }}
    >
      <TitleBar.back title={StrRes.personalInfo} />
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: h(24) }}>
        <SettingsCard>
          <SettingsRow
            label={StrRes.tr('avatar')}
            value={
              <AvatarView
                width={w(40)}
                height={w(40)}
                imageUrl={logic.faceURL ?? undefined}
                userID={logic.userID}
              />
            }
          />
          <SettingsRow label={StrRes.name} value={logic.nickname ?? ''} divider />
          <SettingsRow
            label={StrRes.tr('gender')}
            value={StrRes.tr(logic.isMale ? 'man' : 'woman')}
            divider
          />
          <SettingsRow label={StrRes.englishName} value={logic.englishName} divider />
          <SettingsRow label={StrRes.tr('birthDay')} value={logic.birth} divider />
        </SettingsCard>
        <SettingsCard>
          <SettingsRow
            label={StrRes.tr('mobile')}
            value={logic.phoneNumber}
            onTap={() => logic.clickPhoneNumber()}
            arrow={false}
          />
          <SettingsRow
            label={StrRes.tr('email')}
            value={logic.email}
            onTap={() => logic.clickEmail()}
            arrow={false}
            divider
          />
        </SettingsCard>
      </div>
    </div>
  );
});
