import { serviceSlot } from '../slot';
import type { FilePickerService } from './contract';
import { webFilePicker } from './web';

export type { PickedFile } from './contract';

export const filePickerSlot = serviceSlot<FilePickerService>(webFilePicker);
