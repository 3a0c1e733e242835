/**
 * The engine has not made a message within `MAKE_LIMIT_MS`. Making one is a round trip that
 * answers at once; one still unanswered is held by an engine connection that is down, and would
 * answer, and be sent unseen, whenever the connection came back.
 */
export class NotMadeInTime extends Error {
  constructor() {
    super('the engine did not make the message in time');
  }
}

export const MAKE_LIMIT_MS = 4000;

/**
 * What `make` answers, or a `NotMadeInTime` refusal once the limit passed (its later answer is
 * then dropped). `timer` is the chat's own, so a chat closed meanwhile times nothing more.
 */
export function madeInTime<T>(
  make: () => Promise<T>,
  timer: (fn: () => void, ms: number) => () => void,
): Promise<T> {
  return new Promise((ok, fail) => {
    const making = make();
    const cancel = timer(() => fail(new NotMadeInTime()), MAKE_LIMIT_MS);
    making.then(
      (made) => {
        cancel();
        ok(made);
      },
      (e: unknown) => {
        cancel();
        fail(e);
      },
    );
  });
}
