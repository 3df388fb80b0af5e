// Builds what the benchmark measures: the app's web export (the same commands as `build:web`),
// the baseline's, and the Android bundles.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { delimiter, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = fileURLToPath(new URL('..', import.meta.url));
export const baselineDir = join(root, 'bench/baseline');

/**
 * Runs a shell command as an npm script would (the project's tools on PATH), quietly unless it
 * fails; `env` is the environment it starts from.
 */
function sh(command, cwd, env = process.env) {
  return new Promise((done, fail) => {
    const child = spawn('sh', ['-c', command], {
      cwd,
      env: {
        ...env,
        CI: '1',
        EXPO_OFFLINE: '1',
        PATH: [join(root, 'node_modules/.bin'), env.PATH].join(delimiter),
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', fail);
    child.on('exit', (code) => {
      if (code === 0) done(output);
      else fail(new Error(`"${command}" in ${cwd} failed (${code}):\n${output.slice(-4000)}`));
    });
  });
}

/**
 * The `build:web` script with its output folder `dist` replaced by `outDir` everywhere it is
 * named, so that any step after the export works on the same folder.
 */
export function webBuildCommand(script, outDir) {
  const rewritten = script.replace(/(^|[\s=:'"])dist(?=$|[\s/'"])/g, `$1${outDir}`);
  if (rewritten === script) throw new Error(`build:web names no "dist" folder: ${script}`);
  return rewritten;
}

function exported(outDir) {
  if (!existsSync(join(outDir, 'index.html')))
    throw new Error(`The export left no index.html in ${outDir}.`);
  return outDir;
}

/**
 * The app's production web export in `outDir` (relative to the project), as `build:web` makes it,
 * in the environment `env`.
 */
export async function buildApp(outDir, env = process.env) {
  const { scripts } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  rmSync(join(root, outDir), { recursive: true, force: true });
  await sh(webBuildCommand(scripts['build:web'], outDir), root, env);
  return exported(join(root, outDir));
}

/** The baseline's production web export, in bench/baseline/dist or the folder `outDir` names there. */
export async function buildBaseline(outDir = 'dist') {
  await sh(`expo export -p web --output-dir ${outDir}`, baselineDir);
  return exported(join(baselineDir, outDir));
}

function filesUnder(dir) {
  return readdirSync(dir, { recursive: true })
    .map((name) => join(dir, name))
    .filter((file) => statSync(file).isFile());
}

/** Exports the Android bundle of the project in `projectDir` to `outDir`; the Hermes bytecode size. */
export async function androidBundleBytes(projectDir, outDir) {
  await sh(`expo export -p android --output-dir ${outDir}`, projectDir);
  const bundles = filesUnder(resolve(projectDir, outDir)).filter((file) => file.endsWith('.hbc'));
  if (bundles.length !== 1)
    throw new Error(`Expected one .hbc bundle in ${outDir}, found ${bundles.length}.`);
  return statSync(bundles[0]).size;
}

/** The total size of every file under `dir`. */
export function folderBytes(dir) {
  return filesUnder(dir).reduce((total, file) => total + statSync(file).size, 0);
}

/**
 * The web settings in which the baseline's app.json differs from the app's (the favicon compared
 * by the file it names), so a drift between the two is reported rather than measured unnoticed.
 */
export function webSettingsDrift() {
  const web = (dir) => {
    const settings = { ...JSON.parse(readFileSync(join(dir, 'app.json'), 'utf8')).expo.web };
    if (settings.favicon) settings.favicon = relative(root, resolve(dir, settings.favicon));
    return settings;
  };
  const ours = web(root);
  const theirs = web(baselineDir);
  const keys = new Set([...Object.keys(ours), ...Object.keys(theirs)]);
  return [...keys].filter((key) => JSON.stringify(ours[key]) !== JSON.stringify(theirs[key]));
}
