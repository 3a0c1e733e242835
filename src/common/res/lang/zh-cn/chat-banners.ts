import type { TranslationTable } from '../translation-table';

/** Chinese texts of the chat's banners and the group robot's cards. */
export const chatBanners: TranslationTable = {
  robotName: 'Tuvo Robot',
  robotCaptchaTitle: '入群验证',
  robotCaptchaSentence: '「%s」需要完成验证后才能发言，%s 秒内未完成将被移出群聊。',
  robotCaptchaSentenceOne: '「%s」需要完成验证后才能发言，%s 秒内未完成将被移出群聊。',
  robotCaptchaWaiting: '等待新成员完成验证…',
  robotCaptchaPassed: '已通过验证',
  robotCaptchaVerify: '点击完成验证',
  robotCaptchaTimedOut: '验证已超时',
  robotCaptchaPassedToast: '已通过入群验证',
  encPillText: '聊天信息经加密连接传输',
  encHelpTitle: '传输加密',
  encHelpBody: '消息在你的设备与服务器之间经加密连接传输。这不是端到端加密：服务器能够读取消息内容。',
  encHelpLabel: '加密说明',
  tempBarBlock: '拉黑',
  tempBarUnblock: '移出黑名单',
  tempBarAddFriend: '加好友',
  groupFullTitle: '群人数已满',
  groupFullOwnerLine: '该群已暂停加入新成员，点此去扩容',
  groupFullAdminLine: '该群已暂停加入新成员，请联系群主扩容',
  groupFullExpand: '去扩容',
  groupFullAdminToast: '群人数已满，联系群主扩容后再加入',
  pinBannerBy: '%s 置顶了消息',
};
