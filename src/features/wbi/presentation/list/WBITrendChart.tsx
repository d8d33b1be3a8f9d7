import {
  Chart as ChartJS,
  Filler,
  LinearScale,
  LineController,
  LineElement,
  PointElement,
  Tooltip,
  type ChartData,
  type ChartOptions,
} from 'chart.js';
import { Line } from 'react-chartjs-2';
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import type { WBI } from '@/features/wbi/domain/WBI';
import {
  percentText,
  trendAxisLabel,
  trendPoints,
  trendWbis,
  type TrendPoint,
} from '@/features/wbi/presentation/list/wbiTrend';

// Only what a line chart needs, so the rest of chart.js stays out of the bundle.
ChartJS.register(LineController, LineElement, PointElement, LinearScale, Filler, Tooltip);

const LINE = CSFactory.getColor(CS.orange600);
const WHITE = CSFactory.css(CS.white);

export interface WBITrendChartProps {
  /** Newest first. */
  wbis: readonly WBI[];
}

/** The line of the latest results, oldest at the left. */
export function WBITrendChart({ wbis }: WBITrendChartProps) {
  const drawn = trendWbis(wbis);
  const data: ChartData<'line', TrendPoint[]> = {
    datasets: [
      {
        data: trendPoints(drawn),
        borderColor: LINE.css,
        backgroundColor: LINE.withOpacity(0.2),
        pointBackgroundColor: LINE.css,
        pointBorderColor: LINE.css,
        fill: 'origin',
        tension: 0,
        // The dots of 0 % and 100 % sit on the edges of the plot; they show whole.
        clip: false,
      },
    ],
  };
  const options: ChartOptions<'line'> = {
    responsive: true,
    maintainAspectRatio: true,
    aspectRatio: 1.4,
    layout: { padding: 8 },
    // A fingertip rarely lands on a dot: a touch shows the nearest one.
    interaction: { mode: 'nearest', intersect: false },
    scales: {
      x: {
        type: 'linear',
        min: 0,
        max: Math.max(drawn.length - 1, 0),
        ticks: { stepSize: 1, callback: (value) => trendAxisLabel(drawn, Number(value)) },
      },
      y: { type: 'linear', min: 0, max: 1, ticks: { display: false } },
    },
    plugins: {
      legend: { display: false },
      tooltip: {
        backgroundColor: LINE.css,
        bodyColor: WHITE,
        bodyAlign: 'center',
        displayColors: false,
        callbacks: {
          title: () => [],
          label: (item) => percentText(item.parsed.y ?? 0),
        },
      },
    },
  };
  return <Line role="img" aria-label="Gráfico da evolução do ZIV" data={data} options={options} />;
}
