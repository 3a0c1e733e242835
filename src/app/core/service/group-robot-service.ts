import { Controller } from '../../../framework/controller';

/** Watches group pictures for the group robot's rules; it checks nothing until the robot service is built. */
export class GroupRobotService extends Controller {}
