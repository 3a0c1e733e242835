import type { PermissionName, PermissionService, PermissionStatus } from '../permission-service';

/**
 * A permission service that behaves like a phone's: it asks only while a permission is
 * neither granted nor final, and the user's answers are set up in advance.
 */
export class FakePermissionService implements PermissionService {
  readonly statuses = new Map<PermissionName, PermissionStatus>();
  /** What the user answers when asked, per permission (refuses when not set). */
  readonly answers = new Map<PermissionName, PermissionStatus>();
  /** Every permission the user was actually asked for, in order. */
  readonly prompts: PermissionName[] = [];
  settingsOpened = 0;

  constructor(public level = 34) {}

  async apiLevel(): Promise<number> {
    return this.level;
  }

  async status(name: PermissionName): Promise<PermissionStatus> {
    return this.statuses.get(name) ?? 'denied';
  }

  async request(name: PermissionName): Promise<PermissionStatus> {
    const now = await this.status(name);
    if (now === 'granted' || now === 'permanentlyDenied' || now === 'restricted') return now;
    this.prompts.push(name);
    const answer = this.answers.get(name) ?? 'denied';
    this.statuses.set(name, answer);
    return answer;
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened++;
    return true;
  }
}
