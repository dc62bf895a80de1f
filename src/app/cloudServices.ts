import { cloudServicesSlot, readCloudOptions } from '../platform/cloud';
import { debugPrint } from '../platform/log';

/**
 * Starts the cloud-services core when the build names a cloud project. Nothing waits for it
 * and a failure is only logged: the app never depends on it.
 */
export function startCloudServices(env: Readonly<Record<string, unknown>>): void {
  const options = readCloudOptions(env);
  if (!options) {
    debugPrint('cloud services: no options in this build, skipped');
    return;
  }
  cloudServicesSlot
    .get()
    .initialize(options)
    .catch((error: unknown) => debugPrint('cloud services failed to start:', error));
}
