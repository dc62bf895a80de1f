import type { CSSProperties, ReactNode } from 'react';
import { IonPage } from '@ionic/react';
import { CoveredWhile, PreparationCover } from './PreparationCover';
import type { RunScreen, RunViewEngine, RunViewReadables } from './runScreen';
import './RunFrame.css';

/** What the frame takes of either screen's layout. */
export interface RunFrameLayout {
  readonly tablet: boolean;
  readonly w: number;
  readonly h: number;
  readonly preparationFont: number;
}

export interface RunFrameProps {
  /** The page's stable id. */
  id: string;
  /** The form's shared styles ("zl-run-portrait" or "zl-run-landscape"). */
  className: string;
  screen: RunScreen<
    Pick<RunViewEngine, 'exit'>,
    Pick<RunViewReadables, 'preparing' | 'preparationSecondsLeft'>
  >;
  layout: RunFrameLayout;
  /** The class of the stage, which the preparation count holds out of reach. */
  stageClassName: string;
  /** The class of the count's back control. */
  coverBackClassName: string;
  /** Drawn beneath the stage, outside it (the portrait's full-screen columns). */
  backdrop?: ReactNode;
  /** Landscape: the empty-screen tap, which hides and shows the controls over the count too. */
  coverTapArea?: ReactNode;
  /** The stage: what the screen shows once the count has gone. */
  children: ReactNode;
}

/**
 * The page that every run screen draws in: their width and height units as the CSS
 * variables `--w` and `--h`, the stage, and the preparation count over it with its back control.
 * The stage's texts keep a rim that holds them readable over the progress fills.
 */
export function RunFrame(props: RunFrameProps) {
  const { id, className, screen, layout, stageClassName, coverBackClassName, backdrop } = props;
  const { engine, view } = screen;
  const style = { '--w': `${layout.w}px`, '--h': `${layout.h}px` } as CSSProperties;
  return (
    <IonPage
      id={id}
      className={`zl-run-page zl-run-frame ${className}${layout.tablet ? ' is-tablet' : ''}`}
      style={style}
    >
      {backdrop}
      <CoveredWhile covered={view.preparing} className={`${stageClassName} zl-run-over-fill`}>
        {props.children}
      </CoveredWhile>
      <PreparationCover
        secondsLeft={view.preparationSecondsLeft}
        fontSizePx={layout.preparationFont}
        onBack={() => engine.exit()}
        backClassName={coverBackClassName}
        tapArea={props.coverTapArea}
      />
    </IonPage>
  );
}
