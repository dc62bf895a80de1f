import type { OrientationService } from './contract';

/** Records every request, in order. */
export class FakeOrientation implements OrientationService {
  readonly calls: Array<'portrait' | 'landscape'> = [];

  lockPortrait(): Promise<void> {
    this.calls.push('portrait');
    return Promise.resolve();
  }
  lockLandscape(): Promise<void> {
    this.calls.push('landscape');
    return Promise.resolve();
  }
}
