import { observable, observableRef } from 'mobx';
import { StrRes } from '../../../../../common/res/str-res';
import { autoObservable, Controller } from '../../../../../framework';
import type { KavrenGroupAlbumItem } from '../../../../core/kavren/models/album/kavren-group-album';
import { saveFailureText } from '../../../../core/service/group/awaited-settings';
import type { AlbumAction, AlbumDetailDeps } from './album-detail-deps';
import { messageOf } from './album-messages';
import { type AlbumSection, canDelete, newItems, sectionsOf } from './album-rules';
import { AlbumTile } from './album-tile';
import { AlbumTransfers } from './album-transfers';

/** The next page is asked for this far (logical pixels) before the end of the grid. */
export const LOAD_AHEAD_PX = 600;
/** A tapped sheet row acts once the sheet has gone. */
export const SHEET_ACTION_DELAY_MS = 350;

/**
 * One album: its items in pages of 60, in day sections, the viewer, an item's sheet (forward,
 * save, delete) and, for managers, a manage mode that saves or deletes a selection. Saves and
 * deletions count what really happened.
 */
export class GroupAlbumDetailLogic extends Controller {
  tiles: AlbumTile[] = [];
  managing = false;
  selectedCount = 0;
  loading = false;
  hasMore = true;
  pageIndex = 0;
  /** Stills made on this device for videos without a server still: item ID to file path. */
  readonly localThumbs = observable.map<string, string>();
  readonly transfers: AlbumTransfers;
  readonly #d: AlbumDetailDeps;
  readonly #thumbsInFlight = new Set<string>();

  constructor(deps: AlbumDetailDeps) {
    super();
    this.#d = deps;
    this.transfers = new AlbumTransfers(this, deps);
    autoObservable<GroupAlbumDetailLogic>(this, {
      localThumbs: false,
      transfers: false,
      tiles: observableRef,
    });
  }

  get album() {
    return this.#d.album;
  }
  get isManager(): boolean {
    return this.#d.rights.isManager;
  }
  get canUpload(): boolean {
    return this.#d.rights.canUpload;
  }

  override onInit(): void {
    void this.loadMore();
  }

  get sections(): AlbumSection<AlbumTile>[] {
    return sectionsOf(this.tiles);
  }

  // ---- paging ----

  /** The scroll position's distance to the end of the grid: near it, the next page. */
  onScrolled(distanceToEnd: number): void {
    if (Math.max(0, distanceToEnd) < LOAD_AHEAD_PX) void this.loadMore();
  }

  async loadMore(): Promise<void> {
    if (this.loading || !this.hasMore) return;
    this.loading = true;
    try {
      const page = await this.#d.items(this.album.id, this.pageIndex + 1);
      if (this.isClosed) return;
      this.#appended(newItems(this.tiles, page.list), page.total);
    } catch {
      // No further pages this visit; what is shown stays.
      if (!this.isClosed) this.#ended();
    } finally {
      if (!this.isClosed) this.#idle();
    }
  }

  #appended(items: KavrenGroupAlbumItem[], total: number): void {
    this.tiles = [...this.tiles, ...items.map((i) => new AlbumTile(i))];
    for (const i of items) void this.ensureLocalThumb(i);
    this.hasMore = this.tiles.length < total;
    this.pageIndex++;
  }
  #ended(): void {
    this.hasMore = false;
  }
  #idle(): void {
    this.loading = false;
  }

  /** A new upload: first in the grid. */
  addedFirst(item: KavrenGroupAlbumItem): void {
    this.tiles = [new AlbumTile(item), ...this.tiles];
    void this.ensureLocalThumb(item);
  }

  /** A still for a video the server has none of, made once at a time per video. */
  async ensureLocalThumb(item: KavrenGroupAlbumItem): Promise<void> {
    const id = String(item.id);
    if (!item.isVideo || item.thumb !== '' || this.localThumbs.has(id) || this.#thumbsInFlight.has(id))
      return;
    this.#thumbsInFlight.add(id);
    try {
      const path = await this.#d.remoteStill(this.#d.abs(item.url));
      if (path && !this.isClosed) this.localThumbs.set(id, path);
    } catch {
      // The dark placeholder stays; a later call may try again.
    } finally {
      this.#thumbsInFlight.delete(id);
    }
  }

  // ---- manage mode ----

  toggleManaging(): void {
    this.managing = !this.managing;
    if (!this.managing) this._clearSelected();
  }

  toggleTile(tile: AlbumTile): void {
    if (!this.managing) return;
    tile.setSelected(!tile.selected);
    this.selectedCount = this.tiles.filter((t) => t.selected).length;
  }

  _clearSelected(): void {
    for (const t of this.tiles) if (t.selected) t.setSelected(false);
    this.selectedCount = 0;
  }

  #selected(): AlbumTile[] {
    return this.tiles.filter((t) => t.selected);
  }

  /** Saves the selection one item after another; the toast counts what was really saved. */
  async saveSelected(): Promise<void> {
    const picked = this.#selected();
    if (picked.length === 0) return;
    const d = this.#d;
    const saved = await d.ui.withLoading(async () => {
      let n = 0;
      for (const t of picked) if (await this.#save(t)) n++;
      return n;
    });
    if (this.isClosed) return;
    this._clearSelected();
    const failed = picked.length - saved;
    if (saved === 0) d.ui.toast(StrRes.networkError);
    else d.ui.toast(failed > 0 ? `已保存 ${saved} 项，${failed} 项失败` : `已保存 ${saved} 项`);
  }

  #save(t: AlbumTile): Promise<boolean> {
    return this.#d.saveMedia(this.#d.abs(t.item.url), t.item.isVideo).catch(() => false);
  }

  /**
   * Deletes the selection one item after another, after asking. Only what the server deleted
   * leaves the grid; when some failed they stay selected and the toast says how many.
   */
  async deleteSelected(): Promise<void> {
    const picked = this.#selected();
    if (picked.length === 0) return;
    const d = this.#d;
    const yes = await d.ui.confirm({
      title: '删除所选内容',
      content: `将从相册中删除 ${picked.length} 项，且不可恢复。`,
      confirmText: '删除',
    });
    if (!yes || this.isClosed) return;
    const gone = new Set<string>();
    await d.ui.withLoading(async () => {
      for (const t of picked) {
        try {
          await d.deleteItem(t.item.id);
          gone.add(t.id);
        } catch {
          // Counted below; the next one goes on.
        }
      }
    });
    if (this.isClosed) return;
    this.#removeTiles(gone);
    const failed = picked.length - gone.size;
    if (failed === 0) {
      this.managing = false;
      this._clearSelected();
      d.ui.toast(StrRes.setSuccessfully);
    } else {
      this.selectedCount = this.#selected().length;
      d.ui.toast(gone.size > 0 ? `已删除 ${gone.size} 项，${failed} 项删除失败` : `${failed} 项删除失败`);
    }
  }

  #removeTiles(ids: ReadonlySet<string>): void {
    if (ids.size > 0) this.tiles = this.tiles.filter((t) => !ids.has(t.id));
  }

  // ---- one item ----

  canDelete(item: KavrenGroupAlbumItem): boolean {
    return canDelete(item, this.#d.rights, this.#d.myUserID());
  }

  onTileLongPress(tile: AlbumTile): Promise<void> {
    if (this.managing) return Promise.resolve();
    return this.#sheet(tile, false);
  }

  _previewActionSheet(index: number): Promise<void> {
    const tile = this.tiles[index];
    return tile ? this.#sheet(tile, true) : Promise.resolve();
  }

  #sheet(tile: AlbumTile, fromViewer: boolean): Promise<void> {
    const video = tile.item.isVideo;
    const actions: AlbumAction[] = [
      {
        label: '转发给朋友',
        icon: 'send',
        color: 'blue',
        onTap: () => void this.transfers._forwardTile(tile),
      },
      {
        label: video ? (fromViewer ? '保存视频' : '保存到手机') : '保存图片',
        icon: fromViewer ? 'download' : 'save',
        color: fromViewer ? 'green' : 'blue',
        onTap: () => void this._saveTile(tile),
      },
    ];
    if (this.canDelete(tile.item))
      actions.push({ label: '删除', icon: 'delete', color: 'red', onTap: () => void this._deleteTile(tile) });
    return this._showFavStyleSheet(actions);
  }

  /** The sheet; a tapped row acts once the sheet has gone. */
  async _showFavStyleSheet(actions: readonly AlbumAction[]): Promise<void> {
    if (actions.length === 0) return;
    const i = await this.#d.ui.actionSheet(actions);
    const action = i === undefined ? undefined : actions[i];
    if (!action || this.isClosed) return;
    const timer = setTimeout(() => {
      this.bag.remove(stop);
      action.onTap();
    }, SHEET_ACTION_DELAY_MS);
    const stop = () => clearTimeout(timer);
    this.bag.add(stop);
  }

  async _deleteTile(tile: AlbumTile): Promise<void> {
    const d = this.#d;
    const yes = await d.ui.confirm({
      title: '删除内容',
      content: '将从相册中删除这一项，且不可恢复。',
      confirmText: '删除',
    });
    if (!yes || this.isClosed) return;
    try {
      await d.deleteItem(tile.item.id);
    } catch (e) {
      if (!this.isClosed) d.ui.toast(saveFailureText(e));
      return;
    }
    if (this.isClosed) return;
    this.#removeTiles(new Set([tile.id]));
    d.ui.toast(StrRes.setSuccessfully);
  }

  /** A video through the download sheet, a picture at once; either says how it went. */
  async _saveTile(tile: AlbumTile): Promise<void> {
    const d = this.#d;
    const run = async () => {
      const ok = await d.ui.withLoading(() => this.#save(tile));
      if (!this.isClosed) d.ui.toast(ok ? StrRes.saveSuccessfully : StrRes.saveFailed);
    };
    if (tile.item.isVideo) await d.ui.downloadSheet(() => void run());
    else await run();
  }

  /** The media viewer over every tile, from the tapped one; videos play by themselves. */
  viewItem(index: number): Promise<void> {
    const messages = this.tiles.map((t) => messageOf(t.item, this.#d.abs));
    const at = (i: number) => this.tiles[i];
    return this.#d.preview(messages, index, {
      onLongPress: (i) => void this._previewActionSheet(i),
      onVideoMenu: (i) => void this._previewActionSheet(i),
      onForward: (i) => {
        const t = at(i);
        if (t) void this.transfers._forwardTile(t);
      },
      onSave: (i) => {
        const t = at(i);
        if (t) void this._saveTile(t);
      },
    });
  }
}
