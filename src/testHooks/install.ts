/** Every hook of the browser-test build, installed once the app has started. */
export async function installAllTestHooks(): Promise<void> {
  // The modules load in parallel, and the names on the left match the imports by position, so a
  // new module must be added at the same place in both lists. If one import fails, no hook is
  // registered.
  const [pages, data, sound, settings, timer, settingsStore, editors, counter, customRun] =
    await Promise.all([
      import('./pages'),
      import('./data'),
      import('./sound'),
      import('./settings'),
      import('./timer'),
      import('./settingsStore'),
      import('./editors'),
      import('./counter'),
      import('./customRun'),
    ]);
  // This registers `ready` first, but no await separates these calls, so a script polling for it
  // finds the other hooks too.
  pages.installTestHooks();
  data.registerDataTestHooks();
  data.registerStorageFaultTestHooks();
  sound.registerSoundTestHooks();
  settings.registerSettingsTestHooks();
  timer.registerTimerTestHooks();
  settingsStore.registerSettingsStoreTestHooks();
  editors.registerEditorTestHooks();
  counter.registerCounterTestHooks();
  customRun.registerCustomRunTestHooks();
}
