import { serviceSlot } from '../slot';
import type { OpenUrlService } from './contract';
import { webOpenUrl } from './web';

export type { OpenUrlService } from './contract';
export { isOpenableUrl } from './web';

export const openUrlSlot = serviceSlot<OpenUrlService>(webOpenUrl);

export function openUrl(url: string): Promise<boolean> {
  return openUrlSlot.get().open(url);
}
