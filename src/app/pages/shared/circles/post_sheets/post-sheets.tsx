import { AppKit } from '../../../../../common/widgets/app-kit';
import { Controller } from '../../../../../framework';
import type { CirclePostItem } from '../../../../core/kavren/models/circle/circle-post-item';
import { PostActionSheetView } from './post-action-sheet';
import { PostActions } from './post-actions';
import { PostBanSheetView } from './post-ban-sheet';
import { confirmDelete, confirmKick } from './post-confirm-dialogs';
import { PostReportLogic } from './post-report-logic';
import { PostReportSheetView } from './post-report-sheet';
import type { PostSheetCallbacks, PostSheetDeps } from './post-sheet-deps';
import { sheetCloser, showPostSheet } from './post-sheet-frame';
import {
  type BanDuration,
  type BanType,
  deletePreview,
  mediaSummary,
  type PostEntry,
  postEntries,
} from './post-sheet-rules';
import { appPostSheetDeps } from './post-sheet-wiring';

/** What closed the action sheet: an entry, with the delete reason when there was one. */
interface Chosen {
  entry: PostEntry;
  reason?: string;
}

/**
 * The post's action sheet, opened from a card's time mark. Settles once the sheet has closed;
 * outcomes reach the list through the callbacks, only after the server accepted them. The removal
 * and delete dialogs open over the sheet and close it with themselves when confirmed.
 */
export async function showPostActionSheet(
  named: PostSheetCallbacks,
  deps: PostSheetDeps = appPostSheetDeps(),
): Promise<void> {
  const actions = new PostActions(deps, named);
  const post = named.post;
  const entries = postEntries(post, named.canPin, deps.myUserID());
  const nav = AppKit.navigator;
  const onEntry = async (entry: PostEntry) => {
    if (entry === 'kick') {
      if (await confirmKick(post.nickname)) nav.pop({ entry } satisfies Chosen);
    } else if (entry === 'delete') {
      const reason = await confirmDelete({
        preview: deletePreview(deps.plainText(post.content)),
        media: mediaSummary(post),
        manageOther: actions.managesOther,
        refuse: (r) => actions.refuseDelete(r),
        toast: deps.toast,
      });
      if (reason !== undefined) nav.pop({ entry, reason } satisfies Chosen);
    } else nav.pop({ entry } satisfies Chosen);
  };
  const chosen = await showPostSheet<Chosen>('PostActionSheet', () => (
    <PostActionSheetView entries={entries} onEntry={(e) => void onEntry(e)} />
  ));
  if (!chosen) return;
  switch (chosen.entry) {
    case 'banView':
    case 'banPost':
      await banSheet(actions, post, chosen.entry === 'banView' ? 'view' : 'post');
      return;
    case 'kick':
      await actions.kick();
      return;
    case 'delete':
      await actions.delete(chosen.reason ?? '');
      return;
    case 'pin':
    case 'unpin':
      named.onTogglePin?.();
      return;
    case 'report':
      await showPostReportSheet(post, deps);
  }
}

async function banSheet(actions: PostActions, post: CirclePostItem, type: BanType): Promise<void> {
  const row = await showPostSheet<BanDuration>('PostBanSheet', () => (
    <PostBanSheetView type={type} nickname={post.nickname} />
  ));
  if (row) await actions.ban(type, row);
}

/** The report sheet of a post; settles once it has closed. */
export async function showPostReportSheet(
  post: CirclePostItem,
  deps: PostSheetDeps = appPostSheetDeps(),
): Promise<void> {
  const { close, settled } = sheetCloser();
  const logic = new PostReportLogic({
    report: (reason) => deps.api.reportCirclePost(post.id, reason, post.userID),
    toast: deps.toast,
    errorText: deps.errorText,
    close,
  });
  try {
    await showPostSheet('PostReportSheet', () => <PostReportSheetView logic={logic} onCancel={close} />);
  } finally {
    settled();
    Controller.close(logic);
  }
}
