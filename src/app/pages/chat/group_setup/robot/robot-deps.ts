import type { GroupRobotConfig } from '../../../../../common/models/group-robot-config';
import type { JsonObject } from '../../../../../common/utils/http/http-json';
import type { TextDialogSpec } from '../../../../../common/widgets/sheets/text-dialog';
import type { GroupInfo } from '../../../../../sdk/models/group/group-info';
import type { GroupMembersInfo } from '../../../../../sdk/models/group/group-members-info';
import type { ConfirmRequest } from '../group-setup-deps';

/** A robot section: its route argument. */
export type RobotSection = 'member' | 'protect' | 'auto';

/** A text dialog of the robot pages, with the icon of its card. */
export interface RobotTextDialog extends TextDialogSpec {
  icon: 'welcome' | 'rules' | 'reply' | null;
}

/** The welcome editor: the message, the picture to send with it, and how a picture is added. */
export interface WelcomeDialogSpec {
  text: string;
  image: string;
  /** Picks, compresses and uploads a picture; its URL, or null when nothing was picked. */
  upload(): Promise<string | null>;
  validate(text: string, image: string): string | null;
}

/** A blacklist entry as sent and as the server lists it. */
export interface BlacklistEntry {
  userID: string;
  nickname: string;
}

/** The overlays of the robot pages. */
export interface RobotUi {
  toast(text: string): void;
  withLoading<T>(work: () => Promise<T>): Promise<T>;
  confirm(request: ConfirmRequest): Promise<boolean>;
  showOptions(labels: readonly string[], title: string): Promise<string | undefined>;
  /** The texts as confirmed, or undefined when the dialog was cancelled or dismissed. */
  textDialog(spec: RobotTextDialog): Promise<string[] | undefined>;
  welcomeDialog(spec: WelcomeDialogSpec): Promise<{ text: string; image: string } | undefined>;
  /** The day sheet of the silent-member cleanup; the chosen days, or undefined. */
  pickInactiveDays(current: number): Promise<number | undefined>;
  /** The member sheet; the IDs ticked, in the order ticked, or undefined when closed. */
  pickMembers(members: readonly GroupMembersInfo[]): Promise<string[] | undefined>;
}

/** What the robot pages open. */
export interface RobotNav {
  startRobotConfig(section: RobotSection): Promise<unknown>;
  startRobotBlacklist(groupInfo: GroupInfo): Promise<unknown>;
  startRobotProfile(): Promise<unknown>;
  /** The main page in place of the current one, on the group the controller holds. */
  replaceWithGroupRobot(): Promise<unknown>;
}

/** What the robot controller stands on; its binding fills it from the app. */
export interface GroupRobotDeps {
  /** The signed-in user's ID; empty when nobody is signed in. */
  myUserID(): string;
  loadLocal(groupID: string): GroupRobotConfig;
  saveLocal(groupID: string, config: GroupRobotConfig): void;
  loadServer(groupID: string): Promise<JsonObject | null>;
  saveServer(groupID: string, config: GroupRobotConfig): Promise<void>;
  loadBlacklist(groupID: string): Promise<JsonObject[]>;
  addBlacklist(groupID: string, users: BlacklistEntry[]): Promise<void>;
  removeBlacklist(groupID: string, userIDs: string[]): Promise<void>;
  /** Note the order: count before filter and offset. */
  getGroupMemberList(
    groupID: string,
    count: number,
    filter: number,
    offset: number,
  ): Promise<GroupMembersInfo[]>;
  uploadWelcomePicture(): Promise<string | null>;
  ui: RobotUi;
  nav: RobotNav;
  /** Runs `fn` after the current frame was drawn; answers its cancel. */
  afterFrame(fn: () => void): () => void;
  log(line: string): void;
}
