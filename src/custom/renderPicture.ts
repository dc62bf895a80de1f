/** Image pixels per logical pixel of a shared picture. */
export const PICTURE_PIXEL_RATIO = 2.5;

/** The image's sides: the picture's, times the ratio, each raised to a whole pixel. */
export function pictureImageSize(width: number, height: number): { width: number; height: number } {
  return {
    width: Math.ceil(width * PICTURE_PIXEL_RATIO),
    height: Math.ceil(height * PICTURE_PIXEL_RATIO),
  };
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('the picture could not be drawn'));
    image.src = url;
  });
}

/**
 * Renders all of the element, also what is scrolled out of view, to a PNG on its own
 * background colour (so the image has no transparent parts). html-to-image loads here only.
 */
export async function renderPicturePng(element: HTMLElement): Promise<Blob> {
  const { toSvg } = await import('html-to-image');
  const width = element.offsetWidth;
  const height = element.scrollHeight;
  const backgroundColor = getComputedStyle(element).backgroundColor;
  const svg = await toSvg(element, { width, height, backgroundColor });
  const image = await loadImage(svg);
  const size = pictureImageSize(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('the picture could not be drawn');
  context.fillStyle = backgroundColor;
  context.fillRect(0, 0, size.width, size.height);
  context.drawImage(image, 0, 0, width * PICTURE_PIXEL_RATIO, height * PICTURE_PIXEL_RATIO);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('the picture could not be encoded'))),
      'image/png',
    ),
  );
}
