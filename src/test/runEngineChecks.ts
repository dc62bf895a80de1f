import { expect } from 'vitest';
import type { SoundType } from '../data/settingsKeys';
import type { RecordingCueSink } from './recordingCueSink';

interface HeardRun {
  readonly cues: Pick<RecordingCueSink, 'moments' | 'names'>;
}

/** The heard cues without their times. */
export function cueNames(run: HeardRun): string[] {
  return run.cues.moments().map((line) => line.replace(/^\S+ /, ''));
}

/**
 * A whole workout's cues as each sound type is heard: the same for all, except that "Bowl"
 * and "None" count no last seconds.
 */
export function bySoundType(heard: string[]): Array<[soundType: SoundType, heard: string[]]> {
  const withoutCounts = heard.filter((line) => !line.includes('count'));
  return [
    ['Beep', heard],
    ['BoxingBell', heard],
    ['TTS', heard],
    ['Bowl', withoutCounts],
    ['None', withoutCounts],
  ];
}

/**
 * Presses stop `presses` times: the summary opens at the last press and not before, and the
 * audio session is let go.
 */
export function expectSummaryAtPress<A>(
  run: HeardRun & { readonly engine: { stop(): void }; readonly summaries: readonly A[] },
  presses: number,
  summary: A,
): void {
  for (let press = 1; press <= presses; press += 1) {
    expect(run.summaries).toEqual([]);
    run.engine.stop();
  }
  expect(run.summaries).toEqual([summary]);
  expect(run.cues.names()).toContain('releaseSession');
}
