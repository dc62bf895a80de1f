import { createRoot } from 'react-dom/client';
import {
  WheelPickerDialog,
  type CountPickerOptions,
  type TimePickerOptions,
  type WheelPickerOptions,
} from './WheelPickerDialog';

type Without<T> = Omit<T, 'onSelected'>;

/**
 * Opens the wheel picker over the current page. Settles with the choice when OK is pressed
 * (the position, value − min, in count mode; a new [h, m, s] in time mode), with `undefined`
 * once the dialog has closed any other way.
 */
export function openWheelPicker(options: Without<CountPickerOptions>): Promise<number | undefined>;
export function openWheelPicker(
  options: Without<TimePickerOptions>,
): Promise<[number, number, number] | undefined>;
export function openWheelPicker(
  options: Without<WheelPickerOptions>,
): Promise<number | [number, number, number] | undefined> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    (document.querySelector('ion-app') ?? document.body).appendChild(host);
    const root = createRoot(host);
    const onClose = () => {
      resolve(undefined);
      // The modal tidies up after its dismissal in the same turn; its tree goes after that.
      setTimeout(() => {
        root.unmount();
        host.remove();
      }, 0);
    };
    const props = { ...options, isOpen: true, onClose, onSelected: resolve } as Parameters<
      typeof WheelPickerDialog
    >[0];
    root.render(<WheelPickerDialog {...props} />);
  });
}
