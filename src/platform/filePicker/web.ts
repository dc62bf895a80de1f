import type { FilePickerService, PickedFile } from './contract';

function picked(file: File): PickedFile {
  return {
    name: file.name,
    size: file.size,
    bytes: async () => new Uint8Array(await file.arrayBuffer()),
  };
}

let pending: { input: HTMLInputElement; settle: (file: PickedFile | null) => void } | null = null;

function finish(file: PickedFile | null): void {
  const open = pending;
  pending = null;
  if (!open) return;
  open.input.remove();
  open.settle(file);
}

/**
 * A hidden file input, which the phone wrapper's web view serves too. A browser that reports
 * no "cancel" leaves its pick open; the next pick settles it with null.
 */
export const webFilePicker: FilePickerService = {
  pick() {
    finish(null);
    return new Promise<PickedFile | null>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.style.display = 'none';
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        finish(file ? picked(file) : null);
      });
      input.addEventListener('cancel', () => finish(null));
      pending = { input, settle: resolve };
      document.body.append(input);
      input.click();
    });
  },
};
