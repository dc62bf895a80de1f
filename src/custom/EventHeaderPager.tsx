import { useId, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { MaterialIcon } from '../ui/MaterialIcon';
import type { ScreenMetrics } from '../ui/screenMetrics';
import type { SoundType } from '../data/settingsKeys';
import { hapticClick } from '../platform/haptics';
import { secondsOfTriple } from '../ui/timeDigits';
import { soundTypeChoices } from '../sound/soundTypeLabels';
import { ButtonSettingType } from '../setup/buttonSettingType';
import { PREPARATION_MAX_SECONDS } from '../setup/setupPickers';
import { NumberDigitsDisplay, TimeDigitsDisplay } from '../setup/ValueRows';
import { COUNT_MAX, pickNumber, pickTriple } from './editorPickers';
import type { EventHeader } from './eventEditorModel';

const PAGE_COUNT = 3;

export interface EventHeaderPagerProps {
  metrics: ScreenMetrics;
  header: EventHeader;
  onChange: (change: Partial<EventHeader>) => void;
  onEditNote: () => void;
  onBack: () => void;
}

/**
 * The event-wide values on three pages that the user swipes through or steps with the arrows:
 * name and repeats; preparation and cycle interval; note and sound. Scroll snapping does the
 * paging, so touch, trackpad and keyboard focus all move it as the platform does.
 */
export function EventHeaderPager({
  metrics,
  header,
  onChange,
  onEditNote,
  onBack,
}: EventHeaderPagerProps) {
  const { t } = useTranslation();
  const { unit: w, heightUnit: h, isTablet } = metrics;
  const scroller = useRef<HTMLDivElement>(null);
  const [page, setPage] = useState(0);
  // Where the arrows last sent the pager, while it is still on its way there.
  const target = useRef<number | null>(null);
  const soundId = useId();

  const goTo = (next: number) => {
    const element = scroller.current;
    if (!element) return;
    target.current = next;
    element.scrollTo({ left: next * element.clientWidth, behavior: 'smooth' });
  };

  const onScroll = () => {
    const element = scroller.current;
    if (!element || element.clientWidth === 0) return;
    const shown = Math.round(element.scrollLeft / element.clientWidth);
    if (shown === target.current) target.current = null;
    if (shown !== page) {
      setPage(shown);
      hapticClick();
    }
  };

  const pickRepeats = async () => {
    hapticClick();
    const repeatTimes = await pickNumber(t('Repeat_Times'), 1, COUNT_MAX, header.repeatTimes);
    if (repeatTimes !== undefined) onChange({ repeatTimes });
  };
  const pickPreparation = async () => {
    const prepSeconds = await pickNumber(
      `${t('Preparation_Time')}\n(${t('seconds')})`,
      0,
      PREPARATION_MAX_SECONDS,
      header.prepSeconds,
    );
    if (prepSeconds !== undefined) onChange({ prepSeconds });
  };
  const pickCycleInterval = async () => {
    const time = await pickTriple('C_cycle_int', header.cycleInterval);
    if (time === undefined) return;
    onChange({
      cycleInterval: time,
      cycleIntervalSeconds: secondsOfTriple(time),
      cycleIntervalSet: true,
    });
  };

  // Clear of the back button and the arrows, also on narrow screens.
  const pagePadding = Math.max(w * 7, (isTablet ? 50 : 24) + 10);
  const rowWidth = w * 40.5;
  const rowHeight = h * 8;
  const rowFont = w * 4;
  const step = (direction: -1 | 1) => {
    const next = Math.min(PAGE_COUNT - 1, Math.max(0, (target.current ?? page) + direction));
    goTo(next);
  };
  const arrow = (direction: -1 | 1) => {
    const next = page + direction;
    const possible = next >= 0 && next < PAGE_COUNT;
    return (
      <button
        type="button"
        className={`custom-pager-arrow ${direction < 0 ? 'custom-pager-previous' : 'custom-pager-next'}`}
        aria-label={t(direction < 0 ? 'A_previous_page' : 'A_next_page')}
        disabled={!possible}
        onClick={() => step(direction)}
      >
        <MaterialIcon
          name={direction < 0 ? 'arrow_back_ios' : 'arrow_forward_ios'}
          sizePx={w * 5}
        />
      </button>
    );
  };

  return (
    <div className="custom-pager" style={{ height: h * 10 }}>
      {page === 0 && (
        <button
          type="button"
          className="custom-back"
          aria-label={t('Voice_back')}
          onClick={() => {
            hapticClick();
            onBack();
          }}
        >
          <MaterialIcon name="arrow_back_ios" sizePx={isTablet ? 50 : 24} />
        </button>
      )}
      {arrow(-1)}
      <div ref={scroller} className="custom-pager-pages" onScroll={onScroll}>
        <div
          className="custom-pager-page"
          style={{ paddingLeft: pagePadding, paddingRight: Math.max(w * 7, w * 5 + 12) }}
        >
          <input
            className="custom-event-name"
            type="text"
            value={header.name}
            placeholder={t('C_evnet_name')}
            aria-label={t('C_evnet_name')}
            enterKeyHint="done"
            style={{ width: w * 65, fontSize: w * 7, padding: h * 1.5 }}
            onChange={(event) => onChange({ name: event.target.value })}
          />
          <MaterialIcon name="repeat" sizePx={Math.max(w * 3, 14)} className="custom-repeat-icon" />
          <button
            type="button"
            className="custom-repeat-button"
            aria-label={t('A_repeat_times', { n: header.repeatTimes })}
            style={{ fontSize: w * 8 }}
            onClick={() => void pickRepeats()}
          >
            {header.repeatTimes}
          </button>
        </div>
        <div className="custom-pager-page" style={{ paddingInline: w * 7 }}>
          <NumberDigitsDisplay
            width={rowWidth}
            height={rowHeight}
            fontSize={rowFont}
            longLabel={`( ${t('Preparation')} )`}
            shortLabel={`${t('Prep')}:`}
            shortFontSize={rowFont}
            number={header.prepSeconds}
            onTap={() => void pickPreparation()}
            settingType={ButtonSettingType.preparation}
          />
          <TimeDigitsDisplay
            isSet={header.cycleIntervalSet}
            width={rowWidth}
            height={rowHeight}
            fontSize={rowFont}
            longLabel={`( ${t('Cycle_Interval')} )`}
            shortLabel={`${t('C_Int')}:`}
            shortFontSize={rowFont}
            time={header.cycleInterval}
            onTap={() => void pickCycleInterval()}
            settingType={ButtonSettingType.warningTime}
          />
        </div>
        <div className="custom-pager-page" style={{ paddingInline: w * 7 }}>
          <button
            type="button"
            className={header.note === '' ? 'custom-note custom-note-empty' : 'custom-note'}
            style={{ width: w * 40, height: h * 8, fontSize: rowFont }}
            onClick={() => {
              hapticClick();
              onEditNote();
            }}
          >
            {header.note === '' ? `( ${t('Short_Note')} )` : t('Short_Note')}
          </button>
          <label className="zl-visually-hidden" htmlFor={soundId}>
            {t('Sound')}
          </label>
          <select
            id={soundId}
            className={
              header.soundType === null ? 'custom-sound custom-sound-hint' : 'custom-sound'
            }
            value={header.soundType ?? ''}
            style={{ fontSize: rowFont }}
            onChange={(event) => {
              hapticClick();
              onChange({ soundType: event.target.value as SoundType });
            }}
          >
            <option value="" disabled hidden>
              {t('Sound')}
            </option>
            {soundTypeChoices(t).map(({ value, label }) => (
              <option key={value} value={value}>
                {label}
              </option>
            ))}
          </select>
        </div>
      </div>
      {arrow(1)}
    </div>
  );
}
