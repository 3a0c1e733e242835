import { observer } from 'mobx-react-lite';
import { TitleBar } from '../../../../../common/widgets/title-bar/title-bar';
import { useLogic, useRoute } from '../../../../../framework';
import { SettingsPage } from '../parts/setting-rows';
import { GroupRobotLogic } from './group-robot-logic';
import { AutoCards } from './parts/auto-cards';
import { MemberCards } from './parts/member-cards';
import { ProtectCards } from './parts/protect-cards';

const TITLES: Readonly<Record<string, string>> = {
  member: '入群与成员',
  protect: '消息防护',
  auto: '自动化',
};

/** The section the route names; null for none (every section), any other text shows no card. */
export function sectionOf(args: unknown): string | null {
  if (typeof args !== 'object' || args === null) return null;
  const s = (args as Record<string, unknown>)['section'];
  return typeof s === 'string' ? s : null;
}

/** One section of the robot's settings, or all three one after another. */
export const RobotConfigPage = observer(function RobotConfigPage() {
  const c = useLogic(GroupRobotLogic);
  const section = sectionOf(useRoute().arguments);
  const shows = (key: string) => section === null || section === key;
  return (
    <SettingsPage
      name="robot-config"
      bar={<TitleBar.back title={(section !== null && TITLES[section]) || '机器人配置'} />}
    >
      {shows('member') && <MemberCards c={c} />}
      {shows('protect') && <ProtectCards c={c} />}
      {shows('auto') && <AutoCards c={c} />}
    </SettingsPage>
  );
});
