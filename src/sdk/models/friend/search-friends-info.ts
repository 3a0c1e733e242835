import { Json, type JsonMap, JsonShapeError } from '../json';
import type { Fields } from '../model-fields';
import { FriendInfo } from './friend-info';

/** A friend search hit: a friend with the engine's relationship value, which must be present. */
export class SearchFriendsInfo extends FriendInfo {
  relationship: number;

  constructor(f: Fields<FriendInfo> & { relationship: number }) {
    super(f);
    this.relationship = f.relationship;
  }

  static override fromJson(m: JsonMap): SearchFriendsInfo {
    const fields = FriendInfo.readFields(m);
    const relationship = Json.int(m, 'relationship');
    if (relationship === null) throw new JsonShapeError('"relationship" must be an integer, got null');
    return new SearchFriendsInfo({ ...fields, relationship });
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), relationship: this.relationship };
  }
}
