/*
 * Binds the note page to the running app: it builds the NoteEditDeps the logic calls, and opens
 * the page with them. Chosen files are first copied into the app's own store, and the note then
 * refers to them by path until they are uploaded. Saving turns the note into a document for the
 * signed-in user's favorites, with uploads started separately. pushNoteEdit ties it together: it
 * pushes the page and waits for the value that close hands to the navigator. Each opened page
 * needs its own deps, since they remember whether that page was already closed.
 */
import { StrRes } from '../../../../../../common/res/str-res';
import { HttpUtil } from '../../../../../../common/utils/http/http-util';
import { MediaPreviewUtil } from '../../../../../../common/utils/im/media-preview-util';
import { Logger } from '../../../../../../common/utils/log/logger';
import { MediaEnv } from '../../../../../../common/utils/media/media-deps';
import { CustomDialog } from '../../../../../../common/widgets/dialog/custom-dialog';
import { showToast } from '../../../../../../common/widgets/im-views/im-views-toast';
import { LoadingView } from '../../../../../../common/widgets/loading-view';
import { BottomSheetView } from '../../../../../../common/widgets/sheets/bottom-sheet-view';
import { type RouteHost, useRoute } from '../../../../../../framework';
import { basename, FileRoots, joinPath } from '../../../../../../platform/files';
import { chooseFiles } from '../../../../../../platform/media/file-chooser';
import { services } from '../../../../../../platform/services/service-registry';
import { Zanvu } from '../../../../../../sdk/zanvu';
import { AppConfig } from '../../../../../core/kavren/models/config/app-config';
import { appNavigation } from '../../../../../core/navigation/app-navigation';
import { NativeDialog } from '../../../../../core/service/display/native-dialog';
import { FavoriteStore } from '../../../../../core/service/favorites/favorite-store';
import { noteDocument, uploadNoteMedias } from '../../../../../core/service/favorites/note-media-upload';
import { appNoteUploads, noteMediaUrl } from '../../../../../core/service/favorites/note-upload-app';
import { VIDEO_COVERS } from '../../../../../widgets/kx-video-cover';
import type { NoteMedia } from './note-blocks';
import type { NoteEditArgs, NoteEditDeps, PickedMedia } from './note-edit-deps';
import { type NoteEditPageArgs, NoteEditView } from './note-edit-page';

/** Where a note keeps its chosen files until they are uploaded: kept files, not the clearable cache. */
const NOTE_FILES = joinPath(FileRoots.documents, 'notes');

/** A chosen file put into the app's file store, where the note keeps it until it is uploaded. */
async function keep(file: File): Promise<PickedMedia> {
  try {
    // The folder must exist before the write; a failure in either step lands in the catch below.
    await MediaEnv.deps.files.mkdirs(NOTE_FILES);
    // The time prefix keeps a file apart from one of the same name chosen earlier: "a.jpg" taken
    // at 1700000000000 becomes "1700000000000-a.jpg". A name with no usable base becomes "media".
    const path = joinPath(NOTE_FILES, `${Date.now()}-${basename(file.name) || 'media'}`);
    await MediaEnv.deps.files.write(path, file);
    // The kind comes from the browser's MIME type, so a file with an empty type counts as a
    // picture. The size goes along for the logic's video limit.
    return { isVideo: file.type.startsWith('video/'), path, bytes: file.size };
  } catch {
    // Answering null instead of throwing lets the other files of the same pick go through; the
    // logic shows a toast for each null and skips it.
    return null;
  }
}

/**
 * Copies a device-held picture or video to the gallery. A missing file is turned into an error
 * inside the wrapped work, so it ends in the same failure toast as a failed gallery write.
 */
async function saveLocal(media: NoteMedia): Promise<void> {
  try {
    await LoadingView.singleton.wrap(async () => {
      const blob = await MediaEnv.deps.files.read(media.path);
      if (!blob) throw new Error('gone');
      const name = basename(media.path);
      await (media.isVideo
        ? MediaEnv.deps.gallery.saveVideo(blob, name)
        : MediaEnv.deps.gallery.saveImage(blob, name));
    });
    void showToast(StrRes.saveSuccessfully);
  } catch {
    void showToast(StrRes.saveFailed);
  }
}

/** The note page's collaborators in the running app: the signed-in user's favorites and the browser's files. */
export function noteEditDeps(navigator: RouteHost, sendNote: NoteEditDeps['sendNote']): NoteEditDeps {
  // A function rather than a value: the user id is read at each call, not once when the page
  // opens.
  const store = () => new FavoriteStore(Zanvu.iMManager.userID);
  // Shared by all calls of close below, so one page pops at most once.
  let closed = false;
  return {
    saveNote: (id, n) => store().saveNote(id, noteDocument(n.text, n.medias, n.blocks, noteMediaUrl)),
    // Not awaited: the page has already closed by the time the logic asks for this.
    uploadMedias: (id) => void uploadNoteMedias(id, store(), appNoteUploads),
    removeNote: (id) => store().remove(id),
    pickMedias: async (max) => {
      // The chooser is given no limit, so the cut is made here, before copying: with max 2 and
      // five files chosen, only the first two are written to the store.
      const files = (await chooseFiles('image/*,video/*', true)).slice(0, max);
      // The loading view covers the copying, not the time spent in the chooser. Promise.all keeps
      // the order in which the files were chosen.
      return LoadingView.singleton.wrap(() => Promise.all(files.map(keep)));
    },
    shoot: async () => {
      const [file] = await chooseFiles('image/*,video/*', false, 'environment');
      // No shot and a shot that could not be stored both give null, and the logic then adds
      // nothing.
      const kept = file ? await keep(file) : null;
      return kept && { isVideo: kept.isVideo, path: kept.path };
    },
    videoLimitMb: async () => (await AppConfig.load()).uploadVideoMaxMb,
    confirm: async (title, content, confirmText, cancelText) =>
      (await CustomDialog.show({ title, content, confirmText, cancelText })) === true,
    // NativeDialog takes its texts in another order, cancel first and title last; keep the mapping
    // when touching either side.
    confirmNative: (title, content, confirmText, cancelText) =>
      NativeDialog.confirmOrFallback(cancelText, confirmText, content, title),
    sheet: (entries) =>
      BottomSheetView.show(
        entries.map((e) => ({ label: e.label, onTap: e.onTap, textColor: e.danger ? '#FF3B30' : undefined })),
      ),
    preview: (medias, index) => {
      const sources = medias.map((m) => {
        // Each source carries either url or file, the other being null: an "http" address goes in
        // as url, a device path as file. The order matches medias, so index still points at the
        // tapped tile.
        const url = noteMediaUrl(m.path);
        const remote = url.startsWith('http');
        return {
          url: remote ? url : null,
          file: remote ? null : m.path,
          thumbnail: m.isVideo ? '' : url,
          isVideo: m.isVideo,
          id: null,
        };
      });
      void MediaPreviewUtil.previewUrlPicture(sources, { currentIndex: index });
    },
    mediaActions: (media) => {
      const url = noteMediaUrl(media.path);
      // A device file is saved straight from the long press, while a remote one first offers a
      // sheet whose entry downloads it.
      if (!url.startsWith('http')) {
        void saveLocal(media);
        return;
      }
      void BottomSheetView.show([
        {
          label: StrRes.tr('save'),
          onTap: () => void (media.isVideo ? HttpUtil.saveUrlVideo(url) : HttpUtil.saveUrlPicture(url)),
        },
      ]);
    },
    pickTargets: () => appNavigation().startForwardSelect(),
    sendNote,
    toast: (text) => void showToast(text),
    log: (text) => Logger.print(text),
    close: (result) => {
      // A second close must do nothing, since another pop would take away the page underneath.
      if (closed) return;
      closed = true;
      navigator.pop(result);
    },
    pause: (ms) => new Promise((ok) => setTimeout(ok, ms)),
  };
}

/**
 * The note's own args are spread first, so the deps, address mapping and cover cache set here win
 * over fields of the same name.
 */
export function noteEditPageArgs(
  navigator: RouteHost,
  args: NoteEditArgs,
  sendNote: NoteEditDeps['sendNote'],
): NoteEditPageArgs {
  return {
    ...args,
    deps: noteEditDeps(navigator, sendNote),
    mediaUrl: noteMediaUrl,
    covers: services.get(VIDEO_COVERS),
  };
}

function NoteEditPage() {
  return <NoteEditView args={useRoute().arguments as NoteEditPageArgs} />;
}

/** Opens the note page over the current one; answers true when the note was saved or deleted. */
export async function pushNoteEdit(
  navigator: RouteHost,
  args: NoteEditArgs,
  sendNote: NoteEditDeps['sendNote'],
): Promise<boolean> {
  const page = noteEditPageArgs(navigator, args, sendNote);
  // Resolves with the value given to close: save and delete pass true, while the back arrow passes
  // nothing and so yields false. Callers can reload their list on true alone.
  return (await navigator.pushPage(NoteEditPage, { name: '/KavrenNoteEditPage', arguments: page })) === true;
}
