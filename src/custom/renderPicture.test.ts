import { describe, expect, it } from 'vitest';
import { textLines } from './renderPicture';

/** A text laid out in lines of fixed characters: `lines` gives the characters of each line. */
function laidOut(lines: string[]) {
  const text = lines.join('');
  const boxes = lines.map((line, row) => ({
    x: 0,
    y: row * 20,
    width: line.length * 10,
    height: 20,
  }));
  const charBox = (offset: number) => {
    let row = 0;
    let start = 0;
    while (offset >= start + lines[row]!.length) start += lines[row++]!.length;
    // A blank where the line breaks takes no room.
    const width = text[offset] === ' ' && offset === start + lines[row]!.length - 1 ? 0 : 10;
    return { x: (offset - start) * 10, y: row * 20, width, height: 20 };
  };
  return { text, boxes, charBox };
}

describe('the lines of a text as the page broke them', () => {
  it.each([
    ['one line', ['Squat jumps']],
    ['words', ['Full body ', 'strength ', 'circuit']],
    ['characters without blanks', ['全身力量', '训练']],
  ])('%s', (_, lines) => {
    const { text, boxes, charBox } = laidOut(lines);
    expect(textLines(text, boxes, charBox)).toEqual(
      lines.map((line, row) => ({ text: lines.length > 1 ? line.trim() : line, box: boxes[row] })),
    );
  });
});
