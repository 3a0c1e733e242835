/*
 * Shows the robot as a read-only contact card: avatar, name, tagline and a table of fixed facts.
 * The only thing taken from the shared controller is whether the user owns the group, which
 * decides if the title bar gets a button to the robot's main page. That button replaces this page
 * instead of opening above it.
 */
import { observer } from 'mobx-react-lite';
import { A11yNames } from '../../../../../common/res/a11y-names';
import { Styles } from '../../../../../common/res/styles';
import { themedColour } from '../../../../../common/res/styles-palette';
import { OfficialBadge } from '../../../../../common/widgets/avatar/official-badge';
import { PlainButton } from '../../../../../common/widgets/plain-button';
import { TitleBar } from '../../../../../common/widgets/title-bar/title-bar';
import { h, sp, useLogic, w } from '../../../../../framework';
import { MoreGlyph } from '../parts/group-glyphs';
import { SettingsPage } from '../parts/setting-rows';
import { GroupRobotLogic } from './group-robot-logic';
import { ROBOT_NAME, ROBOT_TAGLINE, RobotAvatar } from './parts/robot-avatar';
import { RobotCard } from './parts/robot-rows';

/**
 * Each label also serves as the React key and the data-fact attribute, so labels must stay
 * distinct. The order here is the order on screen; a hairline precedes each row but the first, so
 * four facts get three lines.
 */
const FACTS = [
  ['服务类型', '群机器人'],
  ['认证主体', 'Tuvo 官方团队'],
  ['运营主体', 'Tuvo Team'],
  ['版本', 'v2.0'],
] as const;

/** The robot as a contact card; its owner reaches the robot's settings through "more". */
export const RobotProfilePage = observer(function RobotProfilePage() {
  // The controller is shared with the other open robot routes. Its isOwner is read during render
  // inside observer, so the button follows a change of it.
  const c = useLogic(GroupRobotLogic);
  // Undefined leaves the right side of the title bar empty. openMain is an arrow property of the
  // flows, so it can be handed over as a handler without losing its this.
  const more = c.isOwner ? (
    <PlainButton
      label={A11yNames.more}
      onClick={c.flows.openMain}
      style={{ width: 28, height: 28, marginRight: w(10) }}
    >
      <MoreGlyph size={w(22)} color={Styles.ts_0C1C33_17sp.color} />
    </PlainButton>
  ) : undefined;
  return (
    <SettingsPage name="robot-profile" bar={<TitleBar.back title={ROBOT_NAME} right={more} />}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: `${h(24)} 0 ${h(20)}`,
        }}
      >
        <RobotAvatar size={96} />
        <div style={{ display: 'flex', alignItems: 'center', gap: w(6), marginTop: h(14) }}>
          <span style={{ ...Styles.ts_0C1C33_20sp_semibold, fontSize: sp(22) }}>{ROBOT_NAME}</span>
          <OfficialBadge />
        </div>
        <div
          style={{
            ...Styles.ts_8E9AB0_13sp,
            textAlign: 'center',
            lineHeight: 1.6,
            marginTop: h(10),
            padding: `0 ${w(24)}`,
          }}
        >
          <div>{ROBOT_TAGLINE}</div>
          <div>官方群管家机器人，不支持发起会话、音视频通话与添加好友。</div>
        </div>
      </div>
      <RobotCard name="facts" style={{ padding: 0 }}>
        {FACTS.map(([label, value], i) => (
          <div key={label}>
            {i > 0 && <div style={{ height: 0.5, marginLeft: w(16), background: themedColour('E8EAEF') }} />}
            <div
              data-fact={label}
              style={{ display: 'flex', justifyContent: 'space-between', padding: `${h(14)} ${w(16)}` }}
            >
              <span style={Styles.ts_8E9AB0_15sp}>{label}</span>
              <span style={Styles.ts_0C1C33_14sp}>{value}</span>
            </div>
          </div>
        ))}
      </RobotCard>
    </SettingsPage>
  );
});
