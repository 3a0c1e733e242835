import { autoObservable } from '../../../../framework';
import type { MomentsDeps } from './moments-deps';
import { isServerCover } from './moments-rules';

/** The failure text of a cover change, whichever step failed. */
const COVER_FAILED = '设置失败，请重试';

/**
 * The moments cover of a feed: mine (stored on this phone and on the server) or another user's
 * (read from the server, never stored). A picked picture shows at once from its local file,
 * before its upload: the one change on the page made before the server has it.
 */
export class MomentsCoverFlow {
  value = '';

  constructor(
    private readonly d: Pick<MomentsDeps, 'cover' | 'server' | 'sheets' | 'loading' | 'toast'>,
    private readonly own: boolean,
    private readonly closed: () => boolean,
  ) {
    autoObservable(this);
  }

  /** My feed: the stored cover (a local one only while its file exists), then the server's. */
  async loadOwn(myID: string): Promise<void> {
    const { cover } = this.d;
    const stored = cover.read();
    if (stored !== '' && !isServerCover(stored) && !(await cover.fileExists(stored).catch(() => false))) {
      cover.write('');
    } else if (!this.closed()) {
      this.#set(stored);
    }
    if (myID === '') return;
    try {
      const remote = await this.d.server.coverOf(myID);
      if (this.closed() || remote === '' || remote === this.value) return;
      this.#set(remote);
      cover.write(remote);
    } catch {
      // The stored cover stays.
    }
  }

  async loadPeer(userID: string): Promise<void> {
    try {
      const remote = await this.d.server.coverOf(userID);
      if (!this.closed() && remote !== '') this.#set(remote);
    } catch {
      // The default cover stays.
    }
  }

  /** Camera or gallery, then shown from the file, uploaded, stored and saved on the server. */
  async pick(): Promise<void> {
    if (!this.own) return;
    const { cover, loading } = this.d;
    const source = await this.d.sheets.coverSource();
    if (!source || this.closed()) return;
    let overlay = false;
    try {
      const path = await cover.pick(source);
      if (!path || this.closed()) return;
      this.#set(path);
      cover.write(path);
      loading.show();
      overlay = true;
      const url = await this.d.server.uploadCover(path);
      if (!this.closed()) this.#set(url);
      cover.write(url);
      await this.d.server.saveCover(url);
    } catch {
      this.d.toast(COVER_FAILED);
    } finally {
      if (overlay) loading.hide();
    }
  }

  #set(value: string): void {
    this.value = value;
  }
}
