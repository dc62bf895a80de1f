/*
 * Turns the arguments of a finished custom run into figures once, then shows them as text lines, a
 * pie and a bar chart. The figures feed two memoised draw functions, and each canvas has its own
 * effect that draws, redraws when its function changes and destroys the chart on the way out.
 * Saving and cancelling are left to useSummaryPage, whose result goes straight to the buttons.
 * Sizes reach the stylesheet as custom properties set on the page element.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, type CSSProperties } from 'react';
import { IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { isLowLandscape, useFullWindow, useScreenMetrics } from '../ui/screenMetrics';
import { debugPrint } from '../platform/log';
import { useRunColors } from '../run/view/themeColors';
import { formatMillisecondsHms } from '../ui/timeText';
import { chartJsSummaryCharts, type SummaryChartDrawer } from './customSummaryCharts';
import { customSummaryFigures, customSummaryLogFields, pieShareText } from './customSummaryFigures';
import type { CustomSummaryArgs } from '../run/summary';
import { appSummaryPageServices, useSummaryPage, type SummaryPageServices } from './summaryPage';
import { SummaryButtons } from './SummaryButtons';
import { summaryFrame } from './summaryFrame';
import './CustomWorkoutSummaryPage.css';

export interface CustomWorkoutSummaryPageProps extends CustomSummaryArgs {
  services?: SummaryPageServices;
  charts?: SummaryChartDrawer;
}

const TITLE_MIN_FONT_PX = 12;

/** Shrinks the title a pixel at a time until it fits on its line, down to 12. */
function useFittedTitle(startPx: number, text: string) {
  const ref = useRef<HTMLHeadingElement>(null);
  // A layout effect measures and resizes before the browser paints, so the title is not seen at
  // the wrong size first. Each run starts again from startPx, which lets a shorter text grow back.
  useLayoutEffect(() => {
    const heading = ref.current;
    if (!heading) return;
    let size = startPx;
    heading.style.fontSize = `${size}px`;
    // With a start of 20 and a title that fits at 17, three passes run. At 12 the loop stops even
    // if the text still overflows, and a start below 12 is kept as it is.
    while (size > TITLE_MIN_FONT_PX && heading.scrollWidth > heading.clientWidth) {
      size -= 1;
      heading.style.fontSize = `${size}px`;
    }
  }, [startPx, text]);
  return ref;
}

/** Draws a chart on the canvas once the library has loaded; removes it when the page goes. */
function useChart(draw: (canvas: HTMLCanvasElement) => ReturnType<SummaryChartDrawer['drawPie']>) {
  const ref = useRef<HTMLCanvasElement>(null);
  // The effect depends on the identity of draw, so callers must memoise it; a new function on each
  // render would destroy and redraw the chart every time.
  useEffect(() => {
    const canvas = ref.current;
    if (!canvas) return;
    let gone = false;
    let chart: Awaited<ReturnType<typeof draw>> = null;
    draw(canvas)
      .then((drawn) => {
        // Drawing is asynchronous, so the cleanup may already have run while chart was still null.
        // A chart that arrives that late has to be destroyed here, as nothing else holds it.
        if (gone) drawn?.destroy();
        else chart = drawn;
      })
      .catch((error: unknown) => debugPrint('summary chart not drawn:', error));
    return () => {
      gone = true;
      chart?.destroy();
    };
  }, [draw]);
  return ref;
}

/**
 * The results of a custom run: counts and times of active phases and rests, a pie of active
 * against rest seconds and a bar per recorded phase; Save records the run under the event's (or
 * the combo's) name, Cancel drops it. Both return home; the back gesture is refused.
 */
export function CustomWorkoutSummaryPage({
  services = appSummaryPageServices,
  charts = chartJsSummaryCharts,
  ...args
}: CustomWorkoutSummaryPageProps) {
  const { t } = useTranslation();
  // Sideways on a phone the portrait column is too low for the page: it takes the window.
  useFullWindow(isLowLandscape);
  const metrics = useScreenMetrics();
  const { width, isTablet, unit, heightUnit } = metrics;
  const frame = summaryFrame(metrics);
  const { bodyLarge } = useRunColors();
  // The rest object args is new on each render, so it can't serve as a dependency. Keeping one
  // figures object also keeps the draw functions below stable.
  const figures = useMemo(
    () => customSummaryFigures(args),
    // The arguments are fixed for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  const actions = useSummaryPage(services, (now) => customSummaryLogFields(args, now));
  const titleRef = useFittedTitle(frame.titleFontPx, figures.name);

  const drawPie = useMemo(
    () => (canvas: HTMLCanvasElement) => charts.drawPie(canvas, figures),
    [charts, figures],
  );
  // Colour and translation are dependencies because both are drawn into the canvas: a change of
  // theme or language needs a new chart.
  const drawBars = useMemo(
    () => (canvas: HTMLCanvasElement) =>
      charts.drawBars(canvas, figures, {
        color: bodyLarge,
        seconds: (n) => t('Seconds_short', { n }),
      }),
    [charts, figures, bodyLarge, t],
  );
  const pieRef = useChart(drawPie);
  const barsRef = useChart(drawBars);

  // Width over height of a card. On a phone 355 wide the card is 340 by 200 pixels (340 / 1.7).
  const ratio = isTablet ? 2.6 : 1.7;
  // The bar chart's width grows with the run: 8 units per bar plus 8 spare, so 5 bars take 48
  // units.
  const style = {
    ...frame.style,
    '--summary-card-width': `${width - 15}px`,
    '--summary-card-height': `${(width - 15) / ratio}px`,
    '--summary-title-top': `${(frame.landscape ? 1 : 3) * heightUnit}px`,
    '--summary-gap': `${0.5 * heightUnit}px`,
    '--summary-stats-end': isTablet ? '60px' : '0px',
    '--summary-bars-width': `${(figures.bars.length + 1) * 8 * unit}px`,
  } as CSSProperties;

  // The share wanted comes first and the other part second, hence the swapped arguments on the
  // next line.
  const activeShare = pieShareText(figures.activeSeconds, figures.intervalSeconds);
  const restShare = pieShareText(figures.intervalSeconds, figures.activeSeconds);
  // The label doubles as the React key, so the five translations must differ. Phase times are in
  // seconds and are multiplied by 1000 (90 becomes 90000), while the total is in milliseconds
  // already.
  const lines: [label: string, value: string, kind: 'active' | 'rest' | 'total'][] = [
    [t('Active_Sets'), String(figures.activeSets), 'active'],
    [t('Interval_Sets'), String(figures.intervalSets), 'rest'],
    [t('Active_Time'), formatMillisecondsHms(figures.activeSeconds * 1000), 'active'],
    [t('Interval_Time'), formatMillisecondsHms(figures.intervalSeconds * 1000), 'rest'],
    [t('Total_Time'), formatMillisecondsHms(args.totalElapsedMs), 'total'],
  ];

  return (
    <IonPage
      id="custom-workout-summary-page"
      className={frame.landscape ? 'summary-landscape' : undefined}
      style={style}
    >
      <div className="summary-scroll">
        <header className="summary-app-bar">
          <h1 ref={titleRef}>{figures.name}</h1>
        </header>
        <div className="summary-cards">
          <section className="summary-card summary-stats">
            <div className="summary-pie">
              <canvas
                ref={pieRef}
                role="img"
                aria-label={`${t('Active_Time')} ${activeShare}, ${t('Interval_Time')} ${restShare}`}
              />
            </div>
            <dl className="summary-lines">
              {lines.map(([label, value, kind]) => (
                <div key={label} className={`summary-line summary-${kind}`}>
                  <dt>{`${label}:`}</dt>
                  <dd>{value}</dd>
                </div>
              ))}
            </dl>
          </section>
          <section
            className="summary-card summary-bars"
            aria-labelledby="custom-summary-chart-title"
          >
            <h2 id="custom-summary-chart-title">{t('Sec_vs_sets')}</h2>
            <div className="summary-bars-scroll" tabIndex={0}>
              <div className="summary-bars-chart">
                <canvas ref={barsRef} role="img" aria-label={t('Sec_vs_sets')} />
              </div>
            </div>
          </section>
        </div>
        <div className="summary-actions">
          <SummaryButtons actions={actions} />
        </div>
      </div>
    </IonPage>
  );
}
