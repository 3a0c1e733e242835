import type { TranslationTable } from '../translation-table';

/** The in-app update's texts, as the app has always worded them in Chinese. */
export const upgrade: TranslationTable = {
  upgradeLatest: '当前已是最新版本',
  upgradeCheckFailed: '检查更新失败，请稍后再试',
  upgradeDefaultTitle: '发现新版本',
  upgradeDefaultNotes: '带来体验优化与问题修复',
  upgradeForced: '本次为必须更新，需要升级后才能继续使用',
  upgradeOptional: '你可以选择立即更新，或稍后在应用内更新',
  upgradeUpdate: '去更新',
  upgradeLater: '下次再说',
  upgradeNoUrl: '暂未提供下载地址，请联系管理员',
  upgradeBrowserTitle: '版本更新',
  upgradeDownloading: '正在下载更新',
  upgradeConnecting: '正在连接…',
  upgradeCancelDownload: '取消下载',
  upgradeCannotOpen: '无法打开安装包，请到浏览器下载',
  upgradeDownloadFailedKept: '下载失败，请稍后再试（已下载部分已保留，重试更快）',
  upgradeDownloadFailed: '下载失败，请稍后再试',
  upgradeChecksumMismatch: '安装包校验失败，已删除，请重新下载',
  upgradeInsecureUrl: '下载地址不安全，已拒绝',
  upgradePackageSaved: '安装包已保存到下载文件夹，请在安卓手机上打开它完成安装',
  upgradeCurrentVersion: '当前版本 v%s（Build %s）',
  upgradeNewVersion: '新版本 v%s（Build %s）',
};
