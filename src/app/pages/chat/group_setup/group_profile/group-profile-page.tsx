/*
 * Shows the group record through GroupProfileLogic and turns each row's tap into one of its
 * methods. The page holds no state: a successful write patches the shared record, and the observer
 * wrapper redraws the rows from it.
 */
import { observer } from 'mobx-react-lite';
import { StrRes } from '../../../../../common/res/str-res';
import { Styles } from '../../../../../common/res/styles';
import { TitleBar } from '../../../../../common/widgets/title-bar/title-bar';
import { useLogic, w } from '../../../../../framework';
import { Gap, RowDivider, SettingCard, SettingRow, SettingsPage } from '../parts/setting-rows';
import { EditBadge, GroupPicture } from '../parts/setup-header';
import { GroupProfileLogic } from './group-profile-logic';

/** The group's profile: picture, name and introduction, each a row that changes it. */
export const GroupProfilePage = observer(function GroupProfilePage() {
  const c = useLogic(GroupProfileLogic);
  const g = c.groupInfo;
  // `pending` carries the picked file while its write runs, so the picture can change before
  // `faceURL` does. Once the logic sets `avatarFile` back to null, the record's own picture counts
  // again.
  const picture = (
    <span style={{ position: 'relative', display: 'inline-flex', marginLeft: w(8) }}>
      <GroupPicture faceURL={g.faceURL} pending={c.avatarFile} memberFaces={[]} size={w(48)} />
      <EditBadge />
    </span>
  );
  // A null introduction and an empty one both count as unset, and the row then shows "未设置" in
  // grey. That word is display only: `modifyIntroduction` reads the record itself, so the card
  // opens with an empty field.
  const intro = g.introduction ?? '';
  return (
    <SettingsPage name="group-profile" bar={<TitleBar.back title="群资料" />}>
      <SettingCard>
        <SettingRow
          name="avatar"
          label="群头像"
          height={62}
          trailing={picture}
          onTap={() => void c.modifyAvatar()}
        />
      </SettingCard>
      <Gap />
      <SettingCard>
        <SettingRow
          name="name"
          label={StrRes.groupName}
          height={62}
          value={g.groupName ?? ''}
          arrow
          onTap={() => c.modifyName()}
        />
        <RowDivider />
        <SettingRow
          name="introduction"
          label="群简介"
          height={62}
          value={intro === '' ? '未设置' : intro}
          valueColour={intro === '' ? Styles.c_8E9AB0 : undefined}
          arrow
          onTap={() => void c.modifyIntroduction()}
        />
      </SettingCard>
    </SettingsPage>
  );
});
