import { IonModal } from '@ionic/react';
import { useEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { hapticClick } from '../platform/haptics';
import { PickerWheel } from './PickerWheel';
import type { TimeTriple } from './timeDigits';
import './WheelPickerDialog.css';

/** The dialog's mode: one wheel of whole numbers, or hours, minutes and seconds. */
const PickerType = { set: 'set', time: 'time' } as const;
export type PickerType = (typeof PickerType)[keyof typeof PickerType];

/** Height of the wheel area that every caller uses. */
const DEFAULT_WHEEL_HEIGHT = 230;
/** The wheel area's inner margin. */
const WHEEL_AREA_PADDING_PX = 20;

/** Hours, minutes and seconds, from the left; the outer wheels lean towards the middle one. */
const TIME_WHEELS = [
  { max: 23, lean: -0.7 },
  { max: 59, lean: 0 },
  { max: 59, lean: 0.7 },
] as const;

interface PickerContent {
  /** Shown centred; a "\n" breaks the line. */
  title: string;
  /** The calling page's title style. */
  titleStyle?: CSSProperties;
  /** Height of the wheel area in pixels. */
  wheelHeight?: number;
}

/** A count picker: the wheel shows min to max; positions are value − min. */
export interface CountPickerOptions extends PickerContent {
  pickerType: typeof PickerType.set;
  min: number;
  max: number;
  /** Position selected when the dialog opens; 0 when omitted. */
  initialIndex?: number;
  /** Runs on OK with the chosen position (the chosen value − min), before the dialog closes. */
  onSelected?: (index: number) => void;
}

/** A time picker: hours 0 to 23, minutes 0 to 59, seconds 0 to 59. */
export interface TimePickerOptions extends PickerContent {
  pickerType: typeof PickerType.time;
  /** [h, m, s] selected when the dialog opens; [0, 0, 0] when omitted. Never written. */
  initialTime?: TimeTriple;
  /** Runs on OK with a new [h, m, s], before the dialog closes. */
  onSelected?: (time: [number, number, number]) => void;
}

export type WheelPickerOptions = CountPickerOptions | TimePickerOptions;

export type WheelPickerDialogProps = WheelPickerOptions & {
  isOpen: boolean;
  /** Runs once the dialog has closed, whatever closed it (OK, Cancel, a tap outside, Back). */
  onClose: () => void;
};

/** The title as one line: the name of the dialog and of a count wheel. */
function plainTitle(title: string): string {
  return title.replace(/\s+/g, ' ').trim();
}

function clampWhole(value: number | undefined, max: number): number {
  const whole = Math.trunc(Number(value ?? 0)) || 0;
  return Math.min(max, Math.max(0, whole));
}

/**
 * The modal through which every time and count is chosen. It works on its own copy of the value:
 * the caller hears of the choice only through `onSelected`, and only on OK. Cancel, a tap
 * outside and the Back key close it without a word.
 */
export function WheelPickerDialog(props: WheelPickerDialogProps) {
  const { isOpen, onClose, title } = props;
  const modal = useRef<HTMLIonModalElement>(null);
  // Set by the body of each opening: gives the first wheel focus unless the user has moved on.
  const focusFirstWheel = useRef<() => void>(undefined);
  const name = plainTitle(title);
  return (
    <IonModal
      ref={modal}
      isOpen={isOpen}
      className="zl-wheel-picker"
      aria-label={name}
      onDidPresent={() => focusFirstWheel.current?.()}
      onDidDismiss={onClose}
    >
      <PickerBody
        {...props}
        focusFirstWheelRef={focusFirstWheel}
        close={(role) => void modal.current?.dismiss(undefined, role)}
      />
    </IonModal>
  );
}

type PickerBodyProps = WheelPickerOptions & {
  close: (role: 'ok' | 'cancel') => void;
  focusFirstWheelRef: RefObject<(() => void) | undefined>;
};

/** Mounted afresh at each opening, so each opening starts from its arguments. */
function PickerBody(props: PickerBodyProps) {
  const { t } = useTranslation();
  const { title, titleStyle, close, focusFirstWheelRef } = props;
  const body = useRef<HTMLDivElement>(null);
  // Set by the user's first key or touch in the dialog, after which focus is theirs.
  const userActed = useRef(false);
  /**
   * The first wheel takes focus as the dialog opens; the end of the opening animation asks
   * again (focus may not land while the dialog is still coming in), but only where nothing in
   * the dialog holds focus and the user has not acted: a value typed on another wheel
   * meanwhile must stay there.
   */
  useEffect(() => {
    const focus = () => {
      const dialog = body.current;
      if (!dialog || userActed.current || dialog.contains(document.activeElement)) return;
      dialog.querySelector<HTMLElement>('[role="spinbutton"]')?.focus();
    };
    focusFirstWheelRef.current = focus;
    const timer = setTimeout(focus);
    return () => {
      clearTimeout(timer);
      if (focusFirstWheelRef.current === focus) focusFirstWheelRef.current = undefined;
    };
  }, [focusFirstWheelRef]);
  const onUserAction = () => (userActed.current = true);
  const wheelHeight = props.wheelHeight ?? DEFAULT_WHEEL_HEIGHT;
  const innerHeight = wheelHeight - 2 * WHEEL_AREA_PADDING_PX;
  const [index, setIndex] = useState(() =>
    props.pickerType === PickerType.set ? clampWhole(props.initialIndex, props.max - props.min) : 0,
  );
  const [time, setTime] = useState<[number, number, number]>(() => {
    const initial = props.pickerType === PickerType.time ? props.initialTime : undefined;
    return [
      clampWhole(initial?.[0], 23),
      clampWhole(initial?.[1], 59),
      clampWhole(initial?.[2], 59),
    ];
  });
  // The first press closes the dialog; a second one during the closing does nothing.
  const closing = useRef(false);

  const onOk = () => {
    if (closing.current) return;
    closing.current = true;
    hapticClick();
    if (props.pickerType === PickerType.set) props.onSelected?.(index);
    else props.onSelected?.([time[0], time[1], time[2]]);
    close('ok');
  };
  const onCancel = () => {
    if (closing.current) return;
    closing.current = true;
    hapticClick();
    close('cancel');
  };

  const name = plainTitle(title);
  const timeLabels = [t('Picker_hours'), t('Picker_minutes'), t('Picker_seconds')];
  return (
    <div
      ref={body}
      className="zl-wheel-picker-body"
      onPointerDownCapture={onUserAction}
      onKeyDownCapture={onUserAction}
      onKeyDown={(event) => {
        // Enter on a wheel is OK; on a button it presses that button.
        if (event.key !== 'Enter' || event.target instanceof HTMLButtonElement) return;
        event.preventDefault();
        onOk();
      }}
    >
      <h2 className="zl-wheel-picker-title" style={titleStyle}>
        {title}
      </h2>
      <div
        className={
          props.pickerType === PickerType.set
            ? 'zl-wheel-picker-wheels'
            : 'zl-wheel-picker-wheels zl-wheel-picker-time'
        }
        style={{ height: wheelHeight, padding: WHEEL_AREA_PADDING_PX }}
      >
        {props.pickerType === PickerType.set ? (
          <PickerWheel
            label={name}
            min={props.min}
            max={props.max}
            index={index}
            onChange={setIndex}
            height={innerHeight}
            width="100%"
            lean={0}
          />
        ) : (
          TIME_WHEELS.map((wheel, k) => (
            <PickerWheel
              key={k}
              label={timeLabels[k]!}
              min={0}
              max={wheel.max}
              index={time[k]!}
              onChange={(next) =>
                setTime((previous) => {
                  const copy: [number, number, number] = [...previous];
                  copy[k] = next;
                  return copy;
                })
              }
              height={innerHeight}
              width="15vw"
              lean={wheel.lean}
            />
          ))
        )}
      </div>
      <div className="zl-wheel-picker-buttons">
        <button type="button" onClick={onCancel}>
          {t('Cancel')}
        </button>
        <button type="button" onClick={onOk}>
          {t('OK')}
        </button>
      </div>
    </div>
  );
}
