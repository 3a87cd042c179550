/*
 * Exercises the chart widgets in two ways: the layout helpers are called directly with worked
 * numbers, and the charts are rendered into jsdom and read back through SVG attributes, roles and
 * test ids. Both width getters are mocked before any test renders, because the bar and line charts
 * size themselves from the DOM. Pointer tests fire events at plain x positions, which equal chart
 * positions because jsdom reports every element's bounds as starting at zero. The tooltips and
 * reported touches then show which group or point was picked.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { BarChart, groupCentres, type BarGroup, type ChartTouchKind } from './bar_chart.tsx';
import { labelsSideBySide, stepsBetween } from './chart_parts.tsx';
import { LineChart } from './line_chart.tsx';
import { PieChart } from './pie_chart.tsx';
import { RingChart } from './ring_chart.tsx';

// jsdom lays nothing out: give every box the width of a phone card.
beforeAll(() => {
  // `useChartWidth` reads this. At jsdom's own 0, `ChartSurface` would leave the SVG out and every
  // lookup by the `img` role would fail.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300);
  // `ChartTooltip` stays hidden while its measured width is 0, and role queries skip hidden
  // elements, so the tooltip needs a width to be found.
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(60);
});
afterAll(() => vi.restoreAllMocks());

/**
 * Used for both axes: 20 reserved on the left starts the bar plot at x 20, and 20 reserved below
 * leaves 100 of its 120 px height.
 */
const label = { reserved: 20, gap: 4, fontSize: 10, fontWeight: 500, color: '#000' };
/**
 * The background rod spans 0 to 100 whatever the value, so even a group of value 0 has something
 * to draw.
 */
const bars = (values: readonly number[]): BarGroup[] =>
  values.map((value) => ({ rods: [{ from: 0, to: value, color: '#56b0a7', width: 20, background: { from: 0, to: 100, color: '#eee' } }] }));

describe('stepsBetween', () => {
  // The results are compared exactly, rounding included: 3 * 33.3 is 99.89999999999999. The range
  // of a million steps comes back empty because of the limit of 1000, not because its input is
  // invalid.
  it.each([
    [0, 100, 25, [0, 25, 50, 75, 100]],
    [10, 100, 33.3, [33.3, 66.6, 99.89999999999999]],
    [0, 100, 0, []],
    [0, 100, Number.NaN, []],
    [0, 1e6, 1, []],
    [5, 4, 1, []],
  ])('from %d to %d by %d gives %j', (from, to, step, expected) => {
    expect(stepsBetween(from, to, step)).toEqual(expected);
  });
});

describe('labelsSideBySide', () => {
  const every = (gap: number, texts: readonly string[]) => texts.map((text, index) => ({ x: index * gap, text }));
  // At size 10 a character counts as 6.2 px and neighbours need 5 px between them. Three letters
  // are 18.6 wide, so centres must be 23.6 apart: 34 fits, 20 does not, but 40 does, hence every
  // other one. Two letters need only 17.4, and six-character dates need 42.2, which 22 misses and
  // 44 meets.
  it.each([
    ['weekdays 34 px apart', every(34, ['Mon', 'Tue', 'Wed', 'Thu']), [true, true, true, true]],
    ['weekdays 20 px apart keep every other one', every(20, ['Mon', 'Thu', 'Sun', 'Wed', 'Sat']), [true, false, true, false, true]],
    ['Russian weekdays 20 px apart', every(20, ['пн', 'чт', 'вс', 'ср', 'сб']), [true, true, true, true, true]],
    ['dates 22 px apart', every(22, ['01 Dec', '11 Dec', '21 Dec']), [true, false, true]],
    ['none', [], []],
  ])('%s', (_case, labels, fits) => {
    expect(labelsSideBySide(labels, 10)).toEqual(fits);
  });
});

describe('groupCentres', () => {
  it('spreads the groups with equal gaps before, between and after them', () => {
    // 300 wide, three 20-wide groups: four gaps of 60.
    expect(groupCentres(bars([1, 2, 3]), 0, 300)).toEqual([70, 150, 230]);
    // The last argument is a width, not a right edge: (280 - 3 * 20) / 4 leaves gaps of 55, so the
    // first centre is 20 + 55 + 10 = 85 and the next ones follow 75 apart.
    expect(groupCentres(bars([1, 2, 3]), 20, 280)).toEqual([85, 160, 235]);
  });
});

describe('BarChart', () => {
  // Group 1 has an empty bottom label and no tooltip, and the value 0 has no left label, so one
  // drawing covers each way of leaving something out.
  const draw = (onTouch?: (kind: ChartTouchKind, index: number | undefined) => void) =>
    render(
      <BarChart
        label="week"
        groups={bars([50, 0, 100])}
        height={120}
        minY={0}
        maxY={100}
        leftLabels={{ ...label, minStep: 1, text: (value) => (value === 0 ? undefined : String(value)) }}
        bottomLabels={{ ...label, text: (index) => ['Mon', '', 'Wed'][index] }}
        onTouch={onTouch}
        tooltip={(index) => (index === 1 ? undefined : { content: `day ${index}`, background: '#fff' })}
      />,
    );

  it('draws each rod to its value over its background rod, with the labels the caller writes on round steps', () => {
    const { container } = draw();
    // Plot height 100: a value of 50 is 50 high, standing on the bottom at 100.
    const rods = [...container.querySelectorAll('g[data-group] rect')].map((rect) => [rect.getAttribute('y'), rect.getAttribute('height')]);
    // Pairs of background and value, in paint order, as a later rectangle covers an earlier one.
    // The value 0 still yields a rectangle, of no height, at the bottom.
    expect(rods).toEqual([
      ['0', '100'],
      ['50', '50'],
      ['0', '100'],
      ['100', '0'],
      ['0', '100'],
      ['0', '100'],
    ]);
    // A 100 px axis at size 10 holds six labels, two label heights apart.
    expect([...container.querySelectorAll('text')].map((text) => text.textContent)).toEqual(['20', '40', '60', '80', '100', 'Mon', 'Wed']);
  });

  it('reports every touch with the group under it and keeps the tooltip after the finger lifts', () => {
    const touches: [ChartTouchKind, number | undefined][] = [];
    draw((kind, index) => touches.push([kind, index]));
    const chart = screen.getByRole('img', { name: 'week' });
    // Group centres: 20 + 300 wide plot less labels → 85, 160, 235 over a 280-wide plot.
    fireEvent.pointerDown(chart, { clientX: 235, pointerType: 'touch' });
    expect(screen.getByRole('tooltip')).toHaveTextContent('day 2');
    // 90 is closest to the centre at 85, so the tooltip moves from group 2 to group 0.
    fireEvent.pointerMove(chart, { clientX: 90, pointerType: 'touch' });
    fireEvent.pointerUp(chart, { clientX: 90, pointerType: 'touch' });
    fireEvent.pointerLeave(chart, { clientX: 90, pointerType: 'touch' });
    expect(screen.getByRole('tooltip')).toHaveTextContent('day 0');
    // Lifting a finger also makes the pointer leave the chart. That leave adds no fourth entry and
    // does not clear the tooltip.
    expect(touches).toEqual([
      ['press', 2],
      ['move', 0],
      ['release', 0],
    ]);
  });

  it('shows no tooltip for a group without one', () => {
    draw();
    // 160 is exactly the centre of group 1, the one whose tooltip is undefined.
    fireEvent.pointerDown(screen.getByRole('img', { name: 'week' }), { clientX: 160, pointerType: 'touch' });
    expect(screen.queryByRole('tooltip')).toBeNull();
  });
});

describe('LineChart', () => {
  // Without labels the plot fills the whole 300 by 100 box, so one x unit is 30 px and one y unit
  // 12.5 px.
  const points = [
    { x: 0, y: 1 },
    { x: 5, y: 4 },
    { x: 10, y: 2 },
  ];
  const draw = () =>
    render(
      <LineChart
        label="weight"
        points={points}
        height={100}
        minX={0}
        maxX={10}
        minY={0}
        maxY={8}
        curve="smooth"
        line={{ color: '#56b0a7', width: 4 }}
        area={{ color: '#56b0a7', topOpacity: 0.5, bottomOpacity: 0 }}
        dot={(point) => (point.x === 10 ? { radius: 5, fill: '#56b0a7' } : undefined)}
        touch={{ tolerance: 1, tooltip: (index) => ({ content: `point ${index}`, background: '#fff' }) }}
      />,
    );

  it('draws the line, the area under it and only the dots asked for', () => {
    const { container } = draw();
    // One path is the line and the other the area.
    expect(container.querySelectorAll('path')).toHaveLength(2);
    const dots = [...container.querySelectorAll('circle')].map((circle) => [circle.getAttribute('cx'), circle.getAttribute('cy')]);
    // The point (10, 2) lies at x 10 * 30 = 300 and y 100 - 2 * 12.5 = 75.
    expect(dots).toEqual([['300', '75']]);
  });

  // In x units the touches are 5, 5.5 and 2.5. The tolerance is 1, so the second still picks the
  // point at 5, while the third is 2.5 away from both neighbours and picks none.
  it.each([
    [150, 'point 1'],
    [165, 'point 1'],
    [75, undefined],
  ])('a touch at x=%d picks %s', (clientX, text) => {
    draw();
    fireEvent.pointerDown(screen.getByRole('img', { name: 'weight' }), { clientX, pointerType: 'touch' });
    if (text) expect(screen.getByRole('tooltip')).toHaveTextContent(text);
    else expect(screen.queryByRole('tooltip')).toBeNull();
  });
});

describe('RingChart', () => {
  // NaN counts as no progress, and 3 is clamped to a full turn, which still draws an arc.
  it.each([
    [0, false],
    [0.5, true],
    [Number.NaN, false],
    [3, true],
  ])('a progress of %d draws a value arc: %s', (progress, hasArc) => {
    render(<RingChart size={100} thickness={8} progress={progress} color="#56b0a7" trackColor="#eee" label="goal" />);
    expect(screen.getByRole('img', { name: 'goal' }).querySelector('[data-testid="ring-value"]') !== null).toBe(hasArc);
  });
});

describe('PieChart', () => {
  it('draws one section per share in order, leaving out shares of none', () => {
    const { container } = render(
      <PieChart
        size={150}
        centerSpaceRadius={45}
        radius={10}
        space={5}
        label="kcal"
        sections={[
          { value: 0.4, color: '#d06060' },
          { value: 0, color: '#56b0a7' },
          { value: 0.6, color: '#f5b811' },
        ]}
      >
        2000
      </PieChart>,
    );
    // The fills identify the sections, so this checks both the order and that the share of 0 left
    // no path behind.
    expect([...container.querySelectorAll('[data-testid="pie-section"]')].map((path) => path.getAttribute('fill'))).toEqual(['#d06060', '#f5b811']);
    expect(screen.getByRole('img', { name: 'kcal' }).textContent).toBe('2000');
  });
});
