import { OfficialAvatarView } from '../../../../../../common/widgets/avatar/official-avatar-view';
import { OfficialBadge } from '../../../../../../common/widgets/avatar/official-badge';
import { w } from '../../../../../../framework';

/** The robot's display name on its pages. */
export const ROBOT_NAME = 'Tuvo Robot';
export const ROBOT_TAGLINE = '群智能管家：入群欢迎语、防刷屏、违禁词、防广告';

/** The official account's avatar as the robot's, with corners of a fifth of its size (56w by default). */
export function RobotAvatar({ size }: { size?: number | string }) {
  const edge = size ?? w(56);
  const radius = typeof edge === 'number' ? edge / 5 : `calc(${edge} / 5)`;
  return <OfficialAvatarView size={edge} radius={radius} />;
}

/** The verified mark behind the robot's name. */
export function VerifiedBadge() {
  return <OfficialBadge size={w(18)} />;
}
