import { serviceSlot } from '../slot';
import type { OpenUrlService } from './contract';
import { webOpenUrl } from './web';

export { isOpenableUrl } from './web';

const openUrlSlot = serviceSlot<OpenUrlService>(webOpenUrl);

export function openUrl(url: string): Promise<boolean> {
  return openUrlSlot.get().open(url);
}
