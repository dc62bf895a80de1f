import { useEffect, useState } from 'react';
import { getSettingsStore } from '../data/settingsStore';

/** The interface language that picks the picture's slogan: "en_US" until the store answers. */
export function usePictureLanguage(): string {
  const [language, setLanguage] = useState('en_US');
  useEffect(() => {
    let live = true;
    void getSettingsStore().then((store) => {
      if (live) setLanguage(store.readOr('_interfaceLanguageSetting', 'en_US'));
    });
    return () => {
      live = false;
    };
  }, []);
  return language;
}
