import { Controller } from '../../../framework/controller';

/** The notification and ringtone settings; their defaults hold until the settings are built. */
export class NotifySettings extends Controller {}
