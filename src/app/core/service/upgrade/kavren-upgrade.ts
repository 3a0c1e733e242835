/*
 * The in-app upgrade: asks the admin API for a newer build, offers it and downloads, verifies
 * and installs its package. Its code loads on the first check, keeping it out of the start.
 */
import { showToast } from '../../../../common/widgets/im-views/im-views-toast';

const CHECK_FAILED = '检查更新失败，请稍后再试';

const load = async () => {
  const [check, app] = await Promise.all([import('./upgrade-check'), import('./upgrade-app')]);
  return { check, deps: app.appUpgradeDeps() };
};

export const KavrenUpgrade = {
  /** A check the user asked for (the About page, the sign-in page): always a toast or the offer. */
  async manualCheck(): Promise<void> {
    let loaded: Awaited<ReturnType<typeof load>>;
    try {
      loaded = await load();
    } catch {
      return void showToast(CHECK_FAILED);
    }
    await loaded.check.manualCheck(loaded.deps);
  },
  /** The quiet check after home opens: says nothing unless there is an offer not postponed. */
  async autoCheck(): Promise<void> {
    try {
      const { check, deps } = await load();
      await check.autoCheck(deps);
    } catch {
      // A chunk that cannot load now is fetched at the next check.
    }
  },
};
