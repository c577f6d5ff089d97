// The weight card's line chart, drawn as SVG: the month's line over its gradient fill, the last
// spot's dot, the goal line (always at y 1), the top line, today's line in the current month,
// the bottom border and the titles at x 0/6/13/20/27 and y 0/2/4.

import { useId } from 'react';
import { argbToCss } from '../../../shell/theme/argb';
import { screenScale } from '../../../shell/theme/screen';
import { colorVar } from '../../../shell/theme/themeRoot';
import { WEIGHT_CHART_GRADIENT } from '../ReportTabState';
import { CHART_MAX_Y, type WeightChartData } from './weightChartData';

/** Room for the left titles and below the axis for the bottom titles. */
const LEFT_SPACE = 42;
const BOTTOM_SPACE = 30;
/** Keeps the dot and today's line inside the drawing at the month's last day. */
const RIGHT_SPACE = 4;
const BOTTOM_TITLES: readonly (readonly [x: number, text: string])[] = [
  [0, '1'],
  [6, '7'],
  [13, '14'],
  [20, '21'],
  [27, '28'],
];

/** A line across the plot at a height. */
function Across(props: {
  y: number;
  from: number;
  to: number;
  stroke: string;
  width: number;
  dash?: string;
}) {
  const { y, from, to, stroke, width, dash } = props;
  return <line x1={from} x2={to} y1={y} y2={y} stroke={stroke} strokeWidth={width} strokeDasharray={dash} />;
}

export interface WeightLineChartProps {
  readonly data: WeightChartData;
  readonly width: number;
  readonly height: number;
}

export function WeightLineChart({ data, width, height }: WeightLineChartProps) {
  const gradientId = useId();
  const plotWidth = Math.max(1, width - LEFT_SPACE - RIGHT_SPACE);
  const plotHeight = Math.max(1, height - BOTTOM_SPACE);
  const right = LEFT_SPACE + plotWidth;
  const xAt = (x: number) => LEFT_SPACE + (data.days > 1 ? x / (data.days - 1) : 0) * plotWidth;
  const yAt = (y: number) => (1 - y / CHART_MAX_Y) * plotHeight;
  const points = data.spots.map((s) => `${xAt(s.x).toFixed(2)},${yAt(s.y).toFixed(2)}`);
  const first = data.spots[0]!;
  const last = data.spots.at(-1)!;
  const area = `M${points.join('L')}L${xAt(last.x).toFixed(2)},${yAt(0)}L${xAt(first.x).toFixed(2)},${yAt(0)}Z`;
  const fontSize = 12 * screenScale();
  const titleColor = colorVar('text70');
  const lineColor = colorVar('divider');

  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      overflow="visible"
      aria-hidden
      data-testid="weight-chart"
      data-spots={data.spots.map((s) => `${s.x}:${s.y.toFixed(3)}`).join(' ')}
      data-today={data.currentMonth ? data.endIndex : undefined}
    >
      <defs>
        <linearGradient id={gradientId} x1="0" y1="0" x2="0" y2={plotHeight} gradientUnits="userSpaceOnUse">
          <stop offset="0" stopColor={argbToCss(WEIGHT_CHART_GRADIENT[0])} />
          <stop offset="1" stopColor={argbToCss(WEIGHT_CHART_GRADIENT[1])} />
        </linearGradient>
      </defs>
      <Across y={yAt(4)} from={LEFT_SPACE} to={right} stroke={lineColor} width={0.5} />
      {/* The goal line: at y 1 whatever the target. */}
      <Across y={yAt(1)} from={LEFT_SPACE} to={right} stroke={colorVar('accent')} width={0.5} dash="6 3" />
      {data.currentMonth && (
        <line
          data-testid="weight-today-line"
          x1={xAt(data.endIndex)}
          x2={xAt(data.endIndex)}
          y1={0}
          y2={yAt(0)}
          stroke={colorVar('text30')}
          strokeWidth={1}
        />
      )}
      <path d={area} fill={`url(#${gradientId})`} />
      <polyline points={points.join(' ')} fill="none" stroke={colorVar('accent')} strokeWidth={1} />
      <Across y={yAt(0)} from={LEFT_SPACE} to={right} stroke={lineColor} width={1} />
      <circle cx={xAt(last.x)} cy={yAt(last.y)} r={2.5} fill={colorVar('accent')} />
      <g fill={titleColor} fontSize={fontSize} fontWeight={400}>
        {([0, 2, 4] as const).map((y, i) => (
          <text key={y} x={0} y={yAt(y)} dominantBaseline="middle">
            {data.leftTitles[i]}
          </text>
        ))}
        {BOTTOM_TITLES.filter(([x]) => x < data.days).map(([x, text]) => (
          <text key={x} x={xAt(x)} y={yAt(0) + 8} textAnchor="middle" dominantBaseline="hanging">
            {text}
          </text>
        ))}
      </g>
    </svg>
  );
}
