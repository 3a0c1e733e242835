/*
 * Joins the storage page's logic to the running app by filling in each member of `StorageDeps`.
 * Folders, free space and texts are looked up when called, not when the object is built, so a
 * value set later is still seen.
 */
import { StrRes } from '../../../../../common/res/str-res';
import { Config } from '../../../../../common/utils/config/config';
import { MediaEnv } from '../../../../../common/utils/media/media-deps';
import { showToast } from '../../../../../common/widgets/im-views/im-views-toast';
import { LoadingView } from '../../../../../common/widgets/loading-view';
import type { Container } from '../../../../../framework/container';
import { FileRoots } from '../../../../../platform/files/file-store';
import { phoneFreeSpaceChannel } from '../../../../../platform/free-space/phone-free-space-channel';
import { confirmClear } from '../chat_record_manager/chat-record-manager-wiring';
import { appChatRecordsWipe } from '../chat-records-wipe';
import { browserStores } from './browser-stores';
import { PhoneFreeSpace } from './phone-free-space';
import type { StorageDeps } from './storage-deps';

/** The storage page's collaborators in the running app: its file store, folders and channel. */
export function storageDeps(container: Container): StorageDeps {
  return {
    files: MediaEnv.deps.files,
    dirs: {
      temporary: async () => FileRoots.cache,
      // The folder the IM engine was given as its data folder at start-up.
      documents: async () => {
        // One trailing slash is dropped, so "/data/" gives "/data". An empty path is refused,
        // since joining a name to it would point at the root of the file system.
        const dir = Config.cachePath.replace(/\/$/, '');
        if (dir === '') throw new Error('the documents folder is not known yet');
        return dir;
      },
      support: async () => FileRoots.support,
    },
    browser: browserStores,
    freeBytes: async () => {
      // The load has to finish first: `bytes` is read from the same class afterwards.
      await PhoneFreeSpace.load(phoneFreeSpaceChannel());
      return PhoneFreeSpace.bytes;
    },
    wipe: appChatRecordsWipe(container),
    confirm: confirmClear,
    loading: (work) => LoadingView.singleton.wrap(work),
    // `void` drops the toast's result, so the caller does not wait for it.
    toast: (text) => void showToast(text),
    tr: (key) => StrRes.tr(key),
  };
}
