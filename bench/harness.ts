/** One comparison: the code under test against a baseline measured in the same run. */
export interface Benchmark {
  readonly name: string;
  readonly baselineName: string;
  /** Builds fresh inputs once, outside the timed part. */
  readonly setup?: () => void;
  readonly baseline: () => unknown;
  readonly subject: () => unknown;
  /** The ratio subject/baseline the result should stay under, if one is set. */
  readonly aimRatio?: number;
  /** An absolute aim for one subject run, in milliseconds. */
  readonly aimMs?: number;
}

export interface BenchResult {
  readonly name: string;
  readonly baselineName: string;
  readonly subjectMs: number;
  readonly baselineMs: number;
  readonly ratio: number;
  readonly withinAim: boolean;
}

// Keeps results alive so the engine cannot drop the timed work.
export let sink: unknown;

function timeOnce(fn: () => unknown): number {
  const t0 = performance.now();
  sink = fn();
  return performance.now() - t0;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

/** Rounds alternate subject and baseline so both see the same machine noise. */
export function measure(bench: Benchmark, rounds = 15, warmup = 3): BenchResult {
  bench.setup?.();
  for (let i = 0; i < warmup; i++) {
    timeOnce(bench.subject);
    timeOnce(bench.baseline);
  }
  const subject: number[] = [];
  const baseline: number[] = [];
  for (let i = 0; i < rounds; i++) {
    subject.push(timeOnce(bench.subject));
    baseline.push(timeOnce(bench.baseline));
  }
  const subjectMs = median(subject);
  const baselineMs = median(baseline);
  const ratio = baselineMs > 0 ? subjectMs / baselineMs : Number.POSITIVE_INFINITY;
  const withinAim =
    (bench.aimRatio === undefined || ratio <= bench.aimRatio) &&
    (bench.aimMs === undefined || subjectMs <= bench.aimMs);
  return { name: bench.name, baselineName: bench.baselineName, subjectMs, baselineMs, ratio, withinAim };
}

export function format(result: BenchResult, bench: Benchmark): string {
  const aims = [
    bench.aimRatio === undefined ? undefined : `aim ≤ ${bench.aimRatio}×`,
    bench.aimMs === undefined ? undefined : `aim ≤ ${bench.aimMs} ms`,
  ].filter((a) => a !== undefined);
  return (
    `${result.name}: ${result.ratio.toFixed(2)}× ${result.baselineName} ` +
    `(${result.subjectMs.toFixed(3)} ms vs ${result.baselineMs.toFixed(3)} ms)` +
    (aims.length > 0 ? ` [${aims.join(', ')}: ${result.withinAim ? 'met' : 'MISSED'}]` : '')
  );
}
