import { GroupRobotConfig } from '../../../../common/models/group-robot-config';
import { showToast } from '../../../../common/widgets/im-views/im-views-toast';
import { GroupApi } from '../../kavren/api/group/group-api';
import { AwaitedSettings } from './awaited-settings';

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
 * A group's robot settings as the robot pages edit them (see `AwaitedSettings`): a refused save
 * shows the server's message and puts every switch back. Accepted settings are kept locally too.
 */
export class GroupRobotSettings extends AwaitedSettings<GroupRobotConfig> {
  constructor(
    readonly groupID: string,
    private readonly deps: RobotSettingsDeps = appDeps,
  ) {
    super(
      GroupRobotConfig.load(groupID),
      (config) => deps.save(groupID, config),
      (text) => deps.toast(text),
      (config) => config.save(groupID),
    );
  }

  /** The server's settings when it has some (a map with "enabled"); otherwise the locally kept ones stay. */
  async load(): Promise<void> {
    const map = await this.deps.load(this.groupID);
    if (map && 'enabled' in map) this.loaded(GroupRobotConfig.fromJson(map));
  }

  /** Applies a change to the accepted settings and saves them all. */
  change(fields: RobotFields): Promise<boolean> {
    return this.apply((stored) => copyOf(stored, fields));
  }
}
