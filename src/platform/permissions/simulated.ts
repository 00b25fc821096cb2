import type { AppPermission, PermissionsPlugin, PermissionStatus } from './definitions';

/** What the simulated system answers when the app asks: the demo and the tests set it. */
export type SimulatedAnswer = 'grant' | 'refuse' | 'refuseForever' | 'fail';

/** Permissions of the simulated phone: each starts not yet asked; `answer` decides the dialog's outcome. */
export class SimulatedPermissions implements PermissionsPlugin {
  readonly statuses = new Map<AppPermission, PermissionStatus>();
  readonly answers = new Map<AppPermission, SimulatedAnswer>();
  readonly asked: AppPermission[] = [];
  settingsOpened = 0;

  async status({ permission }: { permission: AppPermission }): Promise<{ status: PermissionStatus }> {
    return { status: this.statuses.get(permission) ?? 'denied' };
  }

  async request({ permission }: { permission: AppPermission }): Promise<{ status: PermissionStatus }> {
    this.asked.push(permission);
    const answer = this.answers.get(permission) ?? 'grant';
    if (answer === 'fail') throw new Error(`the system dialog for ${permission} failed`);
    const status: PermissionStatus =
      answer === 'grant' ? 'granted' : answer === 'refuseForever' ? 'permanentlyDenied' : 'denied';
    this.statuses.set(permission, status);
    return { status };
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened++;
  }
}
