import { StrRes } from '../../../../../common/res/str-res';
import type { TextDialogSpec } from '../../../../../common/widgets/sheets/text-dialog';
import { autoObservable, Controller } from '../../../../../framework';
import type { GroupInfo } from '../../../../../sdk/models/group/group-info';
import type { AlbumPerm, KavrenGroupAlbum } from '../../../../core/kavren/models/album/kavren-group-album';
import { KavrenApiException } from '../../../../core/kavren/service/kavren-api-exception';
import { saveFailureText } from '../../../../core/service/group/awaited-settings';
import type { GroupUi } from '../group-setup-deps';
import { albumDeleteText, canUploadWith } from './album-rules';

const MANAGER_ROLES = new Set([60, 100]);
const MAX_NAME = 30;

/** What the album list stands on; its binding fills it from the app. */
export interface GroupMediaDeps {
  groupInfo: GroupInfo;
  /** What the open group settings say of my rank: true for the owner or an administrator; undefined without them. */
  managerBySetup(): boolean | undefined;
  /** My role level in the group as the engine has it; null when I have no member entry. */
  myRoleLevel(groupID: string): Promise<number | null>;
  list(groupID: string): Promise<{ list: KavrenGroupAlbum[] } & AlbumPerm>;
  create(groupID: string, name: string): Promise<KavrenGroupAlbum>;
  rename(albumID: number | bigint, name: string): Promise<void>;
  remove(albumID: number | bigint): Promise<void>;
  ui: Pick<GroupUi, 'toast' | 'confirm' | 'showOptions'> & {
    textDialog(spec: TextDialogSpec): Promise<string[] | undefined>;
  };
  openAlbum(
    groupInfo: GroupInfo,
    album: KavrenGroupAlbum,
    isManager: boolean,
    canUpload: boolean,
  ): Promise<unknown>;
}

/**
 * The albums of a group: listed for every member the server lets see them, created, renamed and
 * deleted by its owner and administrators. The server checks every right again.
 */
export class GroupMediaLogic extends Controller {
  readonly groupInfo: GroupInfo;
  readonly groupID: string;
  albums: KavrenGroupAlbum[] = [];
  loading = true;
  /** The owner or an administrator. */
  isManager = false;
  uploadRole = 0;
  viewRole = 0;
  readonly #d: GroupMediaDeps;

  constructor(deps: GroupMediaDeps) {
    super();
    this.#d = deps;
    this.groupInfo = deps.groupInfo;
    this.groupID = deps.groupInfo.groupID ?? '';
    autoObservable(this);
  }

  override onInit(): void {
    void this._loadMyRole();
    void this.reload();
  }

  /** The albums are hidden from me: only managers may see them and I am not one. */
  get hiddenFromMe(): boolean {
    return this.viewRole === 1 && !this.isManager;
  }

  async _loadMyRole(): Promise<void> {
    if (this.#d.managerBySetup() === true) {
      this.isManager = true;
      return;
    }
    try {
      const role = await this.#d.myRoleLevel(this.groupID);
      if (!this.isClosed) this.setManager(role !== null && MANAGER_ROLES.has(role));
    } catch {
      // The rank stays as it was; the server decides each right anyway.
    }
  }

  setManager(on: boolean): void {
    this.isManager = on;
  }

  async reload(): Promise<void> {
    this.loading = true;
    try {
      const r = await this.#d.list(this.groupID);
      if (this.isClosed) return;
      this.#listed(r.list, r.uploadRole, r.viewRole);
    } catch (e) {
      if (!this.isClosed && e instanceof KavrenApiException) this.#d.ui.toast(e.errMsg);
    } finally {
      if (!this.isClosed) this.#done();
    }
  }

  #listed(list: KavrenGroupAlbum[], uploadRole: number, viewRole: number): void {
    this.albums = list;
    this.uploadRole = uploadRole;
    this.viewRole = viewRole;
  }

  #done(): void {
    this.loading = false;
  }

  /** The name dialog: one line of at most 30 characters, refused when blank, sent trimmed. */
  async #askName(title: string, initial: string): Promise<string | null> {
    const values = await this.#d.ui.textDialog({
      title,
      confirmText: StrRes.confirm,
      cancelText: StrRes.cancel,
      fields: [
        { initial, hint: '请输入相册名称（30 字以内）', maxLength: MAX_NAME, lines: 1, counter: false },
      ],
      validate: ([name]) => ((name ?? '').trim() === '' ? '相册名称不能为空' : null),
      focusFirst: initial === '',
    });
    return values ? (values[0] ?? '').trim() : null;
  }

  async #run(work: () => Promise<void>): Promise<void> {
    try {
      await work();
    } catch (e) {
      if (!this.isClosed) this.#d.ui.toast(saveFailureText(e));
    }
  }

  async createAlbum(): Promise<void> {
    const name = await this.#askName('创建相册', '');
    if (name === null || this.isClosed) return;
    await this.#run(async () => {
      const album = await this.#d.create(this.groupID, name);
      if (this.isClosed) return;
      this.#prepend(album);
      this.#d.ui.toast(StrRes.setSuccessfully);
    });
  }

  #prepend(album: KavrenGroupAlbum): void {
    this.albums = [album, ...this.albums];
  }

  async _editAlbumName(album: KavrenGroupAlbum): Promise<void> {
    const name = await this.#askName('修改相册名称', album.name);
    if (name === null || this.isClosed) return;
    await this.#run(async () => {
      await this.#d.rename(album.id, name);
      this.#d.ui.toast(StrRes.setSuccessfully);
      void this.reload();
    });
  }

  async _deleteAlbum(album: KavrenGroupAlbum): Promise<void> {
    const yes = await this.#d.ui.confirm({
      title: '删除相册',
      content: albumDeleteText(album.name, album.count),
      confirmText: '删除',
    });
    if (!yes || this.isClosed) return;
    await this.#run(async () => {
      await this.#d.remove(album.id);
      if (this.isClosed) return;
      this.#without(album.id);
      this.#d.ui.toast(StrRes.setSuccessfully);
    });
  }

  #without(id: number | bigint): void {
    this.albums = this.albums.filter((a) => String(a.id) !== String(id));
  }

  /** A manager's long press: rename or delete. */
  async onAlbumLongPress(album: KavrenGroupAlbum): Promise<void> {
    if (!this.isManager) return;
    const picked = await this.#d.ui.showOptions(['修改相册名称', '删除相册'], album.name);
    if (picked === '修改相册名称') await this._editAlbumName(album);
    else if (picked === '删除相册') await this._deleteAlbum(album);
  }

  /** Opens the album with my rights there; back here, the list is read again (counts and covers). */
  async openAlbum(album: KavrenGroupAlbum): Promise<void> {
    const canUpload = canUploadWith(this.isManager, this.uploadRole);
    await this.#d.openAlbum(this.groupInfo, album, this.isManager, canUpload);
    if (!this.isClosed) void this.reload();
  }
}
