/**
 * The home screen's request badges, as the request lists reach them: a list records the
 * requests it showed as seen, and on closing asks home to count again, so the badges drop.
 * Home registers one under this key for as long as it is open; without home there is no badge
 * to update.
 */
export abstract class ApplicationBadges {
  abstract getUnhandledFriendApplicationCount(): Promise<void>;
  abstract getUnhandledGroupApplicationCount(): Promise<void>;
}
