import type { AudioSession, AudioSessionConfiguration, AudioSessionService } from './contract';

/** Records configurations and activations; `failActivation` makes `setActive(true)` reject. */
export class FakeAudioSession implements AudioSession, AudioSessionService {
  readonly calls: string[] = [];
  configuration: AudioSessionConfiguration | undefined;
  active = false;
  failActivation = false;
  refuseConfiguration = false;

  instance(): Promise<AudioSession> {
    return Promise.resolve(this);
  }

  configure(configuration: AudioSessionConfiguration): Promise<void> {
    this.calls.push(`configure ${configuration.categoryOptions}`);
    if (this.refuseConfiguration) return Promise.reject(new Error('configuration refused'));
    this.configuration = configuration;
    return Promise.resolve();
  }

  setActive(active: boolean): Promise<boolean> {
    this.calls.push(active ? 'activate' : 'deactivate');
    if (active && this.failActivation) return Promise.reject(new Error('no audio focus'));
    this.active = active;
    return Promise.resolve(true);
  }
}
