// Generates the native projects the way a store build does, in a scratch copy of the project, and
// checks what the stores and the phones read from them: ids, permissions, Info.plist keys, the
// light style, the splash picture, and the app config a native build embeds.
//   node --test scripts/testing/native-projects.test.mjs
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { execFile, spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { inflateRawSync } from 'node:zlib';
import { after, before, describe, test } from 'node:test';
import expoPlist from '@expo/plist';
import sharp from 'sharp';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const expoCli = join(root, 'node_modules', '.bin', 'expo');
const embedConfig = join(root, 'node_modules', 'expo-constants', 'scripts', 'getAppConfig.js');
const plist = expoPlist.default;
const appJson = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')).expo;
const run = promisify(execFile);

// Generated or installed, not part of the project a build starts from.
const notCopied = new Set(['.git', '.expo', 'node_modules', 'android', 'ios', 'bench']);
const copied = (path) => {
  const [top] = relative(root, path).split('/');
  return !notCopied.has(top) && !/^dist(-|$)|^test-results$|^playwright-report$/.test(top);
};

// Only the settings under test reach the commands, whatever the shell that runs the tests has set.
const quietEnv = Object.fromEntries(
  Object.entries(process.env).filter(([name]) => !/^(KESTOVA_|EAS_BUILD_)/.test(name)),
);
const envWith = (extra) => ({ ...quietEnv, CI: '1', EXPO_OFFLINE: '1', ...extra });

let project;
const read = (path) => readFileSync(join(project, path), 'utf8');

before(async () => {
  project = mkdtempSync(join(tmpdir(), 'kestova-native-'));
  cpSync(root, project, { recursive: true, filter: copied });
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');
  await run(expoCli, ['prebuild', '--no-install', '--platform', 'all'], {
    cwd: project,
    env: envWith({ EAS_BUILD_PROFILE: 'production' }),
  });
});

after(() => {
  if (project) rmSync(project, { recursive: true, force: true });
});

/** Each `<uses-permission>` of a manifest: its name, and whether it removes the permission. */
function permissionsOf(manifest) {
  return [...manifest.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)].map(([element]) => ({
    name: /android:name="([^"]+)"/.exec(element)[1],
    removes: /tools:node="remove"/.test(element),
  }));
}

/** The text of one file in a zip archive, such as the manifest of an Android library (.aar). */
function fileInZip(archive, wanted) {
  const end = archive.lastIndexOf(Buffer.from('PK\x05\x06', 'latin1'));
  let entry = archive.readUInt32LE(end + 16);
  for (let left = archive.readUInt16LE(end + 10); left > 0; left--) {
    const nameLength = archive.readUInt16LE(entry + 28);
    const name = archive.toString('utf8', entry + 46, entry + 46 + nameLength);
    if (name === wanted) {
      const local = archive.readUInt32LE(entry + 42);
      const start =
        local + 30 + archive.readUInt16LE(local + 26) + archive.readUInt16LE(local + 28);
      const data = archive.subarray(start, start + archive.readUInt32LE(entry + 20));
      return (archive.readUInt16LE(entry + 10) === 0 ? data : inflateRawSync(data)).toString();
    }
    entry += 46 + nameLength + archive.readUInt16LE(entry + 30) + archive.readUInt16LE(entry + 32);
  }
  return undefined;
}

/** Every file under `dir` whose name ends in `ending`. */
function filesUnder(dir, ending) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith(ending))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** The release manifests of every installed package with Android code, from its sources and from
 * the compiled libraries it ships (which a build uses when present). Found on disk, so each
 * package a build can link is counted, not only those it does. */
function libraryManifests(dir = join(root, 'node_modules')) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (!entry.isDirectory() || entry.name.startsWith('.')) return [];
    const path = join(dir, entry.name);
    if (entry.name.startsWith('@')) return libraryManifests(path);
    const sources = ['main', 'release']
      .map((set) => join(path, 'android', 'src', set, 'AndroidManifest.xml'))
      .filter((file) => existsSync(file))
      .map((file) => readFileSync(file, 'utf8'));
    const compiled = existsSync(join(path, 'local-maven-repo'))
      ? filesUnder(join(path, 'local-maven-repo'), '.aar').map((file) =>
          fileInZip(readFileSync(file), 'AndroidManifest.xml'),
        )
      : [];
    return [...sources, ...compiled, ...libraryManifests(join(path, 'node_modules'))];
  });
}

describe('the store build of Android', () => {
  test('is the app app.kestova.portfolio', () => {
    const gradle = read('android/app/build.gradle');
    assert.match(gradle, /^\s*applicationId 'app\.kestova\.portfolio'$/m);
    assert.match(gradle, /^\s*namespace 'app\.kestova\.portfolio'$/m);
  });

  test('asks for no permission once the manifests of the app and its libraries are merged', () => {
    const own = permissionsOf(read('android/app/src/main/AndroidManifest.xml'));
    const removed = new Set(own.filter((entry) => entry.removes).map((entry) => entry.name));
    const asked = [
      ...own.filter((entry) => !entry.removes),
      ...libraryManifests().flatMap(permissionsOf),
    ].map((entry) => entry.name);
    // The libraries do ask for some: the app's manifest must be what takes them away.
    assert.ok(asked.includes('android.permission.INTERNET'));
    assert.deepEqual([...new Set(asked.filter((name) => !removed.has(name)))], []);
    assert.deepEqual([...removed].sort(), [
      'android.permission.INTERNET',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ]);
  });

  test('stays light in the dark mode of the system, on a white window', () => {
    assert.match(
      read('android/app/src/main/res/values/strings.xml'),
      /<string name="expo_system_ui_user_interface_style"[^>]*>light<\/string>/,
    );
    const styles = read('android/app/src/main/res/values/styles.xml');
    const appTheme = /<style name="AppTheme"[^>]*>([\s\S]*?)<\/style>/.exec(styles)[1];
    assert.match(appTheme, /<item name="android:windowBackground">@color\/activityBackground</);
    assert.match(
      read('android/app/src/main/res/values/colors.xml'),
      /<color name="activityBackground">#ffffff<\/color>/i,
    );
  });
});

describe('the store build of iOS', () => {
  const infoPlist = () => plist.parse(read('ios/Kestova/Info.plist'));

  test('is the app app.kestova.portfolio, for iPhones and iPads', () => {
    const xcodeProject = read('ios/Kestova.xcodeproj/project.pbxproj');
    const ids = [...xcodeProject.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)];
    assert.ok(ids.length > 0);
    assert.deepEqual(new Set(ids.map(([, id]) => id)), new Set(['app.kestova.portfolio']));
    const families = [...xcodeProject.matchAll(/TARGETED_DEVICE_FAMILY = "?([^";]+)"?;/g)];
    assert.deepEqual(new Set(families.map(([, family]) => family)), new Set(['1,2']));
    assert.equal(infoPlist().CFBundleIdentifier, '$(PRODUCT_BUNDLE_IDENTIFIER)');
  });

  test('shows its name, declares no non-exempt encryption and stays light', () => {
    assert.deepEqual(
      (({ CFBundleDisplayName, ITSAppUsesNonExemptEncryption, UIUserInterfaceStyle }) => ({
        CFBundleDisplayName,
        ITSAppUsesNonExemptEncryption,
        UIUserInterfaceStyle,
      }))(infoPlist()),
      {
        CFBundleDisplayName: 'Kestova',
        ITSAppUsesNonExemptEncryption: false,
        UIUserInterfaceStyle: 'Light',
      },
    );
  });
});

test('the splash picture is large enough for the densest screens that draw it', async () => {
  const [, splash] = appJson.plugins.find(
    (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
  );
  const widthOf = async (path) => (await sharp(path).metadata()).width;
  // Android's densest screens draw 4 pixels a point (its splash canvas is 288 points), iPhones 3.
  const android = 'android/app/src/main/res/drawable-xxxhdpi/splashscreen_logo.png';
  const iPhone = 'ios/Kestova/Images.xcassets/SplashScreenLogo.imageset/image@3x.png';
  assert.equal(await widthOf(join(project, android)), 288 * 4);
  assert.equal(await widthOf(join(project, iPhone)), splash.imageWidth * 3);
  assert.ok((await widthOf(join(root, splash.image))) >= splash.imageWidth * 4);
});

/** Runs a command to its end; its exit code and what it printed. */
function outcome(command, args, options, timeoutMs = 60_000) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    const timer = setTimeout(() => {
      child.kill();
      reject(new Error(`${basename(command)} ${args.join(' ')} was still running: ${output}`));
    }, timeoutMs);
    child.on('error', reject);
    child.on('close', (code) => {
      clearTimeout(timer);
      resolve({ code, output });
    });
  });
}

describe('the contact settings of a native build', { concurrency: true }, () => {
  const override = {
    KESTOVA_OWNER_EMAIL: 'tarsio@correo.example.com',
    KESTOVA_OWNER_PHONE: '2216543210',
  };

  test('reach the app config the build embeds when set in the environment', async () => {
    const destination = mkdtempSync(join(project, 'embedded-'));
    const { code, output } = await outcome(process.execPath, [embedConfig, project, destination], {
      cwd: project,
      env: envWith({ ...override, EAS_BUILD_PROFILE: 'production' }),
    });
    assert.equal(code, 0, output);
    const embedded = JSON.parse(readFileSync(join(destination, 'app.config'), 'utf8'));
    const { basics } = JSON.parse(readFileSync(join(root, 'resume.json'), 'utf8'));
    assert.deepEqual(embedded.extra.owner, {
      email: override.KESTOVA_OWNER_EMAIL,
      web: new URL(basics.url).host,
      phone: override.KESTOVA_OWNER_PHONE,
    });
    assert.equal(embedded.android.package, 'app.kestova.portfolio');
  });

  // A bad variable, and a résumé with a comma missing after the name.
  const mistakes = [
    {
      what: 'a value',
      env: { KESTOVA_OWNER_PHONE: '22165' },
      message: 'KESTOVA_OWNER_PHONE "22165" has 5 digits: a phone number has 7 to 15.\n',
    },
    {
      what: 'the résumé',
      env: { KESTOVA_RESUME: 'broken-resume.json' },
      message:
        'broken-resume.json, line 1, column 28: a comma is missing after this value (or the } or ] that closes its group).\n',
    },
  ];
  const port = async () =>
    (
      await run(process.execPath, [join(root, 'scripts', 'testing', 'free-port.mjs')])
    ).stdout.trim();
  for (const [name, command, args] of [
    ['the embedding step of a native build', process.execPath, async () => [embedConfig, project]],
    ['expo config', expoCli, async () => ['config', '--type', 'public']],
    ['expo export', expoCli, async () => ['export', '-p', 'android', '--output-dir', 'dist-x']],
    ['expo start', expoCli, async () => ['start', '--port', await port()]],
  ]) {
    for (const { what, env, message } of mistakes) {
      test(`stop ${name} with one message when ${what} is bad`, async () => {
        writeFileSync(
          join(project, 'broken-resume.json'),
          '{ "basics": { "name": "Ana" "label": "Diseñadora" } }\n',
        );
        const { code, output } = await outcome(command, await args(), {
          cwd: project,
          env: envWith(env),
        });
        assert.notEqual(code, 0);
        assert.equal(output.split(message).length - 1, 1, output);
        assert.doesNotMatch(output, /^\s+at /m);
      });
    }
  }
});
