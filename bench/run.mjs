// The speed benchmark: builds the app and a blank Expo app, measures both in turn in Chromium on
// a slowed phone profile and prints the medians against the budgets.
//
//   npm run bench [-- --runs N] [-- --skip-native]
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../scripts/testing/find-chromium.mjs';
import {
  androidBundleBytes,
  baselineDir,
  buildApp,
  buildBaseline,
  folderBytes,
  root,
  webSettingsDrift,
} from './build.mjs';
import { buildRows, figureRows, formatReport, singleRow, summarizeRuns } from './report.mjs';
import { serve } from './server.mjs';
import { na, summarize } from './stats.mjs';

const moves = [20, 200];
const appWeb = 'bench/.app-dist';
const appNative = 'bench/.app-dist-native';

function options(args) {
  const at = args.indexOf('--runs');
  const runs = at >= 0 ? Number(args[at + 1]) : 7;
  if (!Number.isInteger(runs) || runs < 1)
    throw new Error(`--runs takes a whole number of runs, not "${args[at + 1]}".`);
  return { runs, skipNative: args.includes('--skip-native') };
}

const progress = (text) => process.stderr.write(`${text}\n`);

async function androidSizes(skipNative) {
  if (skipNative) {
    const skipped = na('skipped by --skip-native');
    return { app: skipped, baseline: skipped };
  }
  progress('Exporting the Android bundles…');
  return {
    app: await androidBundleBytes(root, appNative),
    baseline: await androidBundleBytes(baselineDir, 'dist-native'),
  };
}

function header({ runs, browserVersion, started, conditions }) {
  const { viewport, deviceScaleFactor, cpuSlowdown, network } = conditions;
  const number = (value) => value.toLocaleString('en-US');
  return [
    `Kestova speed benchmark, ${started.toISOString().replace('T', ' ').slice(0, 16)} UTC`,
    `Browser: Chromium ${browserVersion}, headless, driven by playwright-core`,
    `Phone: ${viewport.width}×${viewport.height} viewport, device pixel ratio ${deviceScaleFactor}, mobile, touch`,
    `CPU: ${cpuSlowdown}× slow-down (Emulation.setCPUThrottlingRate); the motion figures also at 1×`,
    `Network: ${number(network.downloadThroughput)} B/s down, ${number(network.uploadThroughput)} B/s up, ` +
      `${network.latency} ms latency (Network.emulateNetworkConditions, on the page and on each of its workers); ` +
      'none for the motion figures',
    `Runs: ${runs} per build, app and baseline in turn, each figure in a fresh browser context ` +
      '(cold, cache enabled), after one uncounted warm-up start of each',
    'Presses: the page itself sends pointerdown, mousedown, pointerup, mouseup and click to "Comencemos" ' +
      'on every animation frame from the first on which a tap would land on it, until one has set the browser loading the profile',
    'First visits: one walk welcome screen → press → each side-menu entry, service worker kept out, ' +
      'network and CPU unslowed; a screen counts what loads until its pictures are in and the network is quiet',
    "Figures: medians over the runs, then [the lowest – the highest run]; App ÷ baseline is the median of each run's own ratio; " +
      'KB = 1,000 B, MB = 1,000,000 B',
    'Second screen: from the profile, a press on "¿Que Hago?" in the side menu until its title is drawn, in a cold start ' +
      "pressed before the app's code has come (the page's own link) and once the app runs the page",
    "Loaded ahead: what the welcome page has the browser fetch ahead, and what the profile's page then loads besides itself " +
      "with the welcome page's files in the cache; network and CPU unslowed, service worker kept out",
  ];
}

function notes(runs) {
  const drift = webSettingsDrift();
  const presses = summarize(runs.map((run) => run.app.figures.presses));
  const faults = [...new Set(runs.flatMap((run) => [...run.app.faults, ...run.baseline.faults]))];
  const used = new Map();
  for (const gesture of runs.flatMap((run) => run.app.gestures))
    used.set(gesture, (used.get(gesture) ?? 0) + 1);
  const gestures = [...used].map(([gesture, times]) => `${gesture} ${times}×`);
  return [
    ...(drift.length > 0
      ? [`The baseline's web settings differ from the app's in: ${drift.join(', ')}.`]
      : []),
    ...(Number.isFinite(presses.median)
      ? [`Presses sent until the app handled one (median): ${presses.median}.`]
      : []),
    ...(gestures.length > 0 ? [`What moved the carousel: ${gestures.join(', ')}.`] : []),
    ...faults.map((fault) => `Logged by a measured page: ${fault}`),
  ];
}

async function main() {
  const { runs, skipNative } = options(process.argv.slice(2));
  const started = new Date();
  progress('Exporting the app and the baseline for the web…');
  const appDir = await buildApp(appWeb);
  const baselineWeb = await buildBaseline();
  const android = await androidSizes(skipNative);
  const pictures = folderBytes(join(root, 'assets/img'));
  // The page helpers read the app's words from the content the build leaves: loaded once it has.
  const { conditions, measureRun, measureStart } = await import('./measure.mjs');
  const targets = await import('./targets.mjs');

  const servers = [];
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  try {
    servers.push(await serve(appDir), await serve(baselineWeb));
    const [appUrl, baselineUrl] = servers.map((server) => server.url);
    progress('Warming up the browser…');
    await measureStart(browser, appUrl, targets.app);
    await measureStart(browser, baselineUrl, targets.baseline);

    const results = [];
    for (let run = 1; run <= runs; run += 1) {
      progress(`Run ${run} of ${runs}…`);
      const app = await measureRun(browser, appUrl, targets.app, { moves });
      const baseline = await measureRun(browser, baselineUrl, targets.baseline);
      results.push({ app, baseline });
    }

    const rows = [
      ...summarizeRuns(results, figureRows(moves)),
      singleRow(buildRows.android, android.app, android.baseline),
      singleRow(buildRows.pictures, pictures),
    ];
    const report = formatReport({
      header: header({ runs, browserVersion: browser.version(), started, conditions }),
      rows,
      notes: notes(results),
    });
    console.log(report);
    const saved = join(root, 'bench/results');
    mkdirSync(saved, { recursive: true });
    const stamp = started.toISOString().replace(/[:.]/g, '-');
    writeFileSync(
      join(saved, `${stamp}.json`),
      `${JSON.stringify({ started, conditions, runs: results, android, pictures }, null, 2)}\n`,
    );
    writeFileSync(join(saved, `${stamp}.txt`), `${report}\n`);
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
    // The app's exports are scratch: left in the tree they would be linted as source.
    rmSync(join(root, appWeb), { recursive: true, force: true });
    rmSync(join(root, appNative), { recursive: true, force: true });
  }
}

await main();
