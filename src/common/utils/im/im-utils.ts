import { ClipboardUtil } from '../device/clipboard-util';
import { DeviceUtil } from '../device/device-util';
import { AzListUtil } from '../text/az-list-util';
import { TextUtil } from '../text/text-util';
import { TimeUtil } from '../text/time-util';
import { ContactSelectUtil } from './contact-select-util';
import { CustomMessageUtil } from './custom-message-util';
import { ImageSaveUtil } from './image-save-util';
import { MediaPreviewUtil } from './media-preview-util';
import { MessagePreviewUtil } from './message-preview-util';
import { NoticeTextUtil } from './notice-text-util';

/**
 * The app's stateless helpers under one name: time labels and durations, the custom message
 * reader, preview and notice texts, the A-Z grouping, picker conversions, text and input checks,
 * device questions, copying and saving pictures, and the media and file previews. Each family lives in its own file; this only gathers them.
 */
export const IMUtils = {
  ...TimeUtil,
  ...CustomMessageUtil,
  ...MessagePreviewUtil,
  ...NoticeTextUtil,
  ...AzListUtil,
  ...ContactSelectUtil,
  ...TextUtil,
  ...DeviceUtil,
  ...ClipboardUtil,
  ...ImageSaveUtil,
  ...MediaPreviewUtil,
};
