import type { OpenUrlService } from './contract';

/** Records the addresses it is asked to open. */
export class FakeOpenUrl implements OpenUrlService {
  readonly opened: string[] = [];

  open(url: string): Promise<boolean> {
    this.opened.push(url);
    return Promise.resolve(true);
  }
}
