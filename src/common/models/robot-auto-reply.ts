import { Json, type JsonMap } from '../../sdk/models/json';

/** One keyword rule of a group robot: a trigger text and its reply. Equal only to itself. */
export class RobotAutoReply {
  constructor(
    /** The trigger. */
    public t = '',
    /** The reply. */
    public r = '',
  ) {}

  static fromJson(m: JsonMap): RobotAutoReply {
    return new RobotAutoReply(Json.str(m, 't') ?? '', Json.str(m, 'r') ?? '');
  }

  toJson(): JsonMap {
    return { t: this.t, r: this.r };
  }
}
