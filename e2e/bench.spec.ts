import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { measureRun } from '../bench/measure.mjs';
import { figureRows, formatReport, summarizeRuns } from '../bench/report.mjs';
import { median, motionGaps, na, percentile, ratio, summarize } from '../bench/stats.mjs';
import * as targets from '../bench/targets.mjs';
import { expect, test } from './fixtures';

// The build and server modules find the project from their own address (`import.meta`), which
// the test runner's transform of static imports does not keep; they are loaded as they are.
const buildModule = () => import('../bench/build.mjs');
const serverModule = () => import('../bench/server.mjs');

/** The figures among `keys` that are not a finite number (an n/a says why), with their keys. */
function unmeasured(figures: Record<string, unknown>, keys: string[]) {
  return keys
    .map((key) => ({ key, figure: figures[key] }))
    .filter(({ figure }) => typeof figure !== 'number' || !Number.isFinite(figure));
}

test.describe('the speed benchmark', () => {
  test('takes the nearest-rank percentile and the middle of unsorted values, leaving them in order', () => {
    const cases: [number[], number, number][] = [
      [Array.from({ length: 20 }, (_, at) => 20 - at), 0.95, 19],
      [Array.from({ length: 100 }, (_, at) => at + 1), 0.95, 95],
      [[16.7], 0.95, 16.7],
      [[50, 16.7, 16.7, 16.7], 0.95, 50],
    ];
    for (const [values, share, expected] of cases) {
      const before = [...values];
      expect(percentile(values, share)).toBe(expected);
      expect(values).toEqual(before);
    }
    expect(median([3, 1, 2])).toBe(2);
    expect(median([4, 1, 3, 2])).toBe(2.5);
    expect(median([])).toBeNaN();
  });

  test('counts the frame gaps from the frame before the input to the last frame that moved', () => {
    const frames = [0, 16, 32, 48, 80, 96, 112, 128].map((time, at) => ({
      time,
      x: [0, 0, 0, -10, -40, -60, -60, -60][at],
    }));
    expect(motionGaps(frames, 20)).toEqual([16, 16, 32, 16]);
    expect(motionGaps(frames, 100)).toEqual([]);
    expect(motionGaps(frames, undefined)).toEqual([]);
  });

  test('keeps an n/a as n/a through ratios and medians', () => {
    const missing = na('no drawer');
    expect(ratio(missing, 4)).toBe(missing);
    expect(ratio(4, missing)).toBe(missing);
    expect(ratio(4, 0)).toEqual(na('the reference is zero'));
    expect(summarize([missing, missing])).toEqual({ median: missing, measured: 0, runs: 2 });
    expect(summarize([missing, 30, 10])).toEqual({
      median: 20,
      low: 10,
      high: 30,
      measured: 2,
      runs: 3,
    });
  });

  test("compares a figure that names another with that one of the baseline's, run by run", () => {
    const run = (app: number, start: number, interactive: number) => ({
      app: { figures: { profileShown: app } },
      baseline: { figures: { start, interactive } },
    });
    const [row] = summarizeRuns(
      [run(2000, 1000, 1100), run(3300, 1100, 1200), run(2400, 1200, 1300)],
      [{ key: 'profileShown', against: 'start' }],
    );
    expect(row.app.median).toBe(2400);
    expect(row.baseline.median).toBe(1100);
    expect(row.ratio.median).toBe(2);
  });

  test('prints each figure as its median, then the lowest and the highest run', () => {
    const run = (app: number, start: number) => ({
      app: { figures: { secondBeforeApp: app } },
      baseline: { figures: { start } },
    });
    const rows = summarizeRuns(
      [run(500, 1000), run(300, 1200), run(900, 1500)],
      [{ key: 'secondBeforeApp', label: 'second', unit: 'ms', against: 'start' }],
    );
    const printed = formatReport({ header: [], rows, notes: [] }).split('\n');
    expect(printed.find((line) => line.startsWith('second'))).toMatch(
      /^second\s+500 ms \[300 ms – 900 ms\]\s+1200 ms \[1000 ms – 1500 ms\]\s+0\.50× \[0\.25× – 0\.60×\]/,
    );
  });

  test('builds the app into its own folder wherever the build script names "dist"', async () => {
    const { webBuildCommand } = await buildModule();
    const script =
      'CI=1 expo export -p web --output-dir dist && node scripts/finish.mjs dist/index.html';
    expect(webBuildCommand(script, 'bench/.app-dist')).toBe(
      'CI=1 expo export -p web --output-dir bench/.app-dist && node scripts/finish.mjs bench/.app-dist/index.html',
    );
    expect(webBuildCommand('export --output-dir dist --map dist-native/distance', 'x')).toBe(
      'export --output-dir x --map dist-native/distance',
    );
    expect(() => webBuildCommand('expo export -p web', 'x')).toThrow(/no "dist" folder/);
  });

  test('measures every figure of one run of the built app and of a blank Expo app', async ({
    browser,
    baseURL,
  }) => {
    test.setTimeout(300_000);
    const [{ buildBaseline, baselineDir }, { serve }] = await Promise.all([
      buildModule(),
      serverModule(),
    ]);
    // In a folder and on a port of its own: other runs of this test may build and serve beside it.
    const baselineDist = `dist-${process.pid}`;
    const baselineServer = await serve(await buildBaseline(baselineDist));
    try {
      const app = await measureRun(browser, `${baseURL}/`, targets.app, { moves: [2, 4] });
      const baseline = await measureRun(browser, baselineServer.url, targets.baseline);
      const rows = figureRows([2, 4]);
      expect(
        unmeasured(
          app.figures,
          rows.map(({ key }) => key),
        ),
      ).toEqual([]);
      // A press that loads the profile's own page keeps the first page's clock.
      const { interactive, profileShown, profileWorking } = app.figures;
      expect(interactive).toBeLessThanOrEqual(profileShown);
      expect(profileShown).toBeLessThanOrEqual(profileWorking);
      // The first press comes before the app's code and follows the link: once it has set the
      // browser loading the profile, it is not sent again to start that load over.
      expect(app.figures.presses).toBe(1);
      expect(
        unmeasured(baseline.figures, ['start', 'interactive', 'bytesTotal', 'bytesJs']),
      ).toEqual([]);
    } finally {
      await baselineServer.close();
      rmSync(join(baselineDir, baselineDist), { recursive: true, force: true });
    }
  });
});
