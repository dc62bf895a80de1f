import type { HapticsService } from './contract';

/** Records every request, in order. */
export class FakeHaptics implements HapticsService {
  readonly calls: string[] = [];
  vibrator = true;

  selectionClick(): Promise<void> {
    this.calls.push('selection');
    return Promise.resolve();
  }
  mediumImpact(): Promise<void> {
    this.calls.push('impact');
    return Promise.resolve();
  }
  hasVibrator(): Promise<boolean> {
    return Promise.resolve(this.vibrator);
  }
  vibrate(durationMs: number): Promise<void> {
    this.calls.push(`vibrate ${durationMs}`);
    return Promise.resolve();
  }
}
