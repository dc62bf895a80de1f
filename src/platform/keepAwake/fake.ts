import type { KeepAwakeService } from './contract';

/** Records the requests; `held` mirrors what a platform lock would be. */
export class FakeKeepAwake implements KeepAwakeService {
  readonly calls: Array<'keepAwake' | 'allowSleep'> = [];
  held = false;

  keepAwake(): Promise<void> {
    this.calls.push('keepAwake');
    this.held = true;
    return Promise.resolve();
  }
  allowSleep(): Promise<void> {
    this.calls.push('allowSleep');
    this.held = false;
    return Promise.resolve();
  }
}
