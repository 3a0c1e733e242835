import type { JsonMap } from '../../sdk/models/json';
import { F, type FieldTable, readFields, writeFields } from '../../sdk/models/model-fields';

type SignalingCertificateFields = Omit<SignalingCertificate, 'toJson'>;

/** The reply of the call token request. */
export class SignalingCertificate {
  /** The user's signature for the audio/video room. */
  token: string | null;
  /** Room ID; the caller sets it to the requested room after reading. */
  roomID: string | null;
  /** Media server address, when the server gives one. */
  liveURL: string | null;
  /** Invitees that are busy. */
  busyLineUserIDList: string[] | null;
  /** Application ID of the audio/video service. */
  sdkAppID: number | null;
  userID: string | null;

  constructor(f: Partial<SignalingCertificateFields> = {}) {
    this.token = f.token ?? null;
    this.roomID = f.roomID ?? null;
    this.liveURL = f.liveURL ?? null;
    this.busyLineUserIDList = f.busyLineUserIDList ?? null;
    this.sdkAppID = f.sdkAppID ?? null;
    this.userID = f.userID ?? null;
  }

  static fromJson(m: JsonMap): SignalingCertificate {
    return new SignalingCertificate(readFields(FIELDS, m));
  }

  toJson(): JsonMap {
    return writeFields(FIELDS, this);
  }
}

/** The JSON keys, in the order they are written, and how each is read. */
const FIELDS: FieldTable<SignalingCertificate> = {
  token: F.str,
  roomID: F.str,
  liveURL: F.str,
  busyLineUserIDList: F.strList,
  sdkAppID: F.int,
  userID: F.str,
};
