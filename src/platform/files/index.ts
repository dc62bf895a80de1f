import { serviceSlot } from '../slot';
import { createFiles } from './capacitor';
import type { FilesService } from './contract';

export type { AppFile, FilesService } from './contract';

export const filesSlot = serviceSlot<FilesService>(createFiles);
