/*
 * Draws the income bars with Chart.js on a canvas that React renders, keeping the chart instance
 * in a ref between renders. The items pass through chartConfig, which takes the tick texts from
 * getTitles and the value range from axisRange, and the valueLabels plugin paints the numbers once
 * the bars are drawn. One effect creates the chart or feeds new data to the existing one; the
 * other destroys it on unmount. Both rely on the ref being null whenever there is no live chart.
 */
import { useEffect, useRef } from 'react';
import { BarController, BarElement, CategoryScale, Chart, LinearScale, type ChartConfiguration, type Plugin } from 'chart.js';
import type { ChartItemEntity } from '@/features/wallet/domain/entities/chart_item_entity';
import { axisRange, getTitles, valueLabel } from './chart_titles';

// Chart.js finds controllers, elements and scales in its registry, so a bar chart cannot be built
// before these four are registered.
Chart.register(BarController, BarElement, CategoryScale, LinearScale);

const DARK_RED = '#650000';
const FONT = "'IranSans', 'Vazirmatn', Tahoma, sans-serif";

/**
 * Every bar always carries its value above it. A bar taller than the fixed
 * top is clipped by the chart area; its label stays inside the area and
 * still reads the full value.
 */
const valueLabels: Plugin<'bar'> = {
  id: 'walletValueLabels',
  afterDatasetsDraw(chart) {
    const { ctx, chartArea } = chart;
    const data = chart.data.datasets[0]?.data as number[] | undefined;
    if (!data) return;
    // The save and restore pair keeps the font, colour and alignment set here from leaking into
    // whatever is drawn next on the same context.
    ctx.save();
    ctx.fillStyle = DARK_RED;
    ctx.font = `bold 11px ${FONT}`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'bottom';
    ctx.direction = 'ltr';
    chart.getDatasetMeta(0).data.forEach((bar, i) => {
      // Passing true asks for the final position rather than the animated one, so a label does not
      // travel with its growing bar.
      const { x, y } = bar.getProps(['x', 'y'], true) as { x: number; y: number };
      // Canvas y grows downwards, so the larger value is the lower point. A bar of 26 on an axis
      // ending at 20 would start above the area; its label is pinned to the area's top edge and
      // lifted 8 pixels into the top padding.
      const top = Math.max(y, chartArea.top);
      ctx.fillText(valueLabel(data[i]), x, top - 8);
    });
    ctx.restore();
  },
};

function barGroups(items: readonly ChartItemEntity[]) {
  return items.map((item) => item.y);
}

function chartConfig(items: readonly ChartItemEntity[], dateType: string): ChartConfiguration<'bar', number[], string> {
  const { min, max } = axisRange(barGroups(items));
  return {
    type: 'bar',
    data: {
      labels: items.map((item) => getTitles(item.x, dateType)),
      datasets: [
        {
          data: barGroups(items),
          barThickness: 8,
          borderSkipped: false,
          backgroundColor: (context) => {
            // The area is undefined until the first layout, and a gradient needs its edges, so a
            // plain colour stands in until then.
            const area = context.chart.chartArea;
            if (!area) return DARK_RED;
            // The gradient spans the whole area, not the single bar, so a short bar shows only the
            // pink end.
            const gradient = context.chart.ctx.createLinearGradient(0, area.bottom, 0, area.top);
            gradient.addColorStop(0, '#FF97D8');
            gradient.addColorStop(1, DARK_RED);
            return gradient;
          },
        },
      ],
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      // Touch is off: a tap or a drag does nothing.
      events: [],
      animation: { duration: 150, easing: 'linear' },
      layout: { padding: { top: 20 } },
      plugins: { legend: { display: false }, tooltip: { enabled: false } },
      scales: {
        y: { display: false, min, max },
        x: {
          grid: { display: false },
          border: { display: false },
          // A fixed height keeps the plot area from changing with the tick texts.
          afterFit: (scale) => {
            scale.height = 30;
          },
          ticks: { color: DARK_RED, padding: 4, font: { size: 10, family: FONT }, autoSkip: false, maxRotation: 0 },
        },
      },
    },
    plugins: [valueLabels],
  };
}

export interface IncomeBarChartProps {
  items: readonly ChartItemEntity[];
  dateType: string;
}

/** The income bars of one period, drawn left to right, 1.6 times as wide as high. */
export function IncomeBarChart({ items, dateType }: IncomeBarChartProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const chart = useRef<Chart<'bar'> | null>(null);

  useEffect(() => {
    const config = chartConfig(items, dateType);
    const current = chart.current;
    if (current) {
      // New data moves the bars to their new heights.
      current.data = config.data;
      // The y range depends on the values, so it is replaced with the data; otherwise a new
      // negative value would fall below the old minimum. The other options do not depend on the
      // items.
      if (current.options.scales && config.options?.scales) current.options.scales.y = config.options.scales.y;
      current.update();
      return;
    }
    if (canvas.current) chart.current = new Chart(canvas.current, config);
  }, [items, dateType]);

  useEffect(
    () => () => {
      // Destroying the chart frees the canvas for another one. Clearing the ref makes the first
      // effect create a chart again if React reruns the effects, as Strict Mode does in
      // development.
      chart.current?.destroy();
      chart.current = null;
    },
    [],
  );

  return (
    <div className="income-chart" dir="ltr" data-testid="income-chart" data-labels={items.map((i) => getTitles(i.x, dateType)).join('|')}>
      <canvas ref={canvas} role="img" aria-label="نمودار درآمد" />
    </div>
  );
}
