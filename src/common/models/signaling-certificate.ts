import type { JsonMap } from '../../sdk/models/json';
import { F, type FieldCodec, type FieldTable, readFields, writeFields } from '../../sdk/models/model-fields';

/** A STUN or TURN server for a call's media connection, as the call service hands it out. */
export interface IceServer {
  urls: string | string[];
  username?: string;
  credential?: string;
}

const isIceUrl = (u: unknown): u is string => typeof u === 'string' && /^(stun|stuns|turn|turns):/.test(u);

/** The servers of a list that name STUN or TURN addresses; anything else is left out. */
function iceServersOf(v: unknown): IceServer[] | null {
  if (!Array.isArray(v)) return null;
  const out: IceServer[] = [];
  for (const e of v) {
    if (typeof e !== 'object' || e === null) continue;
    const { urls, username, credential } = e as Record<string, unknown>;
    if (!(isIceUrl(urls) || (Array.isArray(urls) && urls.length > 0 && urls.every(isIceUrl)))) continue;
    out.push({
      urls: urls as string | string[],
      ...(typeof username === 'string' && { username }),
      ...(typeof credential === 'string' && { credential }),
    });
  }
  return out;
}

const ICE_SERVERS: FieldCodec<IceServer[] | null> = {
  read: (m, key) => iceServersOf(m[key]),
  write: (v) => v?.map((s) => ({ ...s })) ?? null,
};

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
  /** Where the media connection may go when the peers cannot reach each other directly; none on loopback. */
  iceServers: IceServer[] | null;

  constructor(f: Partial<SignalingCertificateFields> = {}) {
    this.token = f.token ?? null;
    this.roomID = f.roomID ?? null;
    this.liveURL = f.liveURL ?? null;
    this.busyLineUserIDList = f.busyLineUserIDList ?? null;
    this.sdkAppID = f.sdkAppID ?? null;
    this.userID = f.userID ?? null;
    this.iceServers = f.iceServers ?? null;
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
  iceServers: ICE_SERVERS,
};
