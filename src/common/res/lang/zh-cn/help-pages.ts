import type { TranslationTable } from '../translation-table';

/** Chinese texts of the feedback, privacy statement and share-app pages. */
export const helpPages: TranslationTable = {
  feedbackTitle: '帮助与反馈',
  feedbackTypeHeading: '问题类型',
  feedbackTypeBug: '功能异常',
  feedbackTypeExperience: '体验问题',
  feedbackTypeSuggestion: '产品建议',
  feedbackTypeAccount: '账号问题',
  feedbackTypeOther: '其他',
  feedbackContentHeading: '问题描述',
  feedbackContentHint: '请详细描述您遇到的问题或建议，我们会尽快处理…',
  feedbackPicturesHeading: '图片（选填）',
  feedbackPicturesLimit: '最多 4 张',
  feedbackAddPicture: '添加图片',
  feedbackRemovePicture: '删除图片',
  feedbackContactLabel: '联系方式（选填）',
  feedbackContactHint: '邮箱/手机号，便于我们回访',
  feedbackSubmit: '提交',
  feedbackFooter: '提交即表示您同意我们按照《个人信息与权限》处理上述信息',
  feedbackTooManyPictures: '最多上传 4 张图片',
  feedbackContentEmpty: '请描述您遇到的问题或建议',
  feedbackSent: '已收到您的反馈，感谢您的支持',
  feedbackSendFailed: '提交失败，请稍后重试',
  privacyPermissionTitle: '个人信息与权限',
};
