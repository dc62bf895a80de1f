import type { CueSink } from './cueSink';
import type { AppLifecycleState, RunDevice, RunOrientation } from './runDevice';
import type { TimerGroup } from './timerGroup';

export interface RunShellOptions {
  cues: CueSink;
  device: RunDevice;
  orientation: RunOrientation;
  /** Every timer of the screen, so that stopping and leaving cancel them all. */
  timers: TimerGroup;
  /** The workout is under way or its preparation is counting. */
  isUnderWay(): boolean;
  /** The workout has finished: from then on nothing keeps the screen on again. */
  hasEnded(): boolean;
  onBackgroundChange(inBackground: boolean): void;
}

/**
 * What every run screen does around its engine: the device steps of its orientation, the
 * app's life cycle, and the order of the steps that stop, leave and dispose of the screen.
 * The engine stops its own stopwatches through the `stopRun` it hands over.
 */
export class RunShell {
  private readonly options: RunShellOptions;
  private observing = false;
  private closed = false;
  private disposed = false;
  private background = false;
  /** The screen lock this screen asked for and has not let go. */
  private lockHeld = false;

  constructor(options: RunShellOptions) {
    this.options = options;
  }

  get orientation(): RunOrientation {
    return this.options.orientation;
  }

  get inBackground(): boolean {
    return this.background;
  }

  /** The summary has opened or the screen has been left: no command acts any more. */
  get isClosed(): boolean {
    return this.closed;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  private get landscape(): boolean {
    return this.options.orientation === 'landscape';
  }

  open(): void {
    if (this.observing || this.closed) return;
    this.observing = true;
    const { device } = this.options;
    if (this.landscape) {
      device.lockLandscape();
      device.hideSystemBars();
    }
    this.keepScreenOn();
  }

  appLifecycle(state: AppLifecycleState): void {
    if (!this.observing) return;
    const { cues } = this.options;
    switch (state) {
      case 'inactive':
        if (this.options.isUnderWay()) cues.appInactive();
        break;
      case 'resumed':
        cues.appResumed();
        this.setBackground(false);
        // Browsers drop the lock while hidden; a run that has ended does not take it again.
        if (!this.options.hasEnded()) this.keepScreenOn();
        break;
      case 'hidden':
        cues.appHidden();
        this.setBackground(true);
        break;
      case 'paused':
      case 'detached':
        break;
    }
  }

  /** Life-cycle events are ignored from now on. */
  private stopObserving(): void {
    this.observing = false;
  }

  releaseSession(): void {
    this.options.cues.releaseSession();
  }

  /**
   * Stops the run for the summary page, which opens above the screen: the life cycle is no
   * longer heard (however stop was pressed), the timers end, the cue session is let go and a
   * landscape screen returns to portrait with its bars first.
   */
  closeForSummary(stopRun: () => void, openSummary: () => void): void {
    if (this.closed) return;
    this.closed = true;
    this.stopObserving();
    this.releaseSession();
    stopRun();
    this.options.timers.cancelAll();
    this.letScreenSleep();
    if (this.landscape) {
      this.options.device.showSystemBars();
      this.options.device.lockPortrait();
    }
    openSummary();
  }

  /** Leaves without a summary; `pop` removes the screen from the page stack. */
  leave(stopRun: () => void, pop: () => void): void {
    if (this.closed) return;
    this.closed = true;
    const { device, timers } = this.options;
    if (this.landscape) device.lockPortrait();
    this.stopObserving();
    stopRun();
    timers.cancelAll();
    this.releaseSession();
    this.letScreenSleep();
    device.showSystemBars();
    pop();
    // The page beneath may have hidden the bars again while the stack changed.
    if (this.landscape) device.showSystemBars();
  }

  dispose(stopRun: () => void): void {
    if (this.disposed) return;
    this.disposed = true;
    this.closed = true;
    stopRun();
    this.options.timers.cancelAll();
    this.releaseSession();
    this.options.cues.dispose();
    this.stopObserving();
    this.letScreenSleep();
    if (this.landscape) this.options.device.lockPortrait();
  }

  private keepScreenOn(): void {
    if (this.closed) return;
    this.lockHeld = true;
    this.options.device.enableWakelock();
  }

  /** Lets go of the lock this screen took; a lock it never took is not its to release. */
  private letScreenSleep(): void {
    if (!this.lockHeld) return;
    this.lockHeld = false;
    this.options.device.releaseWakelock();
  }

  private setBackground(value: boolean): void {
    if (this.background === value) return;
    this.background = value;
    this.options.onBackgroundChange(value);
  }
}
