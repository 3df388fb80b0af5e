// Turns the runs into the printed table: medians, app ÷ baseline ratios, budgets.
import { firstVisitKey, isMeasured, ratio, shiftKey, summarize } from './stats.mjs';

/**
 * Raw figures stay in plain bytes and are divided only for print, so the Android limit of
 * 3_066_600 reads as 3066.6 KB in decimal units, not 1,024-based ones.
 */
const KB = 1_000;
const MB = 1_000_000;

/**
 * A row's `unit` must be one of these keys, or `cell` has no function to call. The rounding here
 * is for print alone: `verdict` compares the raw median, so 150.4 ms prints as 150 ms and is still
 * OVER a limit of 150.
 */
const unitsOf = {
  ms: (value) => `${Math.round(value)} ms`,
  frameMs: (value) => `${value.toFixed(1)} ms`,
  // Takes a ratio rather than a percentage: 1.1 becomes +10.0 %, 0.95 becomes −5.0 % and exactly 1
  // becomes +0.0 %. That is why the heap growth budget is the limit 1.1 while its text says +10 %.
  growth: (value) => `${value >= 1 ? '+' : '−'}${(Math.abs(value - 1) * 100).toFixed(1)} %`,
  kb: (value) => `${(value / KB).toFixed(1)} KB`,
  mb: (value) => `${(value / MB).toFixed(2)} MB`,
  // Used for the ratio column of every row, whatever the row's own unit.
  times: (value) => `${value.toFixed(2)}×`,
  // With a budget of 0, a shift of 0.0004 prints as 0.000 and still counts as OVER.
  score: (value) => value.toFixed(3),
};

// The screens in the order the first-visit walk takes them, by route.
const screens = [
  ['/', 'welcome screen'],
  ['/profile', 'Perfil'],
  ['/home', '¿Que Hago?'],
  ['/account', 'Datos Personales'],
  ['/articles', 'Portafolio'],
];

/**
 * The figures in print order. `budget.of` says what the budget bounds: the app's figure
 * ('app') or its ratio to the baseline ('ratio'). A row with `against` is compared with that
 * figure of the baseline rather than with its own.
 */
export function figureRows(moves) {
  // The limit is in the figure's raw unit (ms, bytes, score) for 'app' and a plain multiple for
  // 'ratio'. The text is only printed and never parsed, so a change to one needs the same change
  // in the other.
  const atMost = (limit, of, text) => ({ limit, of, text });
  // Each `key` must equal the name under which a run stores the figure in `figures`, as
  // `summarizeRuns` looks it up by that name alone. The values in `moves` serve only the heap
  // labels here, so the caller has to pass the same pair to the measuring.
  return [
    {
      key: 'start',
      label: 'start (welcome screen ready)',
      unit: 'ms',
      budget: atMost(0.5, 'ratio', '≤ 0.5× baseline'),
    },
    {
      key: 'interactive',
      label: 'interactive (first press handled)',
      unit: 'ms',
      budget: atMost(1.6, 'ratio', '≤ 1.6× baseline'),
    },
    {
      key: 'profileShown',
      label: "profile shown (name, avatar, background), against the baseline's start",
      unit: 'ms',
      against: 'start',
      budget: atMost(0.8, 'ratio', "≤ 0.8× baseline's start"),
    },
    {
      key: 'profileWorking',
      label: "profile working (its menu button answers), against the baseline's start",
      unit: 'ms',
      against: 'start',
      budget: atMost(1, 'ratio', "≤ 1.0× baseline's start"),
    },
    {
      key: 'profileSettledPress',
      label:
        "profile shown after a settled press (the welcome screen taken in first; press → profile shown), against the baseline's start",
      unit: 'ms',
      against: 'start',
    },
    {
      key: 'secondBeforeApp',
      label:
        "second screen before the app's code (menu entry pressed → title shown), against the baseline's start",
      unit: 'ms',
      against: 'start',
      budget: atMost(0.5, 'ratio', "≤ 0.5× baseline's start"),
    },
    {
      key: 'secondAfterApp',
      label:
        "second screen after the app's code (menu entry pressed → title shown), against the baseline's start",
      unit: 'ms',
      against: 'start',
      budget: atMost(0.5, 'ratio', "≤ 0.5× baseline's start"),
    },
    {
      key: 'blocking',
      label: 'main-thread blocking after the first paint (long tasks past 50 ms)',
      unit: 'ms',
      budget: atMost(150, 'app', '≤ 150 ms'),
    },
    {
      key: 'largestPaintLag',
      label: 'largest contentful paint after the first paint',
      unit: 'ms',
      budget: atMost(100, 'app', '≤ 100 ms later'),
    },
    ...['/', '/profile'].map((route) => ({
      key: shiftKey(route),
      label: `layout shift: ${screens.find(([path]) => path === route)[1]}`,
      unit: 'score',
      budget: atMost(0, 'app', '0'),
    })),
    {
      key: 'bytesJs',
      label: 'JavaScript by interactive',
      unit: 'kb',
      budget: atMost(2, 'ratio', '≤ 2× baseline'),
    },
    {
      key: 'bytesTotal',
      label: 'all bytes by interactive',
      unit: 'kb',
      budget: atMost(2.2, 'ratio', '≤ 2.2× baseline'),
    },
    {
      key: 'bytesAhead',
      label: 'bytes loaded ahead for a visitor who never presses (page, pictures, fonts, scripts)',
      unit: 'kb',
      budget: atMost(120 * KB, 'app', '≤ 120 KB'),
    },
    ...screens.map(([route, name]) => ({
      key: firstVisitKey(route),
      label: `first visit, bytes: ${name}`,
      unit: 'kb',
    })),
    {
      key: 'drawer1x',
      label: 'drawer opening, p95 frame, 1× CPU',
      unit: 'frameMs',
      budget: atMost(20, 'app', '≤ 20 ms'),
    },
    {
      key: 'carousel1x',
      label: 'carousel page, p95 frame, 1× CPU',
      unit: 'frameMs',
      budget: atMost(20, 'app', '≤ 20 ms'),
    },
    { key: 'drawer4x', label: 'drawer opening, p95 frame, 4× CPU', unit: 'frameMs' },
    { key: 'carousel4x', label: 'carousel page, p95 frame, 4× CPU', unit: 'frameMs' },
    { key: 'heapEarly', label: `JS heap after ${moves[0]} menu moves`, unit: 'mb' },
    { key: 'heapLate', label: `JS heap after ${moves[1]} menu moves`, unit: 'mb' },
    {
      key: 'heapGrowth',
      label: `JS heap growth, ${moves[0]} to ${moves[1]} moves`,
      unit: 'growth',
      budget: atMost(1.1, 'app', '≤ +10 %'),
    },
  ];
}

/** The figures measured once per benchmark rather than per run. */
export const buildRows = {
  android: {
    key: 'android',
    label: 'Android bundle (Hermes bytecode)',
    unit: 'kb',
    budget: { limit: 3_066_600, of: 'app', text: '≤ 3066.6 KB' },
  },
  pictures: {
    key: 'pictures',
    label: 'all pictures under assets/img',
    unit: 'mb',
    budget: { limit: 2.5 * MB, of: 'app', text: '≤ 2.5 MB' },
  },
};

/** Each figure's median over the runs, for the app, the baseline and their per-run ratio. */
export function summarizeRuns(runs, rows) {
  // The ratio is taken within each run and summarized afterwards, which is not the ratio of the
  // two medians. App 100, 200, 300 against baseline 400, 100, 200 gives 0.25, 2 and 1.5, so a
  // median of 1.5, while both medians are 200 and would give 1.
  return rows.map((row) => {
    const appFigures = runs.map((run) => run.app.figures[row.key]);
    // With `against`, the baseline column shows that other figure too: an app profile shown at
    // 1200 ms against a baseline start of 1600 ms gives 0.75, within the 0.8 budget.
    const baselineFigures = runs.map((run) => run.baseline.figures[row.against ?? row.key]);
    // Only a figure that is undefined in every run counts as one the baseline does not have, and
    // its two columns become dashes. A value in a single run is enough to keep them.
    const measuredInBaseline = baselineFigures.some((figure) => figure !== undefined);
    return {
      ...row,
      app: summarize(appFigures),
      baseline: measuredInBaseline ? summarize(baselineFigures) : undefined,
      ratio: measuredInBaseline
        ? summarize(appFigures.map((figure, at) => ratio(figure, baselineFigures[at])))
        : undefined,
    };
  });
}

/** PASS, OVER or n/a for a summarized row; blank for a row without a budget. */
export function verdict(row) {
  if (!row.budget) return '';
  // A row without a baseline has no ratio, so the lookup gives undefined here instead of throwing.
  const figure = row.budget.of === 'ratio' ? row.ratio?.median : row.app.median;
  if (!isMeasured(figure)) return 'n/a';
  // The limit itself passes, which a budget of 0 depends on. The median is not rounded first:
  // 1.604 prints as 1.60× and is OVER 1.6.
  return figure <= row.budget.limit ? 'PASS' : 'OVER';
}

// A figure measured in more than one run shows its spread after its median: lowest to highest.
function cell(summary, unit) {
  // A dash means there is nothing to compare with, while n/a means the figure was wanted but no
  // median came of it; `reasons` explains only the second.
  if (!summary) return '—';
  if (!isMeasured(summary.median)) return 'n/a';
  const shown = unitsOf[unit];
  // With one measured run the lowest and highest equal the median, so the brackets are left out.
  // Otherwise a cell reads like 812 ms [790 ms – 905 ms].
  const spread = summary.measured > 1 ? ` [${shown(summary.low)} – ${shown(summary.high)}]` : '';
  // Shows that the median rests on fewer runs than were made: five measured out of seven adds (5/7
  // runs).
  const partial =
    summary.measured < summary.runs ? ` (${summary.measured}/${summary.runs} runs)` : '';
  return `${shown(summary.median)}${spread}${partial}`;
}

/**
 * Fills the last column, the one with an empty heading. An unmeasured median is an object that
 * carries its reason in `na`, so it may be read only after the filter has dropped the measured
 * ones and the absent baseline.
 */
function reasons(row) {
  const named = [
    ['app', row.app],
    ['baseline', row.baseline],
  ].filter(([, summary]) => summary && !isMeasured(summary.median));
  return named.map(([who, summary]) => `${who}: n/a (${summary.median.na})`).join('; ');
}

/**
 * The first line sets the number of columns, so every other line needs a string for each of them;
 * an undefined cell would throw on `length`. Trimming the end removes the padding that an empty
 * reason would leave behind.
 */
function table(lines) {
  const widths = lines[0].map((_, column) => Math.max(...lines.map((line) => line[column].length)));
  return lines.map((line) =>
    line
      .map((text, column) => text.padEnd(widths[column]))
      .join('  ')
      .trimEnd(),
  );
}

/** A figure measured once (not per run), in the form of a summarized row. */
export function singleRow(row, appFigure, baselineFigure) {
  // One-element lists give the same summary shape as the per-run rows, so `cell` and `verdict`
  // need no special case and no spread is printed. Leaving out `baselineFigure`, as the pictures
  // row does, turns both comparison columns into dashes.
  return {
    ...row,
    app: summarize([appFigure]),
    baseline: baselineFigure === undefined ? undefined : summarize([baselineFigure]),
    ratio: baselineFigure === undefined ? undefined : summarize([ratio(appFigure, baselineFigure)]),
  };
}

/** The printed report: the header lines, the table of summarized rows, then the notes. */
export function formatReport({ header, rows, notes }) {
  // The order of these seven cells must match the headings in the table below, as nothing but
  // position ties them together.
  const lines = rows.map((row) => [
    row.label,
    cell(row.app, row.unit),
    cell(row.baseline, row.unit),
    cell(row.ratio, 'times'),
    row.budget?.text ?? '—',
    verdict(row),
    reasons(row),
  ]);
  return [
    ...header,
    '',
    ...table([['Figure', 'App', 'Baseline', 'App ÷ baseline', 'Budget', 'Verdict', ''], ...lines]),
    ...(notes.length > 0 ? ['', 'Notes:', ...notes.map((note) => `- ${note}`)] : []),
  ].join('\n');
}
