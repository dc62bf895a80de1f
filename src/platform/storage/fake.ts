import type { StorageService } from './contract';

export class FakeStorage implements StorageService {
  persistCalls = 0;
  answer = true;

  persist(): Promise<boolean> {
    this.persistCalls++;
    return Promise.resolve(this.answer);
  }
}
