import { observer } from 'mobx-react-lite';
import { h, r, ThemeFlags, w } from '../../../../../framework';
import type { PageChat } from '../chat-page-ops';
import { captchaPortOf } from '../robot/captcha-port';
import { bannerCaptchaData } from '../robot/captcha-rules';
import { RobotCaptchaCardView } from '../robot/robot-captcha-card';

/**
 * My pending join captcha over the list, as the robot's card with the seconds I have left;
 * it goes once I pass it.
 */
export const CaptchaBanner = observer(function CaptchaBanner({ logic: c }: { logic: PageChat }) {
  const pending = c.pendingCaptcha;
  if (!pending) return null;
  const me = c.deps.engine.myUserID();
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
          data={bannerCaptchaData(pending, me, c.deps.now())}
          groupID={c.groupID ?? ''}
          issuedAt={0}
          selfUserID={me}
          port={captchaPortOf(c)}
          onVerified={() => c.captchaPassed()}
        />
      </div>
    </div>
  );
});
