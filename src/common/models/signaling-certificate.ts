import { Json, type JsonMap } from '../../sdk/models/json';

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
    return new SignalingCertificate({
      token: Json.str(m, 'token'),
      roomID: Json.str(m, 'roomID'),
      liveURL: Json.str(m, 'liveURL'),
      busyLineUserIDList: Json.strList(m, 'busyLineUserIDList'),
      sdkAppID: Json.int(m, 'sdkAppID'),
      userID: Json.str(m, 'userID'),
    });
  }

  toJson(): JsonMap {
    return {
      token: this.token,
      roomID: this.roomID,
      liveURL: this.liveURL,
      busyLineUserIDList: this.busyLineUserIDList,
      sdkAppID: this.sdkAppID,
      userID: this.userID,
    };
  }
}
