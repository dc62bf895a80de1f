import { serviceSlot } from '../slot';
import type { CloudServicesService } from './contract';
import { webCloudServices } from './web';

export { readCloudOptions } from './options';

export const cloudServicesSlot = serviceSlot<CloudServicesService>(webCloudServices);
