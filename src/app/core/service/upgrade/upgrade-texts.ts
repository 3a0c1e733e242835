/** The upgrade's own messages, as the app has always worded them. */
export const UpgradeTexts = {
  latest: '当前已是最新版本',
  checkFailed: '检查更新失败，请稍后再试',
  defaultTitle: '发现新版本',
  defaultNotes: '带来体验优化与问题修复',
  forced: '本次为必须更新，需要升级后才能继续使用',
  optional: '你可以选择立即更新，或稍后在应用内更新',
  update: '去更新',
  later: '下次再说',
  noUrl: '暂未提供下载地址，请联系管理员',
  browserTitle: '版本更新',
  downloading: '正在下载更新',
  connecting: '正在连接…',
  cancelDownload: '取消下载',
  cannotOpen: '无法打开安装包，请到浏览器下载',
  downloadFailedKept: '下载失败，请稍后再试（已下载部分已保留，重试更快）',
  downloadFailed: '下载失败，请稍后再试',
  checksumMismatch: '安装包校验失败，已删除，请重新下载',
  insecureUrl: '下载地址不安全，已拒绝',
} as const;

/** "12.3MB / 48.0MB（26%）", or the connecting text while the size is unknown. */
export function progressLine(received: number, total: number): string {
  if (total < 1) return UpgradeTexts.connecting;
  const mb = (n: number) => (n / 1024 / 1024).toFixed(1);
  return `${mb(received)}MB / ${mb(total)}MB（${Math.round((received / total) * 100)}%）`;
}
