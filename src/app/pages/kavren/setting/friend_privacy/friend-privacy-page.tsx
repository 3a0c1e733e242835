/*
 * Lays out the friend permissions screen as cards, each followed by an explanatory note, and keeps
 * no state of its own. Values come from FriendPrivacyLogic and taps go straight to its methods, so
 * the controller decides what changes, what is saved and what a failure restores. The ways of each
 * switch card travel by position: the same channel list supplies the values here and turns the
 * tapped index back into a field in the controller.
 */
import { observer } from 'mobx-react-lite';
import { TitleBar } from '../../../../../common/widgets/title-bar/title-bar';
import { useLogic } from '../../../../../framework';
import {
  SettingsCard,
  SettingsNote,
  SettingsRow,
  settingsPageBackground,
} from '../../../shared/settings/settings-card';
import { FriendPrivacyLogic } from './friend-privacy-logic';
import { ADD_CHANNELS, TEMP_CHANNELS } from './friend-privacy-rules';
import { PrivacySwitchCard } from './parts/privacy-switches';

const ADD_LABEL = '加我为好友时需要验证';
const TEMP_LABEL = '向我发起临时会话';
const ADD_NOTE =
  '开启后，他人可通过二维码、Tuvo ID 或圈子添加你为好友，需你同意后才能成为好友；关闭对应项后，他人将无法通过该方式添加你。';
const TEMP_NOTE =
  '开启后，他人可通过对应渠道向你发起临时会话（无需加好友即可聊天）；临时会话中不能音视频通话，也不能发送文件、名片、收藏与语音。';
const BLACKLIST_NOTE = '查看已加入黑名单的好友，并可将其移出。';
/**
 * Quotes two of the invite choices by name in fixed text, so renaming those labels means changing
 * this note as well.
 */
const INVITE_NOTE =
  '选择「不允许任何人」后，他人将无法向你发送群聊邀请；「我的联系人」仅允许好友邀请你入群。';

/** "朋友权限": who may add me and how, temporary chats, the blacklist and group invitations. */
export const FriendPrivacyPage = observer(function FriendPrivacyPage() {
  // The fields are read during this observer's render, which is what makes a tap or a rollback
  // show up here.
  const logic = useLogic(FriendPrivacyLogic);
  // The toggle handlers are arrow fields bound to the controller, so they can be passed as they
  // are. selectInvitePermission is an ordinary method and needs the wrapping arrow to keep its
  // this.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: settingsPageBackground(),
      }}
    >
      <TitleBar.back title="朋友权限" />
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: 24 }}>
        <PrivacySwitchCard
          label={ADD_LABEL}
          value={logic.allowAddFriend}
          onChange={logic.toggleAllowAddFriend}
          channels={ADD_CHANNELS.map((k) => logic[k])}
          onChannel={logic.toggleSub}
        />
        <SettingsNote>{ADD_NOTE}</SettingsNote>
        <PrivacySwitchCard
          label={TEMP_LABEL}
          value={logic.tempSession}
          onChange={logic.toggleTempSession}
          channels={TEMP_CHANNELS.map((k) => logic[k])}
          onChannel={logic.toggleTempSub}
        />
        <SettingsNote>{TEMP_NOTE}</SettingsNote>
        <SettingsCard>
          <SettingsRow label="黑名单" onTap={logic.openBlacklist} />
        </SettingsCard>
        <SettingsNote>{BLACKLIST_NOTE}</SettingsNote>
        <SettingsCard>
          <SettingsRow
            label="谁可以邀请我入群"
            value={logic.inviteLabel}
            onTap={() => logic.selectInvitePermission()}
          />
        </SettingsCard>
        <SettingsNote>{INVITE_NOTE}</SettingsNote>
      </div>
    </div>
  );
});
