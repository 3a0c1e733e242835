import { StrRes } from '../../../../../common/res/str-res';
import type { AlbumPick } from '../../../../core/kavren/api/album/album-add-sequence';
import type { KavrenGroupAlbumItem } from '../../../../core/kavren/models/album/kavren-group-album';
import type { AlbumDetailDeps } from './album-detail-deps';
import type { AlbumTile } from './album-tile';

/** What the transfers read and change of the album page's controller. */
export interface AlbumTransfersHost {
  readonly isClosed: boolean;
  /** Puts a new item first in the grid and starts its still. */
  addedFirst(item: KavrenGroupAlbumItem): void;
}

/**
 * The album page's two outward flows: adding pictures or one video from the phone (each
 * compressed, uploaded and added in turn, shown first as it lands, the first failure stopping
 * the rest), and forwarding one item into chats as a message on the album's address.
 */
export class AlbumTransfers {
  constructor(
    private readonly host: AlbumTransfersHost,
    private readonly d: AlbumDetailDeps,
  ) {}

  /** Pictures or a video, as the person chooses. */
  async addMedia(): Promise<void> {
    const d = this.d;
    const picked = await d.ui.showOptions(['图片', '视频'], `添加到「${d.album.name}」`);
    if (picked === '图片') {
      const paths = await d.pickPictures();
      await this._uploadFiles(paths.map((path) => ({ path, isVideo: false })));
    } else if (picked === '视频') {
      const path = await d.pickVideo();
      if (path) await this._uploadFiles([{ path, isVideo: true }]);
    }
  }

  /**
   * The batch under the loading overlay; afterwards one toast says what happened: how many were
   * added, and what stopped the rest (both together, so neither replaces the other).
   */
  async _uploadFiles(picks: readonly AlbumPick[]): Promise<void> {
    if (picks.length === 0 || this.host.isClosed) return;
    const d = this.d;
    const { added, failure } = await d.ui.withLoading(() =>
      d.addMedia(d.album.id, picks, (item) => {
        if (!this.host.isClosed) this.host.addedFirst(item);
      }),
    );
    if (this.host.isClosed) return;
    const summary = added.length > 0 ? `已添加 ${added.length} 项` : '';
    if (failure !== null) d.ui.toast(summary ? `${failure}（${summary}）` : failure);
    else if (summary) d.ui.toast(summary);
  }

  /** Sends the item to each conversation picked, in order; says how many went. */
  async _forwardTile(tile: AlbumTile): Promise<void> {
    const d = this.d;
    const item = tile.item;
    const targets = await d.forwardTargets(item.isVideo ? '[视频]' : '[图片]');
    if (!targets || targets.length === 0 || this.host.isClosed) return;
    const sent = await d.ui.withLoading(async () => {
      let n = 0;
      for (const target of targets) {
        try {
          await d.sendForward(item, target);
          n++;
        } catch {
          // That conversation is skipped; the others go on.
        }
      }
      return n;
    });
    if (this.host.isClosed) return;
    d.ui.toast(sent >= 1 ? `已转发 ${sent} 条消息` : StrRes.sendFailed);
  }
}
