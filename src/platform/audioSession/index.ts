import { serviceSlot } from '../slot';
import type { AudioSessionService } from './contract';
import { webAudioSessionService } from './web';

export type { AudioSession, AudioSessionConfiguration } from './contract';
export { DUCK_OTHERS, GAIN_TRANSIENT_MAY_DUCK, MIX_WITH_OTHERS } from './contract';

export const audioSessionSlot = serviceSlot<AudioSessionService>(webAudioSessionService);
