import type { CloudServicesOptions } from './contract';

/** The build-time variables (an optional `.env` file) that carry the options. */
const CLOUD_ENV_NAMES = {
  apiKey: 'VITE_CLOUD_API_KEY',
  appId: 'VITE_CLOUD_APP_ID',
  messagingSenderId: 'VITE_CLOUD_MESSAGING_SENDER_ID',
  projectId: 'VITE_CLOUD_PROJECT_ID',
  databaseURL: 'VITE_CLOUD_DATABASE_URL',
  storageBucket: 'VITE_CLOUD_STORAGE_BUCKET',
} as const satisfies Record<keyof CloudServicesOptions, string>;

/**
 * The options from the build's variables, or null when the build names no cloud project
 * (neither an API key, an app id nor a project id).
 */
export function readCloudOptions(
  env: Readonly<Record<string, unknown>>,
): CloudServicesOptions | null {
  const read = (name: string): string => {
    const value = env[name];
    return typeof value === 'string' ? value.trim() : '';
  };
  const options = Object.fromEntries(
    Object.entries(CLOUD_ENV_NAMES).map(([field, name]) => [field, read(name)]),
  ) as unknown as CloudServicesOptions;
  if (!options.apiKey || !options.appId || !options.projectId) return null;
  return options;
}
