/*
 * Connects the sticker features to the running app: choosing a picture, the file, codec and server
 * steps an upload runs, and the question asked before a delete. The steps hand each other paths,
 * not bytes, so a picked file is first written to the cache and the later steps start from the
 * path it got. The media services are looked up in MediaEnv.deps at each call, so they must be in
 * place before a step runs, not when this module loads.
 */
import { sprintf } from '../../../../common/res/sprintf';
import { StrRes } from '../../../../common/res/str-res';
import { MediaCompress } from '../../../../common/utils/media/media-compress';
import { MediaEnv } from '../../../../common/utils/media/media-deps';
import { TempFiles } from '../../../../common/utils/media/temp-files';
import { type Glyph, svg } from '../../../../common/widgets/icons';
import { showToast } from '../../../../common/widgets/im-views/im-views-toast';
import { ChainModal } from '../../../../common/widgets/sheets/chain-modal';
import { sp } from '../../../../framework';
import { FileRoots, joinPath, uniqueFileName } from '../../../../platform/files';
import { KavrenApi } from '../../../core/kavren/kavren-api';
import { STICKER_EDGE, STICKER_QUALITY, type StickerUploadDeps } from './sticker-upload';

/** Keeps the picture the encoder makes at its own size. */
const FULL_SIZE = 1_000_000;

/** One picture from the gallery; anything else is refused with the usual hint. */
export function pickStickerPicture(): Promise<File | null> {
  return MediaEnv.deps.picker.pickImage({
    accept: (f) => f.type.startsWith('image/'),
    onRejected: () => void showToast(StrRes.supportsTypeHint),
  });
}

/** The upload's steps on the app's files, picture codec and business server. */
export const stickerUploadDeps: StickerUploadDeps<File> = {
  async keep(file) {
    // A picked file may come without a name; "sticker.png" then gives the cached copy a name with
    // an extension.
    const path = joinPath(`${FileRoots.cache}/picked`, uniqueFileName(file.name || 'sticker.png'));
    await MediaEnv.deps.files.write(path, file);
    return path;
  },
  // A failed compression answers the path it was given, so the upload goes on with the
  // uncompressed picture instead of stopping.
  compress: (path) =>
    MediaCompress.compressImageAndGetFile(path, STICKER_QUALITY, { maxEdge: STICKER_EDGE }).catch(() => path),
  async firstFrameAsPng(path) {
    const { files, codec } = MediaEnv.deps;
    const source = await files.read(path);
    if (!source) return null;
    const out = await codec
      .compress(source, { format: 'png', minWidth: FULL_SIZE, minHeight: FULL_SIZE, quality: 100 })
      .catch(() => null);
    // The format is checked because the file is stored under a .png name; a codec that answers
    // another format counts as a failure, like an empty result.
    if (!out || out.blob.size === 0 || out.format !== 'png') return null;
    const target = joinPath(TempFiles.cacheDir, `sticker_${Date.now()}.png`);
    await files.write(target, out.blob);
    return target;
  },
  upload: (path) => KavrenApi.uploadImage(path),
};

const DeleteGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <path
      d="M5 7h14M10 4h4M7 7l1 13h8l1-13M10 11v5M14 11v5"
      stroke={color}
      strokeWidth="1.8"
      strokeLinecap="round"
      strokeLinejoin="round"
    />,
  );

/** "删除表情": how many go, with no way back; true only when confirmed. */
export async function confirmStickerDelete(count: number): Promise<boolean> {
  const content = () => (
    <div style={{ fontSize: sp(14), color: '#8E8E93', lineHeight: 1.5, textAlign: 'center' }}>
      {sprintf(StrRes.tr('stickerDeleteBody'), count)}
    </div>
  );
  const answer = await ChainModal.show<boolean>(content, StrRes.tr('stickerDeleteTitle'), {
    showActions: true,
    icon: DeleteGlyph,
    iconColor: '#FFFFFF',
    iconBgColor: '#FA5151',
    confirmText: StrRes.tr('stickerDelete'),
    cancelText: StrRes.cancel,
  });
  // Anything but a plain true, such as an answer without a value, counts as "do not delete".
  return answer === true;
}
