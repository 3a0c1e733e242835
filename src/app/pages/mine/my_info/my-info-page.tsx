/*
 * Draws the profile as two cards of rows, with values read from MyInfoLogic. The page keeps no
 * state of its own: a tap starts an action in the logic, and the new value comes back through the
 * observed profile once the save has gone through. A refused save therefore needs no undoing here.
 */
import { observer } from 'mobx-react-lite';
import { StrRes } from '../../../../common/res/str-res';
import { AvatarView } from '../../../../common/widgets/avatar/avatar-view';
import { TitleBar } from '../../../../common/widgets/title-bar/title-bar';
import { h, useLogic, w } from '../../../../framework';
import { SettingsCard, SettingsRow, settingsPageBackground } from '../../shared/settings/settings-card';
import { MyInfoLogic } from './my-info-logic';
import { genderKey } from './my-info-rules';

/**
 * My info: avatar, name, gender and birthday, which the page changes, and the phone number and
 * e-mail, shown only: neither is a field the profile update carries.
 */
export const MyInfoPage = observer(function MyInfoPage() {
  // The controller is the one MyInfoBinding registers, so that binding has to run before the page
  // is drawn.
  const logic = useLogic(MyInfoLogic);
  // Undefined while there is no session profile; every row then falls back to empty text, the
  // unset label or the avatar view's own handling of missing values.
  const p = logic.profile;
  // Needed for the birthday alone, whose text is null when unset; genderKey already answers
  // "notSet" for a missing gender.
  const notSet = StrRes.tr('notSet');
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: settingsPageBackground(),
      }}
    >
      <TitleBar.back title={StrRes.myInfo} />
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: h(24) }}>
        <SettingsCard>
          <SettingsRow
            label={StrRes.avatar}
            value={
              <AvatarView
                imageUrl={p?.faceURL ?? undefined}
                userID={p?.userID ?? undefined}
                width={w(40)}
                height={w(40)}
              />
            }
            onTap={() => logic.openPhotoSheet()}
          />
          <SettingsRow
            divider
            label={StrRes.tr('nickname')}
            value={p?.nickname ?? ''}
            onTap={() => logic.editMyName()}
          />
          <SettingsRow
            divider
            label={StrRes.gender}
            value={StrRes.tr(genderKey(p?.gender))}
            onTap={() => logic.selectGender()}
          />
          <SettingsRow
            divider
            label={StrRes.birthDay}
            value={logic.birthday ?? notSet}
            onTap={() => logic.openDatePicker()}
          />
        </SettingsCard>
        <SettingsCard>
          <SettingsRow label={StrRes.mobile} value={p?.phoneNumber ?? ''} />
          <SettingsRow divider label={StrRes.email} value={p?.email ?? ''} />
        </SettingsCard>
      </div>
    </div>
  );
});
