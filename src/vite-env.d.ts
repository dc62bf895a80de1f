/// <reference types="vite/client" />

/** Build-time configuration, from the environment or an optional `.env` file. */
interface ImportMetaEnv {
  /** The app's store page that the rating prompt opens. */
  readonly VITE_STORE_URL?: string;
  /** The support address of the settings page's feedback row; without it the row is hidden. */
  readonly VITE_SUPPORT_EMAIL?: string;
  /** The cloud project; the cloud services start only when key, app id and project are given. */
  readonly VITE_CLOUD_API_KEY?: string;
  readonly VITE_CLOUD_APP_ID?: string;
  readonly VITE_CLOUD_MESSAGING_SENDER_ID?: string;
  readonly VITE_CLOUD_PROJECT_ID?: string;
  readonly VITE_CLOUD_DATABASE_URL?: string;
  readonly VITE_CLOUD_STORAGE_BUCKET?: string;
  /** "1" in the browser-test build only. */
  readonly VITE_TEST_HOOKS?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
