import type { CircleItem } from '../../../../core/kavren/models/circle/circle-item';
import type { CirclePostItem } from '../../../../core/kavren/models/circle/circle-post-item';
import type { ApplyBadges } from '../my_circle/my-circle-deps';

type Id = number | bigint;

/** A user's name, picture and extension text as a server or the engine holds them ('' for none). */
export interface UserCard {
  nickname: string;
  faceURL: string;
  ex: string;
}

/** What a user's circle profile stands on; its binding fills it from the app, tests from fakes. */
export interface CircleUserDeps {
  me(): string;
  people: {
    /** The signed-in user's own IM record. */
    self(): Promise<UserCard>;
    /** The extension text of the signed-in user's record as the session holds it. */
    selfEx(): string;
    /** The IM engine's record of another user; null when it knows none. */
    imUser(userID: string): Promise<UserCard | null>;
    /** The account server's full profile; null when it has none. */
    fullInfo(userID: string): Promise<UserCard | null>;
    isFriend(userID: string): Promise<boolean>;
    /** Whether the user takes temporary chats started from circles. */
    tempChatFromCircles(userID: string): Promise<boolean>;
  };
  server: {
    /** The name the circles know the user by. */
    circleNickname(userID: string): Promise<string>;
    userPosts(userID: string): Promise<CirclePostItem[]>;
    myCircles(filter: string): Promise<CircleItem[]>;
  };
  badges: ApplyBadges;
  nav: {
    /** The create-circle page; true after a circle was created. */
    createCircle(): Promise<unknown>;
    circleDetail(circleID: Id): void;
    circleManage(circleID: Id): void;
    manageDialog(circle: CircleItem): Promise<'manage' | 'detail' | undefined>;
    addFriend(userID: string): void;
    chat(userID: string): void;
  };
  toast(text: string): void;
  /** The toast text of a failed call ('' for none). */
  errText(e: unknown): string;
}
