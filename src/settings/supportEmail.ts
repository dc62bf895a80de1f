const PLAIN_ADDRESS = /^[^\s@<>()[\]\\,;:"?&]+@[^\s@<>()[\]\\,;:"?&]+\.[^\s@<>()[\]\\,;:"?&]+$/;

/**
 * The address of the feedback row: `VITE_SUPPORT_EMAIL` of the build. Without one (or with
 * something that is not a plain address) there is no feedback row, rather than one that mails
 * nobody.
 */
export function supportEmail(
  env: Readonly<Record<string, unknown>> = import.meta.env,
): string | null {
  const configured = env.VITE_SUPPORT_EMAIL;
  if (typeof configured !== 'string') return null;
  const address = configured.trim();
  return PLAIN_ADDRESS.test(address) ? address : null;
}
