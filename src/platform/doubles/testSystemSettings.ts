import type {SystemSettings} from '../systemSettings';

/** Records the settings pages the app opened: "location" or "app". */
export class TestSystemSettings implements SystemSettings {
  readonly opened: Array<'location' | 'app'> = [];

  async openLocationSettings(): Promise<void> {
    this.opened.push('location');
  }

  async openAppSettings(): Promise<void> {
    this.opened.push('app');
  }
}
