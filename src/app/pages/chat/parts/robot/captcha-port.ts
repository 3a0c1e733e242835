import type { ChatCore } from '../../chat_logic/chat-core';
import type { CaptchaPort } from './captcha-rules';

/** The captcha cards' verification through the chat's business client, toasts and texts. */
export function captchaPortOf(c: ChatCore): CaptchaPort {
  const d = c.deps;
  return {
    verify: (groupID, token) => d.api.verifyGroupCaptcha(groupID, token),
    failureText: (e) => d.bizErrorMessage(e) ?? (e instanceof Error ? e.message : String(e)),
    toast: (text) => d.toast(text),
    tr: (key) => d.tr(key),
  };
}
