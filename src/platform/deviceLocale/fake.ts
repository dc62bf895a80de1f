import type { DeviceLocaleService } from './contract';

/** A fixed locale text; `fail` makes the platform report an error instead. */
export class FakeDeviceLocale implements DeviceLocaleService {
  constructor(
    public locale: string | null = 'en-US',
    public fail = false,
  ) {}

  currentLocale(): Promise<string | null> {
    if (this.fail) return Promise.reject(new Error('no locale from the platform'));
    return Promise.resolve(this.locale);
  }
}
