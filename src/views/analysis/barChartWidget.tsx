/**
 * Study time per subject: the student's hours beside the average of all students, as an SVG bar
 * chart in a white card, with a legend and a key of the subjects' two-character codes. A touched
 * bar shows its value. The bars grow from 0 when the chart first shows and move from the old
 * values to new ones.
 */
import { useEffect, useState } from 'react';
import { getMax, leftTitles, subjectCode, type SubjectData } from './performanceStats';

/**
 * The two bar colours are shared by the rods and the legend swatches, so the legend cannot drift
 * from the bars.
 */
const YOURS = '#47B5FA';
const AVERAGE = '#D1D5DB';
const SLATE = '#708090';
/**
 * These lengths are SVG units, equal to pixels because the viewBox has the size of the element.
 * They put the plot's left edge at 18 + 25 + 8 = 51 and its bottom at 300 - 10 - 16 = 274, which
 * leaves 264 of height below the top pad.
 */
const HEIGHT = 300;
const LEFT_RESERVED = 25;
const LEFT_MARGIN = 8;
const AXIS_TITLE = 18;
const BOTTOM_MARGIN = 10;
const BOTTOM_TITLE = 16;
const TOP_PAD = 10;

/** True for the first 150 ms of a chart, while it draws its start values. */
export function useFirstFrame(ms = 150): boolean {
  const [first, setFirst] = useState(true);
  // The cleanup cancels a pending timer, so a chart removed within the delay sets no state
  // afterwards.
  useEffect(() => {
    const id = setTimeout(() => setFirst(false), ms);
    return () => clearTimeout(id);
  }, [ms]);
  return first;
}

const screenWidth = () => Math.min(window.innerWidth, 600);

/**
 * Gives whole numbers one decimal, so 3 reads "3.0"; other values such as 4.5 stay as they are,
 * without rounding.
 */
function valueText(v: number): string {
  return Number.isInteger(v) ? v.toFixed(1) : String(v);
}

export function BarChartWidget({ data }: { data: readonly SubjectData[] }) {
  const first = useFirstFrame();
  // The bar being pressed: rod 0 is the student's, rod 1 the average. A press sets it, as does
  // sliding onto a bar with the pointer held down; release, cancel or leaving the chart clears it.
  const [touched, setTouched] = useState<{ group: number; rod: 0 | 1 } | null>(null);
  // This return must stay below the hooks, since React needs the same hooks in every render, and
  // above the geometry, which divides by the number of subjects.
  if (data.length === 0) {
    return (
      <div className="chart-card">
        <div className="chart-empty">No Data Available</div>
      </div>
    );
  }

  // A window of 600 or more gives a chart 600 - 32 - 24 = 544 wide; the floor of 200 applies below
  // a window of 256.
  const screen = screenWidth();
  // The card spans the page less its margins and padding.
  const width = Math.max(200, screen - 32 - 24);
  const top = getMax(data);
  // The axis runs a tenth past the top value, which leaves room above the tallest bar. The scale
  // divides by it, so it must not be 0.
  const axisMax = 1.1 * top;
  const plotLeft = AXIS_TITLE + LEFT_RESERVED + LEFT_MARGIN;
  const plotRight = width - 4;
  const plotTop = TOP_PAD;
  const plotBottom = HEIGHT - BOTTOM_MARGIN - BOTTOM_TITLE;
  const plotHeight = plotBottom - plotTop;
  const plotWidth = plotRight - plotLeft;
  // SVG counts y downwards, so a value is taken off the bottom edge: 0 lies at 274 and axisMax at
  // 10.
  const y = (v: number) => plotBottom - (v / axisMax) * plotHeight;
  // Two subjects on a 600 wide screen get bars of 600 / 9, about 67 units, two to a slot of 244.5.
  const barWidth = screen / (data.length * 4.5);
  const gap = 0.5;
  // Groups spaced evenly across the plot.
  const slot = plotWidth / data.length;
  const centre = (i: number) => plotLeft + slot * (i + 0.5);
  const titles = leftTitles(top);

  // Lays each bar out at the full plot height and shrinks it with scaleY, so a new value changes
  // only the transform. The scale is capped at 1, and a negative value draws as 0.
  const rod = (i: number, which: 0 | 1, value: number) => {
    const x = which === 0 ? centre(i) - gap / 2 - barWidth : centre(i) + gap / 2;
    const shown = first ? 0 : Math.max(0, value);
    return (
      <rect
        key={which}
        className="bar-rod"
        x={x}
        y={plotTop}
        width={barWidth}
        height={plotHeight}
        fill={which === 0 ? YOURS : AVERAGE}
        style={{ transform: `scaleY(${Math.min(1, shown / axisMax)})` }}
        data-value={shown}
        onPointerDown={() => setTouched({ group: i, rod: which })}
        onPointerEnter={(e) => e.buttons > 0 && setTouched({ group: i, rod: which })}
      />
    );
  };

  let tooltip = null;
  // The data can shrink while a bar is held, so the index is checked before it is used.
  if (touched && touched.group < data.length) {
    const d = data[touched.group];
    const value = touched.rod === 0 ? d.hours : d.averageHours;
    const x = touched.rod === 0 ? centre(touched.group) - barWidth / 2 : centre(touched.group) + barWidth / 2;
    const text = valueText(value);
    // SVG text has no automatic box, so the width is estimated at 9 units a character plus 16 of
    // padding: "3.0" gets 43.
    const boxWidth = text.length * 9 + 16;
    // The box is 26 high and starts 34 above the bar's end, leaving a gap of 8. A bar at the top
    // value ends at 34, so its box starts exactly at 0; the clamp keeps higher ones inside the
    // chart.
    const boxY = Math.max(0, y(value) - 34);
    tooltip = (
      <g className="bar-tooltip" pointerEvents="none">
        <rect x={x - boxWidth / 2} y={boxY} width={boxWidth} height={26} rx={4} fill="#455A64" />
        <text x={x} y={boxY + 18} textAnchor="middle" fill="#fff" fontSize={14} fontWeight={700}>
          {text}
        </text>
      </g>
    );
  }

  // Groups are keyed by index, so a bar keeps its element when the data changes and can move from
  // its old value. The tooltip is drawn last to lie over the bars, and ignores the pointer so that
  // it cannot take events from them.
  return (
    <div className="chart-card">
      <svg
        className="bar-chart"
        width={width}
        height={HEIGHT}
        viewBox={`0 0 ${width} ${HEIGHT}`}
        role="img"
        aria-label="Total studied (in hours)"
        onPointerUp={() => setTouched(null)}
        onPointerCancel={() => setTouched(null)}
        onPointerLeave={() => setTouched(null)}
      >
        <text
          className="bar-axis-title"
          transform={`translate(12 ${plotTop + plotHeight / 2}) rotate(-90)`}
          textAnchor="middle"
          fontSize={12}
          fontWeight={700}
          fill={SLATE}
        >
          Total studied (in hours)
        </text>
        {titles.map((v) => (
          <g key={v}>
            <line x1={plotLeft} x2={plotRight} y1={y(v)} y2={y(v)} stroke="#E5E7EB" strokeWidth={1} />
            <text
              className="bar-left-title"
              x={plotLeft - LEFT_MARGIN}
              y={y(v) + 5}
              textAnchor="end"
              fontSize={14}
              fontWeight={700}
              fill={SLATE}
            >
              {v}
            </text>
          </g>
        ))}
        {data.map((d, i) => (
          <g key={i} className="bar-group" data-subject={d.subject}>
            {rod(i, 0, d.hours)}
            {rod(i, 1, d.averageHours)}
            <text
              className="bar-bottom-title"
              x={centre(i)}
              y={plotBottom + BOTTOM_MARGIN + 12}
              textAnchor="middle"
              fontSize={14}
              fontWeight={700}
              fill={SLATE}
            >
              {subjectCode(d.subject)}
            </text>
          </g>
        ))}
        <line x1={plotLeft} x2={plotLeft} y1={plotTop} y2={plotBottom} stroke={SLATE} strokeWidth={1} />
        <line x1={plotLeft} x2={plotRight} y1={plotBottom} y2={plotBottom} stroke={SLATE} strokeWidth={1} />
        {tooltip}
      </svg>
      <div className="bar-legend">
        <span className="bar-legend-item">
          <span className="bar-legend-swatch" style={{ background: YOURS }} />
          {'  Yours'}
        </span>
        <span className="bar-legend-item">
          <span className="bar-legend-swatch" style={{ background: AVERAGE }} />
          {'  Global Average'}
        </span>
      </div>
      <div className="bar-key">
        {data.map((d, i) => (
          <div key={i} className="bar-key-cell">
            <span className="bar-key-chip">
              <span className="bar-key-code">{subjectCode(d.subject)}</span>
              <span className="bar-key-name">
                {' : '}
                {d.subject}
              </span>
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}
