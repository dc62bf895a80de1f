/**
 * What every run screen shares, and how a workout kind plugs in.
 *
 * A run is a `RunSession` (the active, rest and total stopwatches, the one 30 ms tick loop,
 * the preparation count, the two-press stop, and the screen's life from opening through the
 * summary or leaving to disposal, with keep-screen-on, system bars, orientation and the app's
 * life cycle) and a `RunWalker` over a list of `RunItem`s with an explicit `RunPhase`.
 * `createRun` makes the pair. A kind's engine extends `RunEngine`, which makes and wires the
 * pair and holds what every engine does the same way (the state store the views subscribe
 * to, open, settings, life cycle, leaving, disposal, the two-press stop and the summary
 * hand-off, the display taps); it supplies its items, what it hears of the walker, its
 * controls (through `act`), its summary and its state. A kind adds three things in its own
 * folder, nothing here:
 *
 * 1. Items. A function from the kind's arguments to `RunItem`s: `timedItem(activeSeconds,
 *    { restSeconds, name, activeWarningSecond, restWarningSecond, data })` or
 *    `countedItem({ ... })`. `activeSeconds: null` makes a timed item its rest alone (a cycle
 *    rest). The interval timer is N timed items, the countdown one, the counter N counted
 *    items with a rest after each but the last, a custom run its expanded list. `data`
 *    carries the kind's own facts (set number, repeat index, the source row). Warnings or a
 *    last rest that depend on settings loaded later: `walker.replaceItems`.
 *
 * 2. Rules, as a small table or module (see `src/timer/timerRules.ts`,
 *    `src/counter/counterRules.ts`):
 *    - cues: `onEvent` hears every `WalkEvent` (`preparationEnd`; `partStart` and `partEnd`
 *      of the active part or the rest, with their `WalkCause`; `finish`) and asks the
 *      `CueSink` for what the kind sounds there. The walker itself counts the last seconds of
 *      timed parts and sounds each part's warning once; a kind with no rest-start or finish
 *      cue (the counter) simply plays none for those events.
 *    - results: the same events; `partEnd` carries the part's milliseconds and its cause
 *      (`phaseEnd`, `skip`, `done`, `previous`, `stop`), so a kind keeps set durations or one
 *      result record per finished phase.
 *    - controls: which control acts in which `RunPhase`, and what it does with the walker's
 *      moves: `start`, `pause({ stopTotal })`, `resume`, `endActive(cause)` (done and skip of
 *      a part; its rest follows, else the next item, else the finish), `endRest(cause)`,
 *      `restartAt(index)` (previous), `finish(cause)`. The walker alone arms a part's cues,
 *      as the part begins, so no control re-arms them. Stop is
 *      `session.pressStop(walker.isStarted)`, then `session.closeForSummary(() =>
 *      walker.close('summary', { tellPart: true }), handOff)`; back is `session.leave`.
 *
 * 3. Views. The kit in `src/run/view/`: `RunServices` and `appRunServices` (add the kind's
 *    settings load and summary page; `runEngineOptions` makes an engine's options from them),
 *    `useRunScreen` (engine made, opened, wired to the settings load and the life cycle,
 *    disposed; system back), `PortraitRunPage` and `LandscapeRunPage` (the frame with the
 *    layout every portrait or landscape screen shares: the kind passes its rings or
 *    background and its controls), `RunFrame` (page, units, preparation cover),
 *    `RoundControls` and `SkipControls`, `RunFills` and the progress
 *    views, `LiveClock`/`LiveNumber`, and `useOneAtATime` for the start buttons. The engine
 *    exposes its state through `StateStore` subscriptions so that each view redraws only what
 *    changed. Settings: `readRunSettings` with the screen's `RunSettingsScreen` (its
 *    last-interval key and overrides); the cue settings go from `loadRunSettingsInto` to the
 *    cue sink, not through the engine.
 *
 * Time: every due moment (a counted second, a part's end, a preparation second) is a one-shot
 * timer through `RunSession.atMoment`. A cue sink that starts its sounds on the audio clock
 * asks for a lead (`CueSink.leadUs`): the timer fires that much early, and the `RunClock` the
 * engine and the cues share stands at the moment until real time reaches it, so the work of
 * the moment runs as if it had come, controls pressed in between act at it too (after its
 * cues), and the cues read how far ahead their moment is and schedule their sounds there.
 */
export type { MonotonicClock, Scheduler, StopwatchReading, TickSource } from './clock';
export type { CueSettings, CueSink, RestStartInfo, SetStartInfo } from './cueSink';
export { createRun, type CreateRunOptions, type Run } from './createRun';
export {
  RunEngine,
  type RunEngineOptions,
  type RunEngineSetup,
  type RunSnapshotReadings,
  type RunViewState,
} from './runEngine';
export { countedItem, hasActivePart, timedItem, type ItemFields, type RunItem } from './runItem';
export type { AppLifecycleState, RunDevice, RunOrientation } from './runDevice';
export {
  defaultRunSettings,
  loadRunSettingsInto,
  readRunSettings,
  type RunSettings,
  type RunSettingsScreen,
} from './runSettings';
export { RunClock } from './runClock';
export { RunSession, type ClosedBy, type RunSessionOptions } from './session';
export { StateStore } from './stateStore';
export { workoutSummary, type WorkoutSummaryArgs } from './summary';
export { RunWalker, type RunPart, type RunPhase, type WalkCause, type WalkEvent } from './walker';
