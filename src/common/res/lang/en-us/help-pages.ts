import type { TranslationTable } from '../translation-table';

/** English texts of the feedback, privacy statement and share-app pages. */
export const helpPages: TranslationTable = {
  feedbackTitle: 'Help & Feedback',
  feedbackTypeHeading: 'Type',
  feedbackTypeBug: 'Not working',
  feedbackTypeExperience: 'Experience',
  feedbackTypeSuggestion: 'Suggestion',
  feedbackTypeAccount: 'Account',
  feedbackTypeOther: 'Other',
  feedbackContentHeading: 'Description',
  feedbackContentHint: 'Describe the problem or your suggestion in detail; we will look into it soon…',
  feedbackPicturesHeading: 'Pictures (optional)',
  feedbackPicturesLimit: 'Up to 4',
  feedbackAddPicture: 'Add picture',
  feedbackRemovePicture: 'Remove picture',
  feedbackContactLabel: 'Contact (optional)',
  feedbackContactHint: 'E-mail or phone, so we can reply',
  feedbackSubmit: 'Submit',
  feedbackFooter:
    'By submitting you agree that we handle this information as "Personal Information & Permissions" says',
  feedbackTooManyPictures: 'Up to 4 pictures',
  feedbackContentEmpty: 'Please describe the problem or suggestion',
  feedbackSent: 'Thanks, we have received your feedback',
  feedbackSendFailed: 'Could not submit, please try again later',
  privacyPermissionTitle: 'Personal Information & Permissions',
};
