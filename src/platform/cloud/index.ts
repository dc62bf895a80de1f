import { serviceSlot } from '../slot';
import type { CloudServicesService } from './contract';
import { webCloudServices } from './web';

export type { CloudServicesOptions, CloudServicesService } from './contract';
export { readCloudOptions, CLOUD_ENV_NAMES } from './options';

export const cloudServicesSlot = serviceSlot<CloudServicesService>(webCloudServices);
