import type { StatusBarService, SystemBarStyle } from './contract';

/** Records every request, in order. */
export class FakeStatusBar implements StatusBarService {
  readonly calls: string[] = [];
  style: SystemBarStyle | undefined;
  hidden = false;

  setStyle(style: SystemBarStyle): Promise<void> {
    this.style = style;
    this.calls.push(`style ${style.darkBackground ? 'dark' : 'light'} ${style.color}`);
    return Promise.resolve();
  }
  show(): Promise<void> {
    this.hidden = false;
    this.calls.push('show');
    return Promise.resolve();
  }
  hide(): Promise<void> {
    this.hidden = true;
    this.calls.push('hide');
    return Promise.resolve();
  }
}
