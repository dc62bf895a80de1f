import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { useRef, useState, type ReactNode, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { i18n } from '../ui/i18n';
import { MaterialIcon } from '../ui/MaterialIcon';
import { pop } from '../ui/pageStack';
import { useScreenMetrics } from '../ui/screenMetrics';
import { shareAppFile } from '../ui/shareAppFile';
import { showSnackBar } from '../ui/snackBar';
import { hapticClick } from '../platform/haptics';
import { debugPrint } from '../platform/log';
import { renderPicturePng } from './renderPicture';
import { usePictureLanguage } from './usePictureLanguage';
import '../ui/materialIcons.css';
import './SharePictureFrame.css';

const SHARE_MESSAGE_MS = 3500;

/** Renders the picture, writes it to the app folder under the time of the share, shares it. */
async function sharePicture(picture: HTMLElement, askStoragePermission: boolean): Promise<void> {
  const png = await renderPicturePng(picture);
  const outcome = await shareAppFile((files) => files.writeAppImage(`${Date.now()}.png`, png), '', {
    askStoragePermission,
  });
  if (outcome === 'failed') showSnackBar(i18n.t('C_share_failed'), SHARE_MESSAGE_MS);
}

/** What a picture shows between its title and its footer. */
export interface PictureContent {
  /** The event's or the combo's name, the title. */
  name: string;
  /** A line under the title (the combo's "( Combination )"). */
  subtitle?: ReactNode;
  repeats: number;
  /** A line under the repeats (the event's total). */
  summary?: ReactNode;
  /** One line per set or event, each drawn with a divider under it. */
  lines: ReactNode[];
}

export interface SharePictureFrameProps {
  id: string;
  /** Only the combo page asks for the storage permission. */
  askStoragePermission: boolean;
  picture: PictureContent;
}

/**
 * The share pages' frame: the app bar, the picture filling the width and scrolling, and the
 * share button floating over it. One share runs at a time; a failure says what went wrong.
 */
export function SharePictureFrame({
  id,
  askStoragePermission,
  picture: content,
}: SharePictureFrameProps) {
  const { t } = useTranslation();
  const { unit: w, heightUnit: h, isTablet } = useScreenMetrics();
  const language = usePictureLanguage();
  const picture = useRef<HTMLDivElement>(null);
  const [sharing, setSharing] = useState(false);

  const share = async () => {
    hapticClick();
    const element = picture.current;
    if (!element || sharing) return;
    setSharing(true);
    try {
      await sharePicture(element, askStoragePermission);
    } catch (error) {
      debugPrint('sharing the picture failed:', error);
      showSnackBar(i18n.t('C_share_failed'), SHARE_MESSAGE_MS);
    } finally {
      setSharing(false);
    }
  };

  return (
    <IonPage id={id} className="custom-share-page">
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton
              aria-label={t('Voice_back')}
              onClick={() => {
                hapticClick();
                pop();
              }}
            >
              <MaterialIcon name="arrow_back" />
            </IonButton>
          </IonButtons>
          <IonTitle>
            <h1 className="custom-share-title" style={{ fontSize: w * (isTablet ? 5 : 8) }}>
              {t('Share_as_img')}
            </h1>
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div role="img" aria-label={t('A_share_picture', { name: content.name })}>
          <Picture pictureRef={picture} w={w} language={language} content={content} />
        </div>
        {/* Room to scroll the picture's end out from under the share button. */}
        <div style={{ height: h * 22 }} />
      </IonContent>
      <button
        type="button"
        className="custom-share-button"
        aria-label={t('A_share')}
        disabled={sharing}
        aria-busy={sharing}
        style={{ bottom: h * 10, width: w * 76, height: h * 10 }}
        onClick={() => void share()}
      >
        <MaterialIcon name="share" sizePx={w * 8} />
      </button>
    </IonPage>
  );
}

/** The picture: title, repeats, the lines, and the footer, on the theme's solid colour. */
function Picture(props: {
  pictureRef: Ref<HTMLDivElement>;
  w: number;
  language: string;
  content: PictureContent;
}) {
  const { pictureRef, w, language, content } = props;
  return (
    <div ref={pictureRef} className="custom-picture">
      <div style={{ height: 50 }} />
      <p className="custom-picture-centre" style={{ fontSize: w * 9, fontWeight: 500 }}>
        {content.name}
      </p>
      {content.subtitle && (
        <p className="custom-picture-centre" style={{ fontSize: w * 4 }}>
          {content.subtitle}
        </p>
      )}
      <p className="custom-picture-repeat">
        <MaterialIcon name="repeat" sizePx={w * 4} />
        <span style={{ fontSize: w * 4 }}> {content.repeats}</span>
      </p>
      {content.summary && (
        <p className="custom-picture-centre" style={{ margin: 10 }}>
          {content.summary}
        </p>
      )}
      <div style={{ height: 20 }} />
      {content.lines.map((line, index) => (
        <div key={index} className="custom-picture-line" style={{ margin: `2px ${w * 10}px 1px` }}>
          {line}
        </div>
      ))}
      <div style={{ height: 10 }} />
      <PictureFooter w={w} interfaceLanguage={language} />
      <div style={{ height: 20 }} />
    </div>
  );
}

/** The footer of both pictures: the logo, the app's name and slogan, the QR code. */
function PictureFooter({ w, interfaceLanguage }: { w: number; interfaceLanguage: string }) {
  const { t } = useTranslation();
  const side = w * 13.5;
  const base = import.meta.env.BASE_URL;
  return (
    <div className="custom-picture-footer">
      <img
        src={`${base}assets/logo.png`}
        alt={t('A_logo')}
        width={side}
        height={side}
        style={{ margin: w, borderRadius: 50 }}
      />
      <div className="custom-picture-name">
        <p>
          <span style={{ fontSize: w * 4.2 }}>Zolvane</span>
          <span className="custom-picture-x" style={{ fontSize: w * 4.2 }}>
            {' X '}
          </span>
          <span style={{ fontSize: w * 4.2 }}>{t('Workout_Timer')}</span>
        </p>
        <p className="custom-picture-slogan">
          {interfaceLanguage === 'zh_CN'
            ? '- 对生活多一些掌控感 -'
            : '- have more control over your life -'}
        </p>
      </div>
      <img
        src={`${base}assets/qrcode.png`}
        alt={t('A_qrcode')}
        width={side}
        height={side}
        style={{ margin: w }}
      />
    </div>
  );
}
