/** How many member faces a group's tile draws. */
export const TILE_FACES = 9;

/**
 * The member faces of groups, one request per group for as long as the cache lives (the app's
 * life): a later drawing or opening reuses the first answer, a failure included, which is an
 * empty list.
 */
export class MemberAvatarCache {
  readonly #answers = new Map<string, Promise<readonly string[]>>();

  constructor(private readonly fetchFaces: (groupID: string, count: number) => Promise<readonly string[]>) {}

  of(groupID: string): Promise<readonly string[]> {
    let answer = this.#answers.get(groupID);
    if (answer === undefined) {
      answer = this.fetchFaces(groupID, TILE_FACES).then(
        (faces) => faces.filter((f) => f !== '').slice(0, TILE_FACES),
        () => [],
      );
      this.#answers.set(groupID, answer);
    }
    return answer;
  }
}
