/** What the browser tests and the run benchmark reach of the timer run screens (test builds only). */
import { registerTestHook } from './registry';
import { speechSoundSlot, type SpeechSoundService } from '../platform/speechSound';
import { pushRunScreen } from '../run/openRunScreen';
import type { RunOrientation } from '../run/runDevice';
import type { WorkoutSummaryArgs } from '../run/summary';
import { openWorkoutSummary } from '../calendar/openWorkoutSummary';
import { appRunServices } from '../run/view/appRunServices';
import { withLatenessProbe, type CueLatenessProbe, type MeasuredCue } from './cueLatenessProbe';
import { startTimerRun } from '../timer/startTimerRun';
import type { TimerRunArgs } from '../timer/timerRunArgs';
import { timerRunKind } from '../timer/timerRunKind';

/** A message that reached the speech and sound layer, with the page's time it is due at. */
export interface CueMessage {
  atMs: number;
  method: 'playTTS' | 'playBeep';
  text: string;
  volume: number;
}

const messages: CueMessage[] = [];
let recording = false;

/** Puts a recorder in front of the speech and sound service; the sounds still play. */
function recordCueMessages(): void {
  if (recording) return;
  recording = true;
  const inner = speechSoundSlot.get();
  const recorder: SpeechSoundService = {
    playTTS(message) {
      messages.push({
        atMs: performance.now(),
        method: 'playTTS',
        text: message.ttsText,
        volume: message.volume,
      });
      return inner.playTTS(message);
    },
    playBeep(message) {
      messages.push({
        atMs: performance.now() + (message.delayMs ?? 0),
        method: 'playBeep',
        text: message.beepType,
        volume: message.volume,
      });
      return inner.playBeep(message);
    },
    unlock: () => inner.unlock(),
    prepare: (ids) => inner.prepare?.(ids),
    cancelScheduled: () => inner.cancelScheduled?.(),
  };
  speechSoundSlot.set(recorder);
}

let probe: () => CueLatenessProbe | null = () => null;

/** A run screen whose cues pass through a probe that times them from the screen's opening. */
function openMeasuredTimerRun(args: TimerRunArgs, orientation: RunOrientation): void {
  const probed = withLatenessProbe(appRunServices(timerRunKind));
  probe = probed.probe;
  void pushRunScreen(timerRunKind, { input: args, orientation, services: probed.services });
}

export function registerTimerTestHooks(): void {
  registerTestHook('timer', {
    openTimerRun: (args: TimerRunArgs, orientation: RunOrientation) => {
      void startTimerRun(args, orientation);
    },
    recordCueMessages,
    cueMessages: () => messages,
    openMeasuredTimerRun,
    measuredCues: (): readonly MeasuredCue[] => probe()?.measured ?? [],
    openWorkoutSummary: (args: WorkoutSummaryArgs) => openWorkoutSummary(args),
  });
}
