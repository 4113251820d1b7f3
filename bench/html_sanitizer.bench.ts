// Descriptions from the backend are sanitised on the render path: the time must grow with the length of the
// text, not with the number of tags left open in it. Each shape is timed at two sizes; twice the text should
// take about twice the time. Past the description limit the text is cut first, so the larger size also times
// the cut over the whole input.
import type { Benchmark } from './harness';
import { sanitizeHtml } from '@/presentation/utils/html_sanitizer';

const KB = 1024;

const SHAPES: readonly (readonly [string, string])[] = [
  ['unclosed "<a "', '<a '],
  ['unclosed quotes', '<b title="x <i '],
  ['open elements', '<b><i>testo '],
  ['stray closing tags', '</span></li>testo '],
  ['an ordinary description', '<p>Farmacia aperta <b>24 ore</b> &amp; servizi</p><ul><li>Misura pressione</li></ul>'],
];

function ofSize(unit: string, bytes: number): string {
  return unit.repeat(Math.ceil(bytes / unit.length)).slice(0, bytes);
}

function pair(shape: string, unit: string, small: number, large: number): Benchmark {
  let smallText = '';
  let largeText = '';
  return {
    name: `sanitizeHtml, ${shape}, ${large} KB`,
    baselineName: `${small} KB`,
    setup: () => {
      smallText = ofSize(unit, small * KB);
      largeText = ofSize(unit, large * KB);
    },
    baseline: () => sanitizeHtml(smallText),
    subject: () => sanitizeHtml(largeText),
    aimRatio: 2.5,
  };
}

export const benchmarks: readonly Benchmark[] = SHAPES.flatMap(([shape, unit]) => [
  pair(shape, unit, 45, 90),
  pair(shape, unit, 90, 180),
]);
