/*
 * Lays out the profile as two cards under a title bar. Rows take their values from one
 * KavrenProfileDetailLogic and taps call its methods, so the page keeps no state of its own. An
 * edit goes from the tap into the logic and comes back as a changed field, on which the observers
 * draw again. The phone row and the Tuvo ID row are observers of their own and receive the logic
 * whole, so they read their fields themselves.
 */
import { observer } from 'mobx-react-lite';
import { FrameAvatar } from '../../../../../common/widgets/chat/marks/frame-avatar';
import { TitleBar } from '../../../../../common/widgets/title-bar/title-bar';
import { h, sp, useLogic, w } from '../../../../../framework';
import { SettingsCard, settingsPageBackground } from '../../../shared/settings/settings-card';
import { userQrContent } from '../qrcode/qr-matrix';
import { KavrenProfileDetailLogic } from './kavren-profile-detail-logic';
import { BindingCapsule } from './parts/binding-capsule';
import { ProfileRow, valueStyle } from './parts/profile-row';
import { QrThumb } from './parts/qr-thumb';
import { TuvoIdRow } from './parts/tuvo-id-row';

/** The phone row follows the bound number alone: the masked number beside the capsule. */
const PhoneRow = observer(function PhoneRow({ logic }: { logic: KavrenProfileDetailLogic }) {
  // An empty number counts as unbound, so the capsule also reads "未绑定" until the phone has loaded.
  // With 13812345678 the row shows 138****5678 beside "已绑定".
  const bound = logic.phone !== '';
  // No onTap goes to the row, so ProfileRow draws a div; as a button it would wrap the capsule's
  // own button, which HTML does not allow.
  return (
    <ProfileRow label="手机号" showArrow={false} divider>
      <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(10), minWidth: 0 }}>
        {bound && (
          <span data-row-value="" style={{ ...valueStyle(true), fontSize: sp(14), whiteSpace: 'nowrap' }}>
            {logic.maskedPhone}
          </span>
        )}
        <BindingCapsule bound={bound} onTap={() => logic.openPhone()} />
      </span>
    </ProfileRow>
  );
});

/** The signed-in user's profile: avatar, nickname, Tuvo ID, gender, region, signature, QR card, phone and e-mail. */
export const KavrenProfileDetailPage = observer(function KavrenProfileDetailPage() {
  const logic = useLogic(KavrenProfileDetailLogic);
  // Only the inner div scrolls, so the title bar stays in place. The first row of each card leaves
  // out the divider, which is drawn above a row.
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: settingsPageBackground(),
      }}
    >
      <TitleBar.back title="资料详情" />
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: h(24) }}>
        <SettingsCard>
          <ProfileRow label="头像" onTap={() => logic.changeAvatar()}>
            <FrameAvatar
              userID={logic.userID}
              faceURL={logic.faceURL}
              size={58}
              circular={false}
              source={logic.decor}
            />
          </ProfileRow>
          <ProfileRow label="昵称" value={logic.nickname} onTap={() => logic.editNickname()} divider />
          <TuvoIdRow view={logic} userID={logic.userID} onTap={() => logic.openCustomID()} />
          <ProfileRow label="性别" value={logic.genderText} onTap={() => logic.chooseGender()} divider />
          <ProfileRow label="地区" value={logic.region} onTap={() => logic.selectRegion()} divider />
          <ProfileRow
            label="签名"
            value={logic.signature}
            valueMaxLines={1}
            onTap={() => logic.editSignature()}
            divider
          />
        </SettingsCard>
        <SettingsCard>
          <ProfileRow label="我的二维码" onTap={() => logic.openQrcode()}>
            <QrThumb text={userQrContent(logic.userID)} />
          </ProfileRow>
          <PhoneRow logic={logic} />
          <ProfileRow label="邮箱" value={logic.email} showArrow={false} divider />
        </SettingsCard>
      </div>
    </div>
  );
});
