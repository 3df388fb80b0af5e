// The arithmetic of the benchmark. A figure is a finite number or `{ na: reason }`, for a
// measurement that could not be taken; none of these functions turns one into the other silently.

/** A figure that could not be measured, and why. */
export function na(reason) {
  return { na: reason };
}

/** Whether a figure holds a measurement rather than an n/a. */
export function isMeasured(figure) {
  return typeof figure === 'number' && Number.isFinite(figure);
}

/** The middle of the values (the mean of the two middle ones for an even count); NaN when empty. */
export function median(values) {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const half = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[half] : (sorted[half - 1] + sorted[half]) / 2;
}

/** The nearest-rank percentile: the smallest value that `share` of the values do not exceed. */
export function percentile(values, share) {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.max(0, Math.ceil(share * sorted.length) - 1)];
}

/** The gaps between consecutive times. */
function intervals(times) {
  return times.slice(1).map((time, at) => time - times[at]);
}

/**
 * The frame gaps of one motion: from the last frame drawn before the input that asked for it
 * (`inputAt`) up to the frame on which the watched position took its final value. `frames` are
 * `{ time, x }` in drawing order. Empty when nothing moved after the input.
 */
export function motionGaps(frames, inputAt) {
  if (inputAt === undefined) return [];
  const first = Math.max(
    0,
    frames.findLastIndex((frame) => frame.time <= inputAt),
  );
  const last = frames.findLastIndex((frame, at) => at > first && frame.x !== frames[at - 1].x);
  return last < 0 ? [] : intervals(frames.slice(first, last + 1).map((frame) => frame.time));
}

/** `numerator / denominator` as a figure: n/a when either is n/a or the denominator is not positive. */
export function ratio(numerator, denominator) {
  if (!isMeasured(numerator)) return numerator;
  if (!isMeasured(denominator)) return denominator;
  if (denominator <= 0) return na('the reference is zero');
  return numerator / denominator;
}

/**
 * The median of one figure over several runs, its spread (the lowest and the highest run's
 * value), and how many runs measured it. Runs that could not measure it are left out; when none
 * could, the figure is n/a for the first run's reason.
 */
export function summarize(figures) {
  const measured = figures.filter(isMeasured);
  if (measured.length === 0) {
    return {
      median: figures.find((figure) => figure?.na) ?? na('no runs'),
      measured: 0,
      runs: figures.length,
    };
  }
  return {
    median: median(measured),
    low: Math.min(...measured),
    high: Math.max(...measured),
    measured: measured.length,
    runs: figures.length,
  };
}

/** The key of a page's layout shift among a run's figures. */
export const shiftKey = (route) => `shift:${route}`;

/** The key of a screen's first-visit bytes among a run's figures. */
export const firstVisitKey = (route) => `firstVisit:${route}`;
