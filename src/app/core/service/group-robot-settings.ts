import { makeObservable, observableRef, runInAction } from 'mobx';
import { GroupRobotConfig } from '../../../common/models/group-robot-config';
import { StrRes } from '../../../common/res/str-res';
import { showToast } from '../../../common/widgets/im-views/im-views-toast';
import { GroupApi } from '../kavren/api/group/group-api';
import { KavrenApiException } from '../kavren/service/kavren-api-exception';

type RobotFields = Partial<Omit<GroupRobotConfig, 'toJson' | 'save'>>;

export interface RobotSettingsDeps {
  load(groupID: string): Promise<Record<string, unknown> | null>;
  save(groupID: string, config: GroupRobotConfig): Promise<void>;
  toast(text: string): unknown;
}

const appDeps: RobotSettingsDeps = {
  load: (groupID) => GroupApi.loadGroupRobotConfig(groupID),
  save: (groupID, config) => GroupApi.saveGroupRobotConfig(groupID, config),
  toast: showToast,
};

const copyOf = (c: GroupRobotConfig, change: RobotFields = {}) =>
  new GroupRobotConfig({ ...GroupRobotConfig.fromJson(c.toJson()), ...change });

/**
 * A group's robot settings as the robot pages edit them. Every change is saved on the server
 * and waited for: `current` shows the change at once, and a refused save shows the server's
 * message and puts every switch back to the stored settings. Changes save one after another.
 */
export class GroupRobotSettings {
  /** What the switches show. */
  current: GroupRobotConfig;
  /** What the server last accepted. */
  #stored: GroupRobotConfig;
  #queue: Promise<unknown> = Promise.resolve();

  constructor(
    readonly groupID: string,
    private readonly deps: RobotSettingsDeps = appDeps,
  ) {
    this.#stored = GroupRobotConfig.load(groupID);
    this.current = this.#stored;
    makeObservable(this, { current: observableRef });
  }

  get stored(): GroupRobotConfig {
    return this.#stored;
  }

  /** The server's settings when it has some (a map with "enabled"); otherwise the locally kept ones stay. */
  async load(): Promise<void> {
    const map = await this.deps.load(this.groupID);
    if (!map || !('enabled' in map)) return;
    this.#accept(GroupRobotConfig.fromJson(map));
    this.#show(this.#stored);
  }

  /** Applies a change and saves all settings; completes with whether the server took them. */
  apply(change: RobotFields): Promise<boolean> {
    const run = async (): Promise<boolean> => {
      const next = copyOf(this.#stored, change);
      this.#show(next);
      try {
        await this.deps.save(this.groupID, next);
      } catch (e) {
        this.#show(this.#stored);
        this.deps.toast(e instanceof KavrenApiException ? e.errMsg : StrRes.networkError);
        return false;
      }
      this.#accept(next);
      return true;
    };
    const p = this.#queue.then(run);
    this.#queue = p;
    return p;
  }

  #accept(config: GroupRobotConfig): void {
    this.#stored = config;
    config.save(this.groupID);
  }

  #show(config: GroupRobotConfig): void {
    runInAction(() => {
      this.current = config;
    });
  }
}
