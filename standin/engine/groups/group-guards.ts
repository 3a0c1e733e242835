/** A check on a user and a group that throws an `EngineError` to refuse. */
export type GroupGuard = (groupID: string, userID: string) => void;

/** A check on what a member is about to send to a group; throws an `EngineError` to refuse. */
export type GroupContentGuard = (
  groupID: string,
  userID: string,
  message: Readonly<Record<string, unknown>>,
) => void;

/**
 * Checks other servers add to the engine's group rules, so that what the business server
 * keeps (the robot's blacklist, its kicks, its join captcha) holds wherever the engine acts:
 * `join` before anyone joins or asks to, `send` before a member's message goes out, `content`
 * then with the message itself (the robot's banned words and flood limit). `joined` is told
 * after a member came in (the robot greets them with its captcha).
 */
export class GroupGuards {
  readonly join: GroupGuard[] = [];
  readonly send: GroupGuard[] = [];
  readonly content: GroupContentGuard[] = [];
  readonly joined: Array<(groupID: string, userID: string) => void> = [];
}
