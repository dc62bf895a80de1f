import type { RunDevice } from '../run/runDevice';

export type RunDeviceCall =
  | 'enableWakelock'
  | 'releaseWakelock'
  | 'hideSystemBars'
  | 'showSystemBars'
  | 'lockPortrait'
  | 'lockLandscape';

/** Records the device steps of a run screen, in order. */
export class FakeRunDevice implements RunDevice {
  readonly calls: RunDeviceCall[] = [];

  enableWakelock(): void {
    this.calls.push('enableWakelock');
  }
  releaseWakelock(): void {
    this.calls.push('releaseWakelock');
  }
  hideSystemBars(): void {
    this.calls.push('hideSystemBars');
  }
  showSystemBars(): void {
    this.calls.push('showSystemBars');
  }
  lockPortrait(): void {
    this.calls.push('lockPortrait');
  }
  lockLandscape(): void {
    this.calls.push('lockLandscape');
  }

  /** Forgets what has been recorded so far. */
  clear(): void {
    this.calls.length = 0;
  }
}
