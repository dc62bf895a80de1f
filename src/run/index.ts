/**
 * What every run screen shares, and how a workout kind plugs in.
 *
 * A run is a `RunSession` (the active, rest and total stopwatches, the one 30 ms tick loop,
 * the preparation count, the two-press stop, and the screen's life from opening through the
 * summary or leaving to disposal, with keep-screen-on, system bars, orientation and the app's
 * life cycle) and a `RunWalker` over a list of `RunItem`s with an explicit `RunPhase`.
 * `createRun` makes the pair. A kind's engine extends `RunEngine`, which makes and wires the
 * pair and holds what every engine does the same way: the state store the views subscribe
 * to, open, the settings, the life cycle, leaving, disposal, the two-press stop and the
 * summary hand-off, the display taps.
 *
 * A new kind adds four things in its own folder, and nothing here (the interval timer with
 * the countdown in `src/timer/`, the counter in `src/counter/`, the custom run in
 * `src/custom_run/` each add exactly these):
 *
 * 1. Rules, as a small module (`timerRules.ts`, `counterRules.ts`, `customRules.ts`):
 *    - items: a function from its arguments and the run settings to `RunItem`s:
 *      `timedItem(activeSeconds, { restSeconds, name, activeWarningSecond, restWarningSecond,
 *      data })` or `countedItem({ ... })`; `activeSeconds: null` makes a timed item its rest
 *      alone (a cycle rest). `data` carries the kind's own facts (a set number, a run-list
 *      entry), in named fields: a stored row is mapped once, never read for another meaning.
 *    - its settings screen (`RunSettingsScreen`): its last-interval key, the values it fixes
 *      (the countdown's display, the custom run's ignore flag) and the sound type and voice it
 *      brings before the stored ones.
 *    - cues: it hears every `WalkEvent` (`preparationEnd`; `partStart` and `partEnd` of the
 *      active part or the rest, with their `WalkCause`; `finish`) and asks the `CueSink` for
 *      what it sounds there. The walker itself counts the last seconds of timed parts, where
 *      the sound type counts them (`SOUND_TYPE_TRAITS`), and sounds each part's warning once.
 *    - results: the same events; `partEnd` carries the part's milliseconds and its cause
 *      (`phaseEnd`, `skip`, `done`, `previous`, `stop`), so a kind keeps set durations or one
 *      result record per finished phase.
 *    - controls: which control acts in which `RunPhase`, and what it does with the walker's
 *      moves: `start`, `pause({ stopTotal })`, `resume`, `endActive(cause)`, `endRest(cause)`,
 *      `restartAt(index)`, `finish(cause)`. The walker alone arms a part's cues, as the part
 *      begins, so no control re-arms them.
 *
 * 2. An engine: a `RunEngine` subclass that hands its base the preparation, the sound type
 *    known before the settings load (the one its setup page passed, else "None"), its items,
 *    its settings screen and that screen's defaults (`defaultRunSettings`); it supplies what it
 *    hears of the walker, the preparation's end, its items for the loaded settings, its
 *    summary and its state (a `RunViewState` with its own fields), and names its controls,
 *    each acting only in the phases its rules give it (through `act`, or `run` after a check
 *    of its own); stop, leaving and the display taps are the base's.
 *
 * 3. Screens: its readables (`runStateReadables` and its own, each a `Readable`, so that each
 *    view redraws only what changed) and a portrait and a landscape page, each a component
 *    of `{ screen }` drawn in `RunFrame`, with `PortraitRunPage` and `LandscapeRunPage` where
 *    the shared stage fits (the timer's and the counter's; the custom run lays out its own),
 *    and the kit's controls, fills, progress views and `LiveClock`/`LiveNumber`.
 *
 * 4. Its definition, a `RunKind` (`timerRunKind`, `counterRunKind`, `customRunKind`): its
 *    engine factory, the cue values known before the settings load, its cues (`screenCues`
 *    of the sound module with its two `CueVariant`s), its readables, its summary page and its
 *    two pages; and a start (`startTimerRun`, ...) that calls `openRunScreen` with it (a kind
 *    that loads with its first run passes a loader).
 *
 * The kit does the rest. `openRunScreen` unlocks the audio and asks for landscape within the
 * tap; `RunKindScreen` and `useRunScreen` make the engine with `runEngineOptions` over the
 * screen's `RunServices` (`appRunServices(kind)` in the app, fakes in tests), start the
 * settings load, wire the life cycle and the system back, and dispose of it. The load
 * (`loadRunSettingsInto`) reads the engine's settings screen: the run settings, the store as
 * the writer of the display taps and the sound type go to the engine, the cue settings
 * (`readCueSettings`, where a stored text of no known sound type reads as "None") to the cue
 * sink. The run kit defines the cue contract (`CueSink`, `ScreenCueFactory`); `src/sound/`
 * implements it and imports from here, never the reverse.
 *
 * Time: every due moment (a counted second, a part's end, a preparation second) is a one-shot
 * timer through `RunSession.atMoment`. A cue sink that starts its sounds on the audio clock
 * asks for a lead (`CueSink.leadUs`): the timer fires that much early, and the `RunClock` the
 * engine and the cues share stands at the moment until real time reaches it, so the work of
 * the moment runs as if it had come, controls pressed in between act at it too (after its
 * cues), and the cues read how far ahead their moment is and schedule their sounds there.
 */
export {};
