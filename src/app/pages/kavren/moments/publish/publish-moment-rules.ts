import type { MomentVisibility } from '../../../../core/kavren/models/moments/moment-item';

export const MAX_PICTURES = 9;
export const MAX_TEXT = 500;

/** The label of the visibility row for the value and the number of friends chosen. */
export function visibilityText(visibility: string, chosen: number): string {
  if (visibility === 'except') return chosen > 0 ? `不给 ${chosen} 人看` : '不给谁看';
  if (visibility === 'specified') return chosen > 0 ? `只给 ${chosen} 人看` : '只给谁看';
  return '公开';
}

/** The friend sheet's title for a choice. */
export const friendSheetTitle = (choice: MomentVisibility): string =>
  choice === 'except' ? '选择好友（可多选）' : '选择好友';

/** The message of a picture that cannot be uploaded, by its position from 1. */
export const pictureFailedText = (n: number): string => `第 ${n} 张图片上传失败，请重试`;

/** A "file://" URL's local path, or null for any other address. */
export function localPathOfFileUrl(url: string | null): string | null {
  if (!url?.startsWith('file://')) return null;
  const rest = url.slice('file://'.length);
  try {
    return decodeURI(rest);
  } catch {
    return rest;
  }
}
