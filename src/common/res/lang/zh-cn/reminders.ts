import type { TranslationTable } from '../translation-table';

/** The reminder sheets after sign-in (phone binding, running in the background), as the app has always worded them. */
export const reminders: TranslationTable = {
  remindBindPhoneTitle: '绑定手机号',
  remindBindPhoneText: '为了确保账号安全，请尽快绑定手机号，避免账号丢失',
  remindBindPhoneConfirm: '去绑定',
  remindBindPhoneLater: '稍后设置',
  remindKeepAliveTitle: '开启后台运行',
  remindKeepAliveText: '为确保消息及时送达，请允许 %s 在后台运行',
  remindKeepAliveBattery: '允许电池优化白名单（忽略电池优化）',
  remindKeepAlivePower: '省电策略设为「无限制」，并开启自启动',
  remindKeepAliveOpen: '去开启',
  remindKeepAliveAllow: '去允许',
  remindKeepAliveLater: '暂不',
  remindPermissionTitle: '无法获取「%s」权限',
  remindPermissionText: '可能是手机厂商的隐私管控/纯净模式禁用了该权限，请在系统权限管理中手动允许后重试。',
  remindPermissionSettings: '前往设置',
};
