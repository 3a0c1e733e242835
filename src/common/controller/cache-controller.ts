import { observable } from 'mobx';
import { Controller } from '../../framework/controller';
import { services } from '../../platform/services/service-registry';
import { BOX_STORE, type Box, type BoxStore } from '../../platform/storage/box-store';
import { CallRecords, CallRecordsAdapter } from '../models/call-records';
import { SessionPrefs } from '../utils/prefs/session-prefs';

const BOX = 'callRecords';

/**
 * The signed-in user's call records from the box "callRecords", whose keys are user IDs.
 * The box is only read here: the call module records calls as messages.
 */
export class CacheController extends Controller {
  readonly callRecordList = observable.array<CallRecords>([], { deep: false });
  #box: Box | undefined;
  #loaded = false;

  constructor(
    private readonly store: () => BoxStore = () => services.get(BOX_STORE),
    private readonly currentUserID: () => string = () => {
      const c = SessionPrefs.getLoginCertificate();
      if (!c) throw new Error('nobody is signed in');
      return c.userID;
    },
  ) {
    super();
  }

  /** The user of the stored login certificate; fails without one. */
  get userID(): string {
    return this.currentUserID();
  }

  override onInit(): void {
    void this.#open();
  }

  async #open(): Promise<void> {
    try {
      const store = this.store();
      store.registerAdapter(new CallRecordsAdapter());
      this.#box = await store.openBox(BOX);
      // A list asked for while the box was opening is filled now.
      if (this.#loaded && !this.isClosed) this.#fill();
    } catch {
      // the list stays empty
    }
  }

  /** Loads the signed-in user's records, once; `resetCache` switches users. */
  initCallRecords(): void {
    if (this.#loaded) return;
    this.#loaded = true;
    if (this.#box) this.#fill();
  }

  /** After a sign-in: the list of the user who just signed in. Nothing before the first load. */
  resetCache(): void {
    if (!this.#loaded) return;
    this.callRecordList.clear();
    if (this.#box) this.#fill();
  }

  override onClose(): void {
    this.#loaded = false;
    this.#box = undefined;
    void this.store()
      .close()
      .catch(() => undefined);
  }

  #fill(): void {
    const list = this.#box?.get(this.userID);
    const records = Array.isArray(list) ? list.filter((r): r is CallRecords => r instanceof CallRecords) : [];
    this.callRecordList.replace(records);
  }
}
