import { keyedTexts } from '../../../../../common/res/keyed-texts';

/** The feedback page's texts. */
export const FeedbackTexts = keyedTexts('feedback', [
  'title',
  'typeHeading',
  'typeBug',
  'typeExperience',
  'typeSuggestion',
  'typeAccount',
  'typeOther',
  'contentHeading',
  'contentHint',
  'picturesHeading',
  'picturesLimit',
  'addPicture',
  'removePicture',
  'contactLabel',
  'contactHint',
  'submit',
  'footer',
  'tooManyPictures',
  'contentEmpty',
  'sent',
  'sendFailed',
  'picturesFailed',
]);

/** The feedback types in the order shown: the Chinese label is also the value sent. */
export const FEEDBACK_TYPES = [
  { value: '功能异常', text: () => FeedbackTexts.typeBug },
  { value: '体验问题', text: () => FeedbackTexts.typeExperience },
  { value: '产品建议', text: () => FeedbackTexts.typeSuggestion },
  { value: '账号问题', text: () => FeedbackTexts.typeAccount },
  { value: '其他', text: () => FeedbackTexts.typeOther },
] as const;
