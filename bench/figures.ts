// How every benchmark prints: one figure a line, with its goal and its ratio to that goal.

/** The value at quantile `q` (0..1) of an ascending list, by nearest rank. */
export function quantile(sorted: readonly number[], q: number): number {
  if (sorted.length === 0) return NaN;
  const rank = Math.ceil(q * sorted.length) - 1;
  return sorted[Math.min(sorted.length - 1, Math.max(0, rank))]!;
}

export const ascending = (values: readonly number[]): number[] => [...values].sort((a, b) => a - b);

export interface Goal {
  /** `below`: the figure must stay under `limit`; `atMost`: not over; `atLeast`: not under. */
  readonly kind: 'below' | 'atMost' | 'atLeast';
  readonly limit: number;
  /** How the goal reads when it is not just the number in the figure's unit. */
  readonly text?: string;
}

const sign = { below: '<', atMost: '≤', atLeast: '≥' } as const;

function digits(value: number): string {
  const size = Math.abs(value);
  return size >= 100 ? value.toFixed(0) : size >= 10 ? value.toFixed(1) : value.toFixed(2);
}

/** Whether the figure meets its goal. */
export function meets(value: number, goal: Goal): boolean {
  if (!Number.isFinite(value)) return false;
  switch (goal.kind) {
    case 'below':
      return value < goal.limit;
    case 'atMost':
      return value <= goal.limit;
    case 'atLeast':
      return value >= goal.limit;
  }
}

/**
 * Prints `name: value unit (goal …, ratio …: met|MISSED)`. The ratio is figure over goal, so
 * below 1 is good for a ceiling and above 1 for a floor.
 */
export function figure(name: string, value: number, unit: string, goal?: Goal, note = ''): void {
  const shown = `${digits(value)}${unit ? ` ${unit}` : ''}`;
  const extra = note ? `, ${note}` : '';
  if (!goal) {
    console.log(`${name}: ${shown}${extra ? ` (${extra.slice(2)})` : ''}`);
    return;
  }
  const wanted = goal.text ?? `${sign[goal.kind]} ${digits(goal.limit)}${unit ? ` ${unit}` : ''}`;
  const ratio = value / goal.limit;
  console.log(
    `${name}: ${shown} (goal ${wanted}, ratio ${ratio.toFixed(2)}: ${meets(value, goal) ? 'met' : 'MISSED'}${extra})`,
  );
}
