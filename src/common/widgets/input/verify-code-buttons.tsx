import { observer } from 'mobx-react-lite';
import { type CSSProperties, useEffect, useState } from 'react';
import { counted } from '../../res/counted';
import { sprintf } from '../../res/sprintf';
import { StrRes } from '../../res/str-res';
import { Styles } from '../../res/styles';
import { PlainButton } from '../plain-button';
import { CodeCountdown } from './code-countdown';

/** Keeps one countdown for the life of the button and stops its timer when the button goes. */
function useCountdown(seconds: number, startAtOnce: boolean): CodeCountdown {
  const [countdown] = useState(() => new CodeCountdown(seconds));
  useEffect(() => {
    if (startAtOnce) countdown.restart();
    return () => countdown.dispose();
  }, [countdown, startAtOnce]);
  return countdown;
}

/**
 * "Send Verification Code", then the seconds left ("59S") after a send that answered true;
 * ready again at 0. A failed or refused send leaves it ready.
 */
export const VerifyCodedButton = observer(function VerifyCodedButton({
  seconds = 60,
  onSend,
  textStyle = Styles.ts_0089FF_17sp,
}: {
  seconds?: number;
  onSend?: () => Promise<boolean>;
  /** The text's look: the form fields' blue 17 sp unless a page's own look asks otherwise. */
  textStyle?: CSSProperties;
}) {
  const c = useCountdown(seconds, false);
  const enabled = c.seconds === 0 || c.neverStarted;
  return (
    <PlainButton
      className="verify-coded-button"
      // "59S" is the button's look; a screen reader says what it means.
      label={enabled ? undefined : sprintf(StrRes.tr('codeResendIn'), c.seconds)}
      onClick={() => void c.send(onSend, enabled)}
      style={{ width: 'auto', flexShrink: 0, whiteSpace: 'nowrap', ...textStyle }}
    >
      {enabled ? StrRes.sendVerificationCode : `${c.seconds}S`}
    </PlainButton>
  );
});

/**
 * The countdown of a page opened right after a code was sent: the reminder with the seconds
 * left (not tappable), then "Resend Verification Code" at 0.
 */
export const VerifyCodeSendButton = observer(function VerifyCodeSendButton({
  seconds = 300,
  onSend,
  startAtOnce = true,
}: {
  seconds?: number;
  onSend: () => Promise<boolean>;
  startAtOnce?: boolean;
}) {
  const c = useCountdown(seconds, startAtOnce);
  if (c.seconds !== 0) {
    return (
      <span className="verify-code-send-button" style={Styles.ts_8E9AB0_12sp}>
        {counted(StrRes.tr, 'verificationCodeTimingReminder', c.seconds)}
      </span>
    );
  }
  return (
    <PlainButton
      className="verify-code-send-button"
      onClick={() => void c.send(onSend, true)}
      style={{ width: 'auto', whiteSpace: 'nowrap', ...Styles.ts_0089FF_12sp }}
    >
      {StrRes.resendVerificationCode}
    </PlainButton>
  );
});
