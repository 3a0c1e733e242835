import { observer } from 'mobx-react-lite';
import { h, r, ThemeFlags, w } from '../../../../../framework';
import type { ChatViewEnv } from '../chat-view-env';
import { bannerCaptchaData } from '../robot/captcha-rules';
import { RobotCaptchaCardView } from '../robot/robot-captcha-card';

/**
 * My pending join captcha over the list, as the robot's card with the seconds I have left;
 * it goes once I pass it.
 */
/** What the captcha banner reads of its chat, and does on it. */
export interface CaptchaBannerChat {
  readonly pendingCaptcha: Record<string, unknown> | null;
  readonly groupID: string | null | undefined;
  readonly env: ChatViewEnv;
  captchaPassed(): unknown;
}

export const CaptchaBanner = observer(function CaptchaBanner({ logic: c }: { logic: CaptchaBannerChat }) {
  const pending = c.pendingCaptcha;
  if (!pending) return null;
  const env = c.env;
  const me = env.selfUserID();
  return (
    <div data-banner="captcha" style={{ display: 'flex', justifyContent: 'center', margin: `${h(6)} 0` }}>
      <div
        style={{
          padding: `${h(4)} ${w(10)}`,
          borderRadius: r(12),
          background: ThemeFlags.isDark ? '#1C1C1E' : '#FFFFFF',
          boxShadow: '0 3px 12px rgba(0,0,0,0.06)',
        }}
      >
        <RobotCaptchaCardView
          data={bannerCaptchaData(pending, me, env.now())}
          groupID={c.groupID ?? ''}
          issuedAt={0}
          selfUserID={me}
          port={env.captcha}
          onVerified={() => c.captchaPassed()}
        />
      </div>
    </div>
  );
});
