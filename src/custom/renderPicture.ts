/** Image pixels per logical pixel of a shared picture. */
export const PICTURE_PIXEL_RATIO = 2.5;

/** The image's sides: the picture's, times the ratio, each raised to a whole pixel. */
export function pictureImageSize(width: number, height: number): { width: number; height: number } {
  return {
    width: Math.ceil(width * PICTURE_PIXEL_RATIO),
    height: Math.ceil(height * PICTURE_PIXEL_RATIO),
  };
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What the picture is drawn from, in its own coordinates: fills, texts and images. */
type Mark =
  | { kind: 'fill'; box: Box; colour: string }
  | { kind: 'text'; box: Box; text: string; font: string; colour: string }
  | { kind: 'image'; box: Box; image: HTMLImageElement; radius: number };

const isShown = (colour: string) => colour !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(colour);

/**
 * The lines of a text as the page broke them, each with its box: one line, or, where the text
 * wraps, its characters gathered by the line they sit on.
 */
export function textLines(
  text: string,
  lineBoxes: readonly Box[],
  charBox: (offset: number) => Box | null,
): Array<{ text: string; box: Box }> {
  if (lineBoxes.length <= 1) {
    return lineBoxes.map((box) => ({ text, box }));
  }
  const lines = lineBoxes.map((box) => ({ text: '', box }));
  let line = 0;
  for (let offset = 0; offset < text.length; offset++) {
    const box = charBox(offset);
    // A character of no width (a space at a break) stays on the line it ends.
    if (box && box.width > 0) {
      const found = lines.findIndex((l) => Math.abs(l.box.y - box.y) < l.box.height / 2);
      if (found >= 0) line = found;
    }
    lines[line]!.text += text[offset];
  }
  return lines.map((l) => ({ ...l, text: l.text.trim() })).filter((l) => l.text !== '');
}

/** The text of a text node as it shows: runs of white space fold, unless the style keeps them. */
function shownText(node: Text, whiteSpace: string): string {
  return whiteSpace.startsWith('pre') || whiteSpace === 'break-spaces'
    ? node.data
    : node.data.replace(/\s+/g, ' ');
}

/**
 * Reads the picture as the page laid it out: each element's fill and lower border, each image,
 * each line of text with its font and colour, in the picture's own coordinates. Only what the
 * drawing needs is read, nothing is copied.
 */
function marksOf(picture: HTMLElement): Mark[] {
  const origin = picture.getBoundingClientRect();
  const local = (r: DOMRect): Box => ({
    x: r.left - origin.left,
    y: r.top - origin.top,
    width: r.width,
    height: r.height,
  });
  const marks: Mark[] = [];
  const range = document.createRange();
  const visit = (element: Element) => {
    const style = getComputedStyle(element);
    if (style.display === 'none' || style.visibility === 'hidden') return;
    const box = local(element.getBoundingClientRect());
    if (element !== picture && isShown(style.backgroundColor)) {
      marks.push({ kind: 'fill', box, colour: style.backgroundColor });
    }
    const rule = Number.parseFloat(style.borderBottomWidth);
    if (style.borderBottomStyle !== 'none' && rule > 0 && isShown(style.borderBottomColor)) {
      marks.push({
        kind: 'fill',
        box: { ...box, y: box.y + box.height - rule, height: rule },
        colour: style.borderBottomColor,
      });
    }
    if (element instanceof HTMLImageElement) {
      marks.push({
        kind: 'image',
        box,
        image: element,
        radius: Number.parseFloat(style.borderTopLeftRadius) || 0,
      });
      return;
    }
    const font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    for (const child of element.childNodes) {
      if (child instanceof Element) {
        visit(child);
        continue;
      }
      if (!(child instanceof Text) || child.data.trim() === '') continue;
      range.selectNodeContents(child);
      const lineBoxes = [...range.getClientRects()].map(local);
      const charBox = (offset: number) => {
        range.setStart(child, offset);
        range.setEnd(child, offset + 1);
        return local(range.getBoundingClientRect());
      };
      const text = shownText(child, style.whiteSpace);
      for (const line of textLines(text, lineBoxes, charBox)) {
        marks.push({ kind: 'text', box: line.box, text: line.text, font, colour: style.color });
      }
    }
  };
  visit(picture);
  return marks;
}

function drawText(context: CanvasRenderingContext2D, mark: Extract<Mark, { kind: 'text' }>) {
  context.font = mark.font;
  context.fillStyle = mark.colour;
  // A leading blank that the page folded away at the start of a line takes no room there.
  const metrics = context.measureText(mark.text);
  const trimmed = mark.text.trimStart();
  const text =
    trimmed !== mark.text &&
    Math.abs(context.measureText(trimmed).width - mark.box.width) <
      Math.abs(metrics.width - mark.box.width)
      ? trimmed
      : mark.text;
  // The line's box holds the font's ascent and descent; the baseline sits between them.
  const { fontBoundingBoxAscent: ascent, fontBoundingBoxDescent: descent } = metrics;
  const baseline = mark.box.y + (mark.box.height - ascent - descent) / 2 + ascent;
  // The page places glyphs on whole pixels at its own scale, the canvas more finely at the
  // picture's: the text is fitted to the width the page gave it, so that it meets its
  // neighbours as on the page.
  const drawn = text === mark.text ? metrics.width : context.measureText(text).width;
  const stretch = drawn > 0 ? Math.min(1.1, Math.max(0.9, mark.box.width / drawn)) : 1;
  context.save();
  context.translate(mark.box.x, baseline);
  context.scale(stretch, 1);
  context.fillText(text, 0, 0);
  context.restore();
}

function draw(context: CanvasRenderingContext2D, mark: Mark): void {
  const { x, y, width, height } = mark.box;
  switch (mark.kind) {
    case 'fill':
      context.fillStyle = mark.colour;
      context.fillRect(x, y, width, height);
      return;
    case 'image':
      context.save();
      context.beginPath();
      context.roundRect(x, y, width, height, Math.min(mark.radius, width / 2, height / 2));
      context.clip();
      context.drawImage(mark.image, x, y, width, height);
      context.restore();
      return;
    case 'text':
      drawText(context, mark);
  }
}

/**
 * Draws all of the picture, also what is scrolled out of view, onto a canvas at the picture's
 * size and the pixel ratio, on its own background colour (so the image has no transparent
 * parts), and encodes it as PNG. Its texts, lines and images take the places the page gave
 * them, in the app's fonts once these are loaded.
 */
export async function renderPicturePng(picture: HTMLElement): Promise<Blob> {
  const width = picture.offsetWidth;
  const height = picture.scrollHeight;
  const background = getComputedStyle(picture).backgroundColor;
  const marks = marksOf(picture);
  const fonts = new Set(marks.flatMap((m) => (m.kind === 'text' ? [m.font] : [])));
  await Promise.all([...fonts].map((font) => document.fonts.load(font)));
  await Promise.all(marks.map((m) => (m.kind === 'image' ? m.image.decode() : undefined)));

  const size = pictureImageSize(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('the picture could not be drawn');
  context.fillStyle = background;
  context.fillRect(0, 0, size.width, size.height);
  context.scale(PICTURE_PIXEL_RATIO, PICTURE_PIXEL_RATIO);
  for (const mark of marks) draw(context, mark);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('the picture could not be encoded'))),
      'image/png',
    ),
  );
}
