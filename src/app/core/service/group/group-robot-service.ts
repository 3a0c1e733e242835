import type { Observable, Subscription } from 'rxjs';
import { GroupRobotConfig } from '../../../../common/models/group-robot-config';
import { Logger } from '../../../../common/utils/log/logger';
import { Controller } from '../../../../framework/controller';
import type { Rgba } from '../../../../platform/qr/qr-reader';
import type { Message } from '../../../../sdk/models/message/message';

/** How many reported messages are remembered; the oldest goes first. */
export const REPORTED_LIMIT = 500;

export interface GroupRobotDeps {
  /** The session's new-message stream; undefined when no session controller is registered. */
  messages(): Observable<Message> | undefined;
  loadConfig(groupID: string): GroupRobotConfig;
  /** The picture's bytes, from the picture cache or downloaded into it; null on any failure. */
  fetchImageFile(url: string): Promise<Blob | null>;
  scanWithPlatform(picture: Blob): Promise<string | null>;
  decodePicture(picture: Blob): Promise<Rgba | null>;
  report(m: {
    clientMsgID: string;
    groupID: string;
    offenderID: string;
    offenderNick: string;
    seq: number;
  }): Promise<void>;
  log(line: string): void;
}

// The picture, QR and report code loads with the first group picture to look at, not at start.
const qr = () => import('../../../../platform/qr/qr-reader');

export const appGroupRobotDeps = (messages: () => Observable<Message> | undefined): GroupRobotDeps => ({
  messages,
  loadConfig: (groupID) => GroupRobotConfig.load(groupID),
  fetchImageFile: async (url) => (await import('./cached-picture')).fetchCachedPicture(url),
  scanWithPlatform: async (picture) => (await qr()).scanWithPlatform(picture),
  decodePicture: async (picture) => (await qr()).decodePicture(picture),
  report: async (m) =>
    (await import('../../kavren/api/group/group-api')).GroupApi.reportGroupRobotViolation(
      m.clientMsgID,
      m.groupID,
      m.offenderID,
      m.offenderNick,
      m.seq,
    ),
  log: (line) => Logger.print(line),
});

/** The source, then the snapshot, then the big picture's URL; null when none has one. */
function pictureUrl(m: Message): string | null {
  const p = m.pictureElem;
  return [p?.sourcePicture?.url, p?.snapshotPicture?.url, p?.bigPicture?.url].find((u) => !!u) ?? null;
}

/**
 * The group robot's sensor on this device: a picture sent in a group whose robot (as this
 * device last saved its settings) blocks QR codes is looked at, and a message whose picture
 * holds a QR code is reported to the business server once, which checks it again and acts.
 */
export class GroupRobotService extends Controller {
  /** Client message IDs already reported, oldest first. */
  readonly #reported = new Set<string>();
  #subscription: Subscription | undefined;

  constructor(private readonly deps: GroupRobotDeps) {
    super();
  }

  override onInit(): void {
    this.start();
  }

  override onClose(): void {
    this.stop();
  }

  start(): void {
    if (this.#subscription) return;
    this.#subscription = this.deps.messages()?.subscribe((m) => this._onMessage(m));
    this.deps.log('====== GroupRobotService (sensor) inited ======');
  }

  stop(): void {
    this.#subscription?.unsubscribe();
    this.#subscription = undefined;
  }

  /** Whether a message was reported in this run (among the last 500). */
  isReported(clientMsgID: string): boolean {
    return this.#reported.has(clientMsgID);
  }

  _onMessage(m: Message): void {
    const groupID = m.groupID ?? '';
    if (groupID === '' || !m.pictureElem) return;
    const config = this.deps.loadConfig(groupID);
    if (!config.enabled || !config.blockQrcode) return;
    const id = m.clientMsgID ?? '';
    if (id === '' || this.#reported.has(id)) return;
    void this._checkPictureQrcode(m, groupID, id);
  }

  async _checkPictureQrcode(m: Message, groupID: string, clientMsgID: string): Promise<void> {
    const url = pictureUrl(m);
    if (!url) return;
    try {
      const file = await this.deps.fetchImageFile(url);
      if (!file) return;
      const text = await this._decodeQrValue(file);
      if (!text) return;
      this.#remember(clientMsgID);
      const offenderID = m.sendID ?? '';
      await this.deps.report({
        clientMsgID,
        groupID,
        offenderID,
        offenderNick: m.senderNickname ?? '',
        seq: m.seq ?? 0,
      });
      this.deps.log(`GroupRobotService: reported a QR picture in group ${groupID} from ${offenderID}`);
    } catch (e) {
      this.deps.log(`GroupRobotService: the picture check failed: ${e}`);
    }
  }

  /** The platform's scanner first, then the own decoder; null when neither finds a code. */
  async _decodeQrValue(file: Blob): Promise<string | null> {
    const { scanWithPlatform, decodePicture } = this.deps;
    const { readQrInPicture, readQr } = await qr();
    return readQrInPicture(file, { scanWithPlatform, decodePicture, readQr });
  }

  #remember(id: string): void {
    this.#reported.add(id);
    if (this.#reported.size > REPORTED_LIMIT) {
      const oldest = this.#reported.values().next().value;
      if (oldest !== undefined) this.#reported.delete(oldest);
    }
  }
}
