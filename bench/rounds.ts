// Interleaved rounds: each round times the measured code and its baseline back to back (their
// order alternating), so a neighbour's load on the shared machine lands on both. Figures are the
// medians over the rounds, with the spread of the per-round ratio beside them.
export const ROUNDS = Math.max(7, Number(process.env.BENCH_ROUNDS) || 9);

export interface Comparison {
  label: string;
  unit: 'ms' | 'ns';
  // one timed block: returns the time per operation in the unit above
  measured: () => number;
  baseline: () => number;
  // absent for a figure that is printed only, such as the ratio to a floor
  target?: number;
  baselineName: string;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

export function now(): bigint {
  return process.hrtime.bigint();
}

export function since(start: bigint): number {
  return Number(process.hrtime.bigint() - start);
}

export interface Outcome {
  label: string;
  ratio: number;
  target?: number;
  held: boolean;
}

export function compare(c: Comparison): Outcome {
  // one untimed round of each first, so both run as optimised code
  c.measured();
  c.baseline();
  const measured: number[] = [];
  const baseline: number[] = [];
  const ratios: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    let m: number;
    let b: number;
    if (round % 2 === 0) {
      m = c.measured();
      b = c.baseline();
    } else {
      b = c.baseline();
      m = c.measured();
    }
    measured.push(m);
    baseline.push(b);
    ratios.push(m / b);
  }
  const digits = c.unit === 'ms' ? 2 : 0;
  const ratio = median(ratios);
  const held = c.target === undefined || ratio <= c.target;
  const low = Math.min(...ratios);
  const high = Math.max(...ratios);
  console.log(c.label);
  console.log(
    `  ${median(measured).toFixed(digits)} ${c.unit} against ${median(baseline).toFixed(digits)} ${c.unit} for ${c.baselineName}` +
      ` (medians of ${ROUNDS} interleaved rounds)`,
  );
  console.log(
    `  ratio ${ratio.toFixed(2)}x (rounds ${low.toFixed(2)}x to ${high.toFixed(2)}x)   ` +
      (c.target === undefined
        ? 'printed only, no target'
        : `target at most ${c.target}x   ${held ? 'held' : 'MISSED'}`),
  );
  return { label: c.label, ratio, target: c.target, held };
}

export interface Figure {
  label: string;
  unit: 'ms';
  // one timed block: returns the time it took in the unit above
  measure: () => number | Promise<number>;
  // at most this much, or none for a figure that is printed only
  target?: number;
}

// A figure on its own, the median over the rounds.
export async function figure(f: Figure): Promise<{ label: string; median: number; held: boolean }> {
  await f.measure();
  const values: number[] = [];
  for (let round = 0; round < ROUNDS; round++) values.push(await f.measure());
  const value = median(values);
  const held = f.target === undefined || value <= f.target;
  console.log(f.label);
  console.log(
    `  ${value.toFixed(2)} ${f.unit} (median of ${ROUNDS} rounds, ${Math.min(...values).toFixed(2)} to ${Math.max(...values).toFixed(2)})   ` +
      (f.target === undefined
        ? 'printed only'
        : `target at most ${f.target} ${f.unit}   ${held ? 'held' : 'MISSED'}`),
  );
  return { label: f.label, median: value, held };
}

// A saved store kept in memory: the benches time the store, not a disk.
export function memoryStorage() {
  const data = new Map<string, string>();
  return {
    getItem: async (k: string) => data.get(k) ?? null,
    setItem: async (k: string, v: string) => void data.set(k, v),
    removeItem: async (k: string) => void data.delete(k),
  };
}
