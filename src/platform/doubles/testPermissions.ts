import type {PermissionAnswer, PermissionName, Permissions} from '../permissions';

/** Runtime permissions that a test grants or refuses one by one; every question is recorded. */
export class TestPermissions implements Permissions {
  readonly asked: PermissionName[] = [];
  private readonly answers = new Map<PermissionName, PermissionAnswer>();

  set(name: PermissionName, answer: PermissionAnswer): void {
    this.answers.set(name, answer);
  }

  async request(name: PermissionName): Promise<PermissionAnswer> {
    this.asked.push(name);
    return this.answers.get(name) ?? 'granted';
  }
}
