import { w } from '../../../framework';
import { ChatLabels } from '../../res/chat-labels';
import { StrRes } from '../../res/str-res';
import { Permissions } from '../../utils/device/permissions';
import { Logger } from '../../utils/log/logger';
import {
  albumAccepts,
  type CropUploadResult,
  imEngineUpload,
  keepPicked,
  uCropPic,
} from '../../utils/media/im-views-crop';
import { MediaEnv } from '../../utils/media/media-deps';
import { AvatarView } from '../avatar/avatar-view';
import { LoadingView } from '../loading-view';
import { BottomSheetView } from '../sheets/bottom-sheet-view';
import { ChainModal } from '../sheets/chain-modal';
import { showCountryCodeSheet } from './im-views-country';
import { LoadFooter, type LoadPhase, RefreshHeader, type RefreshPhase } from './im-views-refresh';
import { showToast } from './im-views-toast';

/** The title of the avatar picker ("修改头像"), in the app's language. */
export const photoSheetTitle = (): string => ChatLabels.changeAvatar;

/** The words of the camera screen the platform would draw itself. */
const cameraLabels = () => ({ cancel: StrRes.cancel, shutter: StrRes.toolboxCamera, switchLens: '⟲' });

/**
 * The small pieces of interface that pages of many families share: the toast, the download
 * and call sheets, the avatar picker with its crop and upload, the calling-code picker and
 * the pull-to-refresh header and footer. No state is kept between calls.
 */
export class IMViews {
  /** A short toast; blank text (after trimming) shows nothing. */
  static showToast(text: string | null | undefined): Promise<void> {
    return showToast(text);
  }

  /** A sheet with one "download" item over a transparent barrier; after the storage permission, `onDownload`. */
  static openDownloadSheet(onDownload: () => void): Promise<void> {
    return BottomSheetView.show(
      [{ label: StrRes.download, onTap: () => void Permissions.storage(onDownload) }],
      {
        barrierColor: 'transparent',
      },
    );
  }

  /** The call-type choice under the peer's avatar: `onTap(0)` for voice, `onTap(1)` for video, nothing on cancel. */
  static async zanvuCallSheet(title: string, onTap: (type: 0 | 1) => void, faceURL = ''): Promise<void> {
    const voice = StrRes.callVoice;
    const video = StrRes.callVideo;
    const picked = await ChainModal.showOptions([voice, video], title, {
      // The card lays its top out as a column that starts at the left: the avatar sits centred above the name.
      topWidget: () => (
        <div className="call-sheet-avatar" style={{ display: 'flex', justifyContent: 'center' }}>
          <AvatarView imageUrl={faceURL} width={w(56)} height={w(56)} />
        </div>
      ),
    });
    if (picked === voice) onTap(0);
    else if (picked === video) onTap(1);
  }

  /**
   * The avatar picker: camera or album, then crop, compress (quality 15 for one's own
   * avatar, 80 by default) and upload. `onData` gets the local path and the URL, both
   * absent when the crop was cancelled; picking nothing calls nothing; a failed upload calls
   * `onFailed` (when given) with its error.
   */
  static async openPhotoSheet(
    onData: (path: string | undefined, url: string | undefined) => void,
    quality = 80,
    onFailed?: (e: unknown) => void,
  ): Promise<void> {
    const camera = StrRes.toolboxCamera;
    const album = StrRes.toolboxAlbum;
    const picked = await ChainModal.showOptions([camera, album], photoSheetTitle());
    let file: File | null = null;
    if (picked === camera) {
      file = await MediaEnv.deps.camera.takePicture({ lens: 'back', labels: cameraLabels() });
    } else if (picked === album) {
      file = await MediaEnv.deps.picker.pickImage({
        accept: (f) => albumAccepts(f.type),
        onRejected: () => void showToast(StrRes.supportsTypeHint),
      });
    }
    if (!file) return;
    try {
      const result = await IMViews.uCropPic(await keepPicked(file), quality);
      onData(result.path, result.url);
    } catch (e) {
      Logger.print(`openPhotoSheet: the avatar upload failed: ${e}`);
      onFailed?.(e);
    }
  }

  /** Crops (except a ".gif"), compresses and uploads through the IM engine under the loading overlay. */
  static uCropPic(
    path: string,
    quality = 80,
    options: { squareOnly?: boolean } = {},
  ): Promise<CropUploadResult> {
    return uCropPic(
      path,
      quality,
      { upload: imEngineUpload, underLoading: (task) => LoadingView.singleton.wrap(task) },
      options,
    );
  }

  /** The calling-code sheet: "+" and the chosen code, or undefined when closed without a choice. */
  static showCountryCodePicker(): Promise<string | undefined> {
    return showCountryCodeSheet();
  }

  /** The pull-to-refresh header in a given phase. */
  static buildHeader(phase: RefreshPhase = 'idle', pull = 0) {
    return <RefreshHeader phase={phase} pull={pull} />;
  }

  /** The pull-to-refresh footer in a given phase. */
  static buildFooter(phase: LoadPhase = 'idle') {
    return <LoadFooter phase={phase} />;
  }
}
