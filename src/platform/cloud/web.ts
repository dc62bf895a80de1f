import { debugPrint } from '../log';
import type { CloudServicesService } from './contract';

/** The web build carries no cloud SDK: nothing uses the core, so it says so and goes on. */
export const webCloudServices: CloudServicesService = {
  initialize(options) {
    debugPrint(`cloud services: the web build has no cloud SDK (project ${options.projectId})`);
    return Promise.resolve();
  },
};
