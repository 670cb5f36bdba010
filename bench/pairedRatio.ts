// The quantile `q` (0 to 1) of the values, interpolated between the two nearest ranks.
export function quantile(values: readonly number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const rank = q * (sorted.length - 1);
  const below = sorted[Math.floor(rank)] ?? Number.NaN;
  const above = sorted[Math.ceil(rank)] ?? Number.NaN;
  return below + (above - below) * (rank - Math.floor(rank));
}

export const median = (values: readonly number[]) => quantile(values, 0.5);

// One floor run and the app run right after it: the times each timed (one, or one a step).
export interface Pair {
  floor: readonly number[];
  app: readonly number[];
}

export interface PairedRatio {
  pairs: number;
  // Medians over the pairs of each side's statistic, for information.
  appMs: number;
  floorMs: number;
  // The median of the pairs' ratios, and their quartiles.
  ratio: number;
  lowerQuartile: number;
  upperQuartile: number;
  // Half the width of the median's 95% confidence interval, as a share of the median: two runs
  // whose margins are both 5% agree within about 10%.
  margin: number;
}

// The median's 95% confidence interval taken between two of the sorted values, which holds
// whatever their distribution: the ranks N/2 ± 0.98√N, the normal approximation of the binomial.
function medianInterval(values: readonly number[]): { low: number; high: number } {
  const sorted = [...values].sort((a, b) => a - b);
  const reach = 0.98 * Math.sqrt(sorted.length);
  const lowRank = Math.max(1, Math.round(sorted.length / 2 - reach));
  const highRank = Math.min(sorted.length, Math.round(1 + sorted.length / 2 + reach));
  return {
    low: sorted[lowRank - 1] ?? Number.NaN,
    high: sorted[highRank - 1] ?? Number.NaN,
  };
}

// The app against its floor, pair by pair: `statistic` of the app's times over that of the
// floor's times of the same pair. A load on the machine that slows both runs of a pair leaves
// their ratio as it was, where it would move a ratio of medians taken over the whole run.
export function pairedRatio(
  pairs: readonly Pair[],
  statistic: (times: readonly number[]) => number,
): PairedRatio {
  const appMs = pairs.map((pair) => statistic(pair.app));
  const floorMs = pairs.map((pair) => statistic(pair.floor));
  const ratios = appMs.map((ms, index) => ms / (floorMs[index] ?? Number.NaN));
  const ratio = median(ratios);
  const { low, high } = medianInterval(ratios);
  return {
    pairs: pairs.length,
    appMs: median(appMs),
    floorMs: median(floorMs),
    ratio,
    lowerQuartile: quantile(ratios, 0.25),
    upperQuartile: quantile(ratios, 0.75),
    margin: (high - low) / 2 / ratio,
  };
}
