import type { CSSProperties, ReactNode } from 'react';
import { IonPage } from '@ionic/react';
import { CoveredWhile, PreparationCover } from '../run/view/PreparationCover';
import type { TimerRunScreen } from './useTimerRunScreen';

/** What the frame takes of either screen's layout. */
export interface TimerRunFrameLayout {
  readonly tablet: boolean;
  readonly w: number;
  readonly h: number;
  readonly preparationFont: number;
}

export interface TimerRunFrameProps {
  /** The page's stable id. */
  id: string;
  screen: TimerRunScreen;
  layout: TimerRunFrameLayout;
  /** The class of the stage, which the preparation count holds out of reach. */
  stageClassName: string;
  /** The class of the count's back control. */
  coverBackClassName: string;
  /** Drawn beneath the stage, outside it (the portrait's full-screen columns). */
  backdrop?: ReactNode;
  /** The stage: what the screen shows once the count has gone. */
  children: ReactNode;
}

/**
 * The page that both timer run screens draw in: their width and height units as the CSS
 * variables `--w` and `--h`, the stage, and the preparation count over it with its back control.
 */
export function TimerRunFrame(props: TimerRunFrameProps) {
  const { id, screen, layout, stageClassName, coverBackClassName, backdrop, children } = props;
  const { engine, view } = screen;
  const style = { '--w': `${layout.w}px`, '--h': `${layout.h}px` } as CSSProperties;
  return (
    <IonPage id={id} className={layout.tablet ? 'is-tablet' : undefined} style={style}>
      {backdrop}
      <CoveredWhile covered={view.preparing} className={stageClassName}>
        {children}
      </CoveredWhile>
      <PreparationCover
        secondsLeft={view.preparationSecondsLeft}
        fontSizePx={layout.preparationFont}
        onBack={() => engine.exit()}
        backClassName={coverBackClassName}
      />
    </IonPage>
  );
}
