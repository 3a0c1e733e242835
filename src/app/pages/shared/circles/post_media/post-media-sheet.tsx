/*
 * Holds the recent chats of the media sheet and draws them above the forward, collect and save
 * pills. The logic starts one read in onInit and stores the result in an observable field, which
 * makes the observing view redraw. Taps go straight to the callbacks in `on`, so this code neither
 * closes the sheet nor performs an action; showPostImageActions decides both. It also calls onInit
 * before showing the sheet and closes the logic afterwards.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { StrRes } from '../../../../../common/res/str-res';
import { DownloadGlyph, SendGlyph } from '../../../../../common/widgets/media/media-glyphs';
import { autoObservable, Controller, h, sp, w } from '../../../../../framework';
import type { ConversationInfo } from '../../../../../sdk/models/conversation/conversation-info';
import { RecentChat, SheetPill, StarOutlineGlyph } from '../../forward/forward-strip';
import { PostSheetFrame, SHEET_MUTED } from '../post_sheets/post-sheet-frame';

/** The media sheet's recent chats, read once when it opens. */
export class PostMediaSheetLogic extends Controller {
  recent: ConversationInfo[] = [];

  constructor(private readonly load: () => Promise<ConversationInfo[]>) {
    super();
    autoObservable(this);
  }

  override onInit(): void {
    // Not awaited, so the sheet can open before the chats are there. The loader is expected to
    // settle with a list: PostMedia.recent() answers a failure with an empty one.
    void this.load().then((list) => {
      // The read may finish after the sheet has closed, and its result is then dropped. The action
      // is needed because the assignment runs in a later callback, outside onInit.
      if (!this.isClosed) runInAction(() => (this.recent = list));
    });
  }
}

/** What a tap on the media sheet chose; save is started while the sheet stays. */
export interface PostMediaSheetActions {
  forwardTo(c: ConversationInfo): void;
  forward(): void;
  collect(): void;
  save(): void;
  cancel(): void;
}

/** The sheet over a post's picture or video: recent chats, forward, collect, save, cancel. */
export const PostMediaSheetView = observer(function PostMediaSheetView({
  logic,
  on,
}: {
  logic: PostMediaSheetLogic;
  on: PostMediaSheetActions;
}) {
  // An empty list shows the same text whether the read is still running, found nothing or failed.
  return (
    <PostSheetFrame name="media" onCancel={on.cancel}>
      <div style={{ fontSize: sp(13), color: SHEET_MUTED, marginBottom: h(10) }}>转发给</div>
      {logic.recent.length === 0 ? (
        <div data-recent-none="" style={{ fontSize: sp(13), color: SHEET_MUTED, marginBottom: h(16) }}>
          暂无可转发的聊天
        </div>
      ) : (
        <div
          data-recent-list=""
          style={{ height: h(86), display: 'flex', gap: w(14), overflowX: 'auto', overflowY: 'hidden' }}
        >
          {logic.recent.map((t) => (
            <RecentChat key={t.conversationID} conversation={t} onTap={() => on.forwardTo(t)} />
          ))}
        </div>
      )}
      <div data-media-pills="" style={{ display: 'flex', gap: w(10), marginTop: h(4), marginBottom: h(8) }}>
        <SheetPill icon={SendGlyph} label="转发" onTap={on.forward} />
        <SheetPill icon={StarOutlineGlyph} label={StrRes.tr('collect')} onTap={on.collect} />
        <SheetPill icon={DownloadGlyph} label="保存" onTap={on.save} />
      </div>
    </PostSheetFrame>
  );
});
