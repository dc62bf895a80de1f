import type { SystemSettingsService } from './contract';

export class FakeSystemSettings implements SystemSettingsService {
  available = true;
  opened = 0;

  openAppSettings(): Promise<boolean> {
    this.opened++;
    return Promise.resolve(true);
  }
}
