import { ApiRefusal } from '../common/utils/api/api-resp';
import { RoomError } from '../platform/av';
import { PlatformException } from '../platform/channel/platform-exception';

/** A call failure as a (code, message) pair: a refused room entry, an engine error, a timed-out connection. */
export class CallFailure extends Error {
  override name = 'CallFailure';
  constructor(
    readonly code: number,
    message: string | null,
  ) {
    super(message ?? `call failure ${code}`);
  }
}

export type FailureKind = 'engine' | 'pair' | 'other';

/**
 * The code of a call failure, and where it came from: an IM engine refusal ("engine", its code
 * as a number), a coded pair of the business server, the room engine or the call view ("pair"),
 * or anything else.
 */
export function failureOf(e: unknown): { kind: FailureKind; code: number | null } {
  if (e instanceof PlatformException) {
    const n = Number(e.code);
    return { kind: 'engine', code: Number.isInteger(n) ? n : null };
  }
  if (e instanceof CallFailure || e instanceof RoomError) return { kind: 'pair', code: e.code };
  if (e instanceof ApiRefusal) return { kind: 'pair', code: Number(e.errCode) };
  return { kind: 'other', code: null };
}
