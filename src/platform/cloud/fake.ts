import type { CloudServicesOptions, CloudServicesService } from './contract';

/** Records the options it is given; `result` decides how the initialisation ends. */
export class FakeCloudServices implements CloudServicesService {
  readonly initialized: CloudServicesOptions[] = [];
  result: 'ok' | 'fail' | 'hang' = 'ok';

  initialize(options: CloudServicesOptions): Promise<void> {
    this.initialized.push(options);
    if (this.result === 'fail') return Promise.reject(new Error('cloud services unavailable'));
    if (this.result === 'hang') return new Promise(() => {});
    return Promise.resolve();
  }
}
