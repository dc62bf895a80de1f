import { describe, expect, it } from 'vitest';
import {
  cycleFinishPhrase,
  finishPhrase,
  restPhrase,
  setNamePhrase,
  setStartPhrase,
  speechDurationMs,
  startPhrase,
} from './phrases';

describe('spoken phrases', () => {
  // code, set 12, start, rest, finish, cycle 2
  it.each([
    ['en-US', 'set 12', 'Start', 'Rest', 'Finish', 'Cycle 2 Finish'],
    ['zh-CN', '第 12 组', '开始', '休息', '结束', '循环 2 完成'],
    ['fra-FR', 'début, 12', 'début', 'du repos', 'Finition', 'Cycle finition, 2'],
    ['deu-DE', 'Start, 12', 'Start', 'sich ausruhen', 'Ende', 'Zyklusende, 2'],
    ['ita-IT', 'Inizio, 12', 'Inizio', 'riposo', 'Finire', 'Fine del ciclo, 2'],
    ['spa-ES', 'Comienzo, 12', 'Comienzo', 'descanso', 'Final', 'Final de ciclo, 2'],
    ['por-PT', 'Começar, 12', 'Começar', 'descansar', 'Acabar', 'Ciclo de acabamento, 2'],
    ['rus-RU', 'Начните, 12', 'Начните', 'остаток', 'Конец', 'конец цикла, 2'],
    ['jpn-JP', '開始, 12', '開始', '残り', '終わり', 'サイクルの終わり, 2'],
    ['kor-KR', '스타트, 12', '스타트', '쉬다', '종료', '사이클 마무리, 2'],
    // The region decides, whatever the language part; an unknown region or none speaks English.
    ['xx-KR', '스타트, 12', '스타트', '쉬다', '종료', '사이클 마무리, 2'],
    ['kor-GB', 'set 12', 'Start', 'Rest', 'Finish', 'Cycle 2 Finish'],
    ['fra-fr', 'set 12', 'Start', 'Rest', 'Finish', 'Cycle 2 Finish'],
    ['en', 'set 12', 'Start', 'Rest', 'Finish', 'Cycle 2 Finish'],
    ['en-constructor', 'set 12', 'Start', 'Rest', 'Finish', 'Cycle 2 Finish'],
  ])('%s', (code, set12, start, rest, finish, cycle2) => {
    expect([
      setStartPhrase(code, 12),
      startPhrase(code),
      restPhrase(code),
      finishPhrase(code),
      cycleFinishPhrase(code, 2),
    ]).toEqual([set12, start, rest, finish, cycle2]);
  });

  it.each([
    ['zh-CN', 12, '第 12 组'],
    ['kor-KR', 3, '스타트, 3'],
    ['en-US', 1, 'set 1'],
  ])('setStartPhrase(%s, %i) is %s', (code, n, text) => {
    expect(setStartPhrase(code, n)).toBe(text);
  });
});

describe('speech hold', () => {
  it.each([
    // 12 characters without blanks, 150 ms each
    [cycleFinishPhrase('en-US', 1), 'en-US', 1800],
    // 5 characters, 370 ms each for the syllabic voices
    [cycleFinishPhrase('zh-CN', 1), 'zh-CN', 1850],
    ['ab cd', 'jpn-JP', 1480],
    ['ab cd', 'kor-KR', 1480],
    ['ab cd', 'fra-FR', 600],
    ['   ', 'en-US', 0],
  ])('speechDurationMs(%j, %s) = %i', (text, voice, ms) => {
    expect(speechDurationMs(text, voice)).toBe(ms);
  });
});

describe('set-name phrases', () => {
  // name, k, c, voice, separator, spoken, measured
  it.each([
    ['Squat', 1, 3, 'en-US', ', ', 'Squat set 1', 'SquatSet 1'],
    ['Squat', 2, 3, 'en-US', ', ', 'SquatSet 2', 'SquatSet 1'],
    ['Squat', 3, 3, 'en-US', ',', 'SquatSet 3', 'SquatSet 1'],
    ['Squat', 1, 1, 'en-US', ', ', 'Squat', 'Squat'],
    ['Squat', 1, 1, 'fra-FR', ',', 'Squat', 'Squat'],
    ['Squat', 1, 4, 'zh-CN', ', ', 'Squat, 1', 'Squat1'],
    ['Squat', 12, 12, 'zh-CN', ', ', 'Squat, 12', 'Squat, 1'],
    ['Squat', 12, 12, 'zh-CN', ',', 'Squat,12', 'Squat, 1'],
    ['Squat', 1, 4, 'deu-DE', ',', 'Squat, 1', 'Squat1'],
  ] as const)('%s k=%i c=%i %s %j', (name, k, c, voice, separator, spoken, measured) => {
    expect(setNamePhrase(name, k, c, voice, separator)).toEqual({ text: spoken, measured });
  });

  it('holds a name of eight characters with a blank, Japanese voice, k 2, for 3330 ms', () => {
    const { measured } = setNamePhrase('Push ups', 2, 3, 'jpn-JP', ', ');
    expect(measured).toBe('Push ups, 1');
    expect(speechDurationMs(measured, 'jpn-JP')).toBe(3330);
  });
});
