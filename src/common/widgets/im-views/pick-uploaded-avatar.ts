import { StrRes } from '../../res/str-res';
import { IMViews } from './im-views';
import { showToast } from './im-views-toast';

/**
 * One's own avatar: the photo sheet at the quality kept for it, cropped and uploaded. Answers
 * the uploaded address, or null when nothing was picked, the crop was cancelled or the upload
 * failed (which it says).
 */
export async function pickUploadedAvatar(): Promise<string | null> {
  let url: string | null = null;
  await IMViews.openPhotoSheet(
    (_path, uploaded) => {
      url = uploaded ?? null;
    },
    15,
    () => void showToast(StrRes.saveFailed),
  );
  return url;
}
