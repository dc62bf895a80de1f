/**
 * The two charts of the custom workout summary, drawn with Chart.js. The library is loaded on
 * the first call, so that only this page pays for it.
 */
import type * as ChartJs from 'chart.js';
import type { ArcElement, Chart, Plugin } from 'chart.js';
import {
  bottomAxisTitle,
  leftAxisTicks,
  pieShareText,
  type CustomSummaryFigures,
} from './customSummaryFigures';

/** Everything about active phases is drawn in deep orange 400, rests in indigo accent 100. */
const ACTIVE_COLOR = '#FF7043';
const REST_COLOR = '#8C9EFF';
/** Titles on the sections: dark on both light fills, in either theme. */
const SECTION_TITLE_COLOR = '#000000';
const ANIMATION = { duration: 150, easing: 'linear' } as const;

export interface SummaryChartDrawer {
  /** The active and rest seconds as two sections with their shares written on them. */
  drawPie(canvas: HTMLCanvasElement, figures: CustomSummaryFigures): Promise<Chart | null>;
  /** One bar per result, its top the longest phase. */
  drawBars(
    canvas: HTMLCanvasElement,
    figures: CustomSummaryFigures,
    axis: BarAxisStyle,
  ): Promise<Chart | null>;
}

export interface BarAxisStyle {
  readonly color: string;
  /** A number of seconds with its unit, in the interface language. */
  readonly seconds: (value: number) => string;
}

let library: Promise<typeof ChartJs> | null = null;

function loadChartJs(): Promise<typeof ChartJs> {
  library ??= import('chart.js').then((chartJs) => {
    const { Chart, PieController, ArcElement, BarController, BarElement } = chartJs;
    Chart.register(PieController, ArcElement, BarController, BarElement);
    Chart.register(chartJs.CategoryScale, chartJs.LinearScale);
    return chartJs;
  });
  return library;
}

const TITLE_FONT_PX = 16;
const TITLE_MIN_FONT_PX = 10;

/**
 * Writes each section's title halfway between its inner and outer edge, smaller where the
 * canvas is too narrow for it, and never past the canvas's sides.
 */
function sectionTitles(titles: readonly string[]): Plugin<'pie'> {
  return {
    id: 'zlSectionTitles',
    afterDatasetsDraw(chart) {
      const { ctx, width } = chart;
      const arcs = chart.getDatasetMeta(0).data;
      ctx.save();
      ctx.fillStyle = SECTION_TITLE_COLOR;
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      arcs.forEach((arc, index) => {
        const value = chart.data.datasets[0]?.data[index];
        const title = titles[index] ?? '';
        if (typeof value !== 'number' || value <= 0) return;
        let size = TITLE_FONT_PX;
        ctx.font = `700 ${size}px Roboto, sans-serif`;
        while (size > TITLE_MIN_FONT_PX && ctx.measureText(title).width > width / 2) {
          size -= 1;
          ctx.font = `700 ${size}px Roboto, sans-serif`;
        }
        const half = ctx.measureText(title).width / 2;
        const { x, y } = (arc as ArcElement).getCenterPoint(true);
        ctx.fillText(title, Math.min(Math.max(x, half), width - half), y);
      });
      ctx.restore();
    },
  };
}

/**
 * The pie's outer radius: a 30 hole and sections 40 thick. A canvas too small for it gets the
 * same donut smaller, hole and sections in proportion, never cut off.
 */
const PIE_RADIUS_PX = 70;
const PIE_HOLE_SHARE = `${(30 / PIE_RADIUS_PX) * 100}%`;

export const chartJsSummaryCharts: SummaryChartDrawer = {
  async drawPie(canvas, figures) {
    const { Chart } = await loadChartJs();
    if (!canvas.isConnected) return null;
    const { activeSeconds: active, intervalSeconds: rest } = figures;
    return new Chart(canvas, {
      type: 'pie',
      data: {
        datasets: [
          {
            data: [active, rest],
            backgroundColor: [ACTIVE_COLOR, REST_COLOR],
            borderWidth: 0,
          },
        ],
      },
      options: {
        responsive: true,
        maintainAspectRatio: false,
        cutout: PIE_HOLE_SHARE,
        // Asked again whenever the canvas changes size.
        radius: ({ chart }) => Math.min(PIE_RADIUS_PX, Math.min(chart.width, chart.height) / 2),
        rotation: 180,
        animation: ANIMATION,
        events: [],
        plugins: { tooltip: { enabled: false }, legend: { display: false } },
      },
      plugins: [sectionTitles([pieShareText(active, rest), pieShareText(rest, active)])],
    });
  },

  async drawBars(canvas, figures, axis) {
    const { Chart } = await loadChartJs();
    if (!canvas.isConnected) return null;
    const max = figures.maxSetSeconds;
    const tickFont = { size: 14, weight: 700 } as const;
    return new Chart(canvas, {
      type: 'bar',
      data: {
        labels: figures.bars.map((_bar, index) => index),
        datasets: [
          {
            data: figures.bars.map((bar) => bar.seconds),
            backgroundColor: figures.bars.map((bar) =>
              bar.kind === 'active' ? ACTIVE_COLOR : REST_COLOR,
            ),
            barThickness: 5,
            borderRadius: 16,
            borderSkipped: false,
          },
        ],
      },
      options: {
        responsive: true,
        maintainAspectRatio: false,
        animation: ANIMATION,
        events: [],
        // The room above the bars, less on a low chart (a phone held sideways).
        layout: {
          padding: ({ chart }) => ({ top: Math.min(50, chart.height * 0.15), left: 10, right: 10 }),
        },
        plugins: { tooltip: { enabled: false }, legend: { display: false } },
        scales: {
          x: {
            grid: { display: false, drawTicks: false },
            border: { display: false },
            ticks: {
              color: axis.color,
              font: tickFont,
              padding: 7,
              autoSkip: false,
              callback: (value) => bottomAxisTitle(Number(value)),
            },
          },
          y: {
            min: 0,
            // A run without a second recorded still has an axis to stand on.
            max: max > 0 ? max : 1,
            grid: { display: false, drawTicks: false },
            border: { display: false },
            afterBuildTicks: (scale) => {
              scale.ticks = leftAxisTicks(max).map((value) => ({ value }));
            },
            ticks: {
              color: axis.color,
              font: tickFont,
              padding: 12,
              autoSkip: false,
              callback: (value) => axis.seconds(Number(value)),
            },
          },
        },
      },
    });
  },
};
