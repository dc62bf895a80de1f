/** Every hook of the browser-test build, installed once the app has started. */
export async function installAllTestHooks(): Promise<void> {
  const [pages, data, sound, settings, timer, settingsStore, editors] = await Promise.all([
    import('./testPages'),
    import('./dataTestHooks'),
    import('../sound/testHooks'),
    import('../settings/testHooks'),
    import('../timer/testHooks'),
    import('./settingsStoreTestHooks'),
    import('../custom/testHooks'),
  ]);
  pages.installTestHooks();
  data.registerDataTestHooks();
  sound.registerSoundTestHooks();
  settings.registerSettingsTestHooks();
  timer.registerTimerTestHooks();
  settingsStore.registerSettingsStoreTestHooks();
  editors.registerEditorTestHooks();
}
