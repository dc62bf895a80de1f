// A stand-in for the run screens until they are merged in; removed then.
import { IonPage } from '@ionic/react';
import { pop, push } from '../app/pageStack';
import { hideSystemBars, showSystemBars } from '../app/systemBars';
import { lockLandscape, lockPortrait } from '../platform/orientation';
import { unlockAudio } from '../platform/speechSound';
import type { RunOrientation } from '../run/runDevice';
import type { TimerRunArgs } from './timerRunArgs';

function StandInPage({ id, text }: { id: string; text: string }) {
  return (
    <IonPage id={id}>
      <h1>{text}</h1>
      <button type="button" onClick={() => pop()}>
        ←
      </button>
    </IonPage>
  );
}

export function restorePortraitAfterRun(): void {
  void lockPortrait().finally(showSystemBars);
}

export async function startTimerRun(
  args: TimerRunArgs,
  orientation: RunOrientation,
): Promise<void> {
  unlockAudio();
  const text = JSON.stringify(args);
  if (orientation === 'landscape') {
    void lockLandscape();
    hideSystemBars();
    await push(<StandInPage id="timer-run-landscape-page" text={text} />);
    restorePortraitAfterRun();
  } else {
    await push(<StandInPage id="timer-run-page" text={text} />);
  }
}
