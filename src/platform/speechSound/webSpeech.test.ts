import { describe, expect, it } from 'vitest';
import { STALE_SPEECH_MS, WebSpeech, type SpeechEnvironment } from './webSpeech';

interface FakeUtterance {
  text: string;
  lang: string;
  volume: number;
  voice: { name: string } | null;
  onstart: (() => void) | null;
  onend: (() => void) | null;
  onerror: (() => void) | null;
}

function speechRig(voices: Array<{ name: string; lang: string }> = []) {
  let nowMs = 0;
  let listVoices = voices;
  const spoken: FakeUtterance[] = [];
  let onVoicesChanged = () => {};
  const synth = {
    speak: (u: FakeUtterance) => spoken.push(u),
    cancel: () => {
      for (const u of spoken.splice(0)) u.onerror?.();
    },
    getVoices: () => listVoices.map((v) => ({ ...v, localService: true, default: false })),
    addEventListener: (_type: string, listener: () => void) => {
      onVoicesChanged = listener;
    },
  };
  const env = {
    synth,
    createUtterance: (text: string) =>
      ({
        text,
        lang: '',
        volume: 1,
        voice: null,
        onstart: null,
        onend: null,
        onerror: null,
      }) as FakeUtterance,
    nowMs: () => nowMs,
  } as unknown as SpeechEnvironment;
  return {
    speech: new WebSpeech(env),
    spoken,
    advance: (ms: number) => (nowMs += ms),
    loadVoices: (next: Array<{ name: string; lang: string }>) => {
      listVoices = next;
      onVoicesChanged();
    },
  };
}

describe('speech in the browser', () => {
  it('sets the mapped language and the volume, and a voice once the list has loaded', () => {
    const rig = speechRig();
    rig.speech.speak('début', 'fra-FR', 0.4);
    rig.loadVoices([
      { name: 'Anna', lang: 'de-DE' },
      { name: 'Amélie', lang: 'fr-FR' },
    ]);
    rig.speech.speak('début', 'fra-FR', 2);
    expect(rig.spoken.map((u) => [u.lang, u.volume, u.voice?.name])).toEqual([
      ['fr-FR', 0.4, undefined],
      ['fr-FR', 1, 'Amélie'],
    ]);
  });

  it('on return drops speech held back while hidden, keeping what was just asked for', () => {
    const rig = speechRig();
    rig.speech.speak('3', 'en-US', 1);
    rig.spoken[0]?.onstart?.();
    rig.speech.speak('2', 'en-US', 1);
    rig.advance(STALE_SPEECH_MS + 1);
    rig.speech.speak('Finish', 'en-US', 1);
    rig.speech.dropStaleBacklog();
    expect(rig.spoken.map((u) => u.text)).toEqual(['Finish']);
  });

  it('keeps speech that is on time', () => {
    const rig = speechRig();
    rig.speech.speak('Finish', 'en-US', 1);
    rig.advance(STALE_SPEECH_MS);
    rig.speech.dropStaleBacklog();
    expect(rig.spoken.map((u) => u.text)).toEqual(['Finish']);
  });
});
