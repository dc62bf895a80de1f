import { isOpenableUrl } from '../platform/openUrl';

const DEFAULT_STORE_URL = 'https://play.google.com/store/search?q=Zolvane&c=apps';

/** The app's page in the app store: `VITE_STORE_URL` of the build, else a store search. */
export function storeUrl(env: Readonly<Record<string, unknown>> = import.meta.env): string {
  const configured = env.VITE_STORE_URL;
  return typeof configured === 'string' && isOpenableUrl(configured.trim())
    ? configured.trim()
    : DEFAULT_STORE_URL;
}
