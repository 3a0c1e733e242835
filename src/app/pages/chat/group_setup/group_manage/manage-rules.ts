import type { GroupRobotConfig } from '../../../../../common/models/group-robot-config';

/** The slow-mode choices, in seconds (0 is off). */
export const SLOW_MODE_CHOICES = [0, 5, 10, 30, 60, 300, 900, 3600] as const;

/** "关闭", or one message every so many seconds, minutes or hours (whole units). */
export function slowModeSecondsToText(s: number): string {
  if (s <= 0) return '关闭';
  if (s < 60) return `每 ${s} 秒一条`;
  if (s < 3600) return `每 ${Math.trunc(s / 60)} 分钟一条`;
  return `每 ${Math.trunc(s / 3600)} 小时一条`;
}

/** Whether a robot configuration says nothing: everything a manager can set is at its default. */
export function isAllDefault(c: GroupRobotConfig): boolean {
  return (
    !c.enabled &&
    c.welcome === '' &&
    c.welcomeImage === '' &&
    c.floodLimit === 0 &&
    c.bannedWords.length === 0 &&
    !c.blockLinks &&
    !c.blockQrcode &&
    !c.captchaEnabled &&
    c.autoReplies.length === 0 &&
    c.rules === '' &&
    !c.dailyReport &&
    !c.inactiveKick
  );
}

/** The toasts of the switches, on and off. */
export const SWITCH_TOASTS: Readonly<Record<string, readonly [on: string, off: string] | null>> = {
  allMuted: ['已开启全体禁言', '已解除全体禁言'],
  noScreenshot: ['已开启禁止截屏', '已关闭禁止截屏'],
  noPrivateChat: null,
  hideMember: null,
};
