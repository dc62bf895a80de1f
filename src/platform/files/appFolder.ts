/** The app's folder in the documents directory. */
export const APP_FOLDER = 'Zolvane';

/** A plain file name: no folder part, nothing that climbs out of the app folder. */
function checkFileName(name: string): string {
  if (!/^[\w.-]+$/.test(name) || name.startsWith('.')) {
    throw new Error(`not a plain file name: ${JSON.stringify(name)}`);
  }
  return name;
}

export function textFile(name: string, text: string): File {
  return new File([text], checkFileName(name), { type: 'text/plain' });
}

export function pngFile(name: string, png: Blob): File {
  return new File([png], checkFileName(name), { type: 'image/png' });
}
