/*
 * Shows the group's blacklist with a remove button per entry and a button for adding members. The
 * page gets the GroupRobotLogic controller from useLogic and reads its observable blacklist, so it
 * redraws when the list changes. Removing and adding both go through the controller's flows, and
 * the page changes nothing itself. Entries arrive as loosely typed records, which entryName turns
 * into strings before they are shown.
 */
import { observer } from 'mobx-react-lite';
import { Styles } from '../../../../../common/res/styles';
import { themedColour } from '../../../../../common/res/styles-palette';
import { AvatarView } from '../../../../../common/widgets/avatar/avatar-view';
import { BUTTON_RESET } from '../../../../../common/widgets/plain-button';
import { TitleBar } from '../../../../../common/widgets/title-bar/title-bar';
import { ONE_LINE } from '../../../../../common/widgets/title-bar/title-bar-base';
import { h, r, useLogic, w } from '../../../../../framework';
import { SettingsPage } from '../parts/setting-rows';
import { GroupRobotLogic } from './group-robot-logic';
import { InfoLineGlyph, PersonAddGlyph } from './parts/robot-glyphs';
import { ACCENT, RobotCard } from './parts/robot-rows';

/** What a blacklist row shows of an entry: its non-empty nickname, else its user ID. */
export function entryName(e: Readonly<Record<string, unknown>>): { userID: string; name: string } {
  // The field is unknown in type, so a non-string ID is converted: 42 becomes '42'. A null or
  // missing ID becomes an empty string rather than the text 'null' or 'undefined'.
  const userID = typeof e['userID'] === 'string' ? e['userID'] : String(e['userID'] ?? '');
  const nick = e['nickname'];
  // A nickname counts only as a non-empty string: { userID: 7, nickname: '' } gives the ID '7' and
  // the name '7'. With neither field present, both results are empty.
  return { userID, name: typeof nick === 'string' && nick !== '' ? nick : userID };
}

/** The robot's blacklist: who is on it, removal after a question, and adding from the members. */
export const RobotBlacklistPage = observer(function RobotBlacklistPage() {
  const c = useLogic(GroupRobotLogic);
  // The two cards pass a padding of 0, which overrides RobotCard's default because its style is
  // spread last; the rows and the button bring their own padding.
  return (
    <SettingsPage name="robot-blacklist" bar={<TitleBar.back title="群黑名单" />}>
      <div
        style={{
          display: 'flex',
          gap: w(8),
          alignItems: 'flex-start',
          padding: `${h(10)} ${w(12)}`,
          marginBottom: h(12),
          borderRadius: r(10),
          background: Styles.c_F2F8FF,
          ...Styles.ts_0089FF_12sp,
          lineHeight: 1.5,
        }}
      >
        <InfoLineGlyph size={w(16)} color={ACCENT.blue} />
        <span>被拉黑的成员：消息发送会被机器人拦截，且无法再加入本群。群主与管理员不可被拉黑。</span>
      </div>
      <RobotCard name="list" style={{ padding: 0 }}>
        {c.blacklist.length === 0 ? (
          <div style={{ ...Styles.ts_8E9AB0_14sp, textAlign: 'center', padding: `${h(28)} 0` }}>
            暂无黑名单成员
          </div>
        ) : (
          c.blacklist.map((e, i) => {
            // The ID is normalised once, so the key, the data attribute and the removal call all
            // use the same string.
            const { userID, name } = entryName(e);
            // Keying by user ID keeps a row's identity when an earlier entry is removed; the index
            // stands in when the ID is empty. The divider is skipped above the first row, and its
            // indent of 66 is the row's padding of 14, the avatar's 40 and the gap of 12, so it
            // starts level with the name.
            return (
              <div key={userID || i}>
                {i > 0 && (
                  <div style={{ height: 0.5, marginLeft: w(66), background: themedColour('E8EAEF') }} />
                )}
                <div
                  data-entry={userID}
                  style={{ display: 'flex', alignItems: 'center', gap: w(12), padding: `${h(10)} ${w(14)}` }}
                >
                  <AvatarView width={w(40)} height={w(40)} />
                  <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
                    <span style={{ ...Styles.ts_0C1C33_17sp, ...ONE_LINE }}>{name}</span>
                    <span style={{ ...Styles.ts_8E9AB0_12sp, marginTop: h(2) }}>已拉黑</span>
                  </span>
                  <button
                    type="button"
                    onClick={() => void c.flows.removeFromBlacklist(userID, name)}
                    style={{ ...BUTTON_RESET, ...Styles.ts_FF381F_14sp, padding: `${h(6)} ${w(8)}` }}
                  >
                    移出
                  </button>
                </div>
              </div>
            );
          })
        )}
      </RobotCard>
      <RobotCard name="add" style={{ padding: 0 }}>
        <button
          type="button"
          data-action="add-from-members"
          onClick={() => void c.flows.pickBlacklistMembers()}
          style={{
            ...BUTTON_RESET,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: w(6),
            width: '100%',
            padding: `${h(14)} 0`,
            ...Styles.ts_0089FF_17sp,
          }}
        >
          <PersonAddGlyph size={w(20)} color={ACCENT.blue} />
          从群成员中添加
        </button>
      </RobotCard>
    </SettingsPage>
  );
});
