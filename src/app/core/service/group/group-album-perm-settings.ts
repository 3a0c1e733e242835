import { showToast } from '../../../../common/widgets/im-views/im-views-toast';
import { GroupAlbumApi } from '../../kavren/api/album/group-album-api';
import type { AlbumPerm } from '../../kavren/models/album/kavren-group-album';
import { AwaitedSettings } from './awaited-settings';

export interface AlbumPermDeps {
  load(groupID: string): Promise<AlbumPerm>;
  save(groupID: string, perm: AlbumPerm): Promise<void>;
  toast(text: string): unknown;
}

const appDeps: AlbumPermDeps = {
  load: (groupID) => GroupAlbumApi.groupAlbumPerm(groupID),
  save: (groupID, p) => GroupAlbumApi.groupAlbumPermSave(groupID, p.viewRole, p.uploadRole),
  toast: showToast,
};

/**
 * A group's album roles as group management edits them (see `AwaitedSettings`): a refused save
 * shows errMsg (or the network error) and both switches return to the stored roles.
 */
export class GroupAlbumPermSettings extends AwaitedSettings<AlbumPerm> {
  constructor(
    readonly groupID: string,
    private readonly deps: AlbumPermDeps = appDeps,
  ) {
    super(
      { viewRole: 0, uploadRole: 0 },
      (perm) => deps.save(groupID, perm),
      (text) => deps.toast(text),
    );
  }

  async load(): Promise<void> {
    this.loaded(await this.deps.load(this.groupID));
  }

  change(fields: Partial<AlbumPerm>): Promise<boolean> {
    return this.apply((stored) => ({ ...stored, ...fields }));
  }
}
