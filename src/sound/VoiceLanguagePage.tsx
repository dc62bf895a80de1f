import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonPage,
  IonRadio,
  IonRadioGroup,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { getSettingsStore } from '../data/settingsStore';
import { hapticClick } from '../platform/haptics';
import { debugPrint } from '../platform/log';
import { DEFAULT_VOICE_LANGUAGE, voiceLanguageRows } from './voiceLanguages';
import '../ui/materialIcons.css';
import './VoiceLanguagePage.css';

export interface VoiceLanguagePageProps {
  /** Leaves the page (the back arrow); the choice is already stored by then. */
  onClose?: () => void;
}

function saveVoiceLanguage(code: string): void {
  getSettingsStore()
    .then((store) => store.setString('voiceLanguage', code))
    .catch((error: unknown) => debugPrint('voiceLanguage not stored', error));
}

/** The language in which the "TTS" sound type speaks its cues; each choice is stored at once. */
export function VoiceLanguagePage({ onClose }: VoiceLanguagePageProps) {
  const { t } = useTranslation();
  // Named and sorted once, when the page opens: the order stays put while it is shown.
  const [languages] = useState(() => voiceLanguageRows((key) => t(key)));
  const [voiceLanguage, setVoiceLanguage] = useState(DEFAULT_VOICE_LANGUAGE);

  useEffect(() => {
    let current = true;
    getSettingsStore()
      .then((store) => {
        if (current) setVoiceLanguage(store.readOr('voiceLanguage', DEFAULT_VOICE_LANGUAGE));
      })
      .catch((error: unknown) => debugPrint('voiceLanguage not loaded', error));
    return () => {
      current = false;
    };
  }, []);

  const onVoiceSelected = (code: string) => {
    setVoiceLanguage(code);
    saveVoiceLanguage(code);
    hapticClick();
  };

  const onBack = () => {
    hapticClick();
    onClose?.();
  };

  return (
    <IonPage id="voice-language-page">
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton onClick={onBack} aria-label={t('Voice_back')}>
              <span className="material-icons" aria-hidden="true">
                arrow_back
              </span>
            </IonButton>
          </IonButtons>
          <IonTitle>
            <h1 className="voice-language-title">{t('Voice_Lan')}</h1>
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <p className="voice-language-note">{t('Voice_internet')}</p>
        <hr className="voice-language-divider" />
        {/* A group of radios, not a list: the toolkit gives a group's items no list role. */}
        <IonRadioGroup
          aria-label={t('Voice_Lan')}
          value={voiceLanguage}
          onIonChange={(event) => onVoiceSelected(String(event.detail.value))}
        >
          {languages.map((language) => (
            <IonItem key={language.code} lines="full">
              <IonRadio value={language.code} labelPlacement="end" justify="start">
                {language.name}
              </IonRadio>
            </IonItem>
          ))}
        </IonRadioGroup>
      </IonContent>
    </IonPage>
  );
}
