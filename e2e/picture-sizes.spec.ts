/*
 * Opens the app's screens in a browser and compares the pictures drawn there with the files and
 * boxes the build made for them. The helpers report what a page shows, and the tests work out from
 * a picture's box how many pixels it needs, then hold that against its file and the densest one
 * built. Offending pictures are gathered into a list that must be empty, so a failure prints them
 * along with the route. Counts are checked first where a screen without pictures would otherwise
 * pass.
 */
import type { Page } from '@playwright/test';
import { pictureBoxes, type PictureKind } from '../src/widgets/pictures/picture-boxes';
import { appHasTakenOver, contentScreens, settleMedia } from './app-map';
import { builtContent } from './built-content';
import { expect, test } from './fixtures';
import {
  densestFile,
  filePixels,
  firstPaintPictures,
  pixelsNeeded,
  shownPictures,
} from './picture-files';

const routes = ['/', ...contentScreens.map((screen) => screen.route)];

async function openSettled(page: Page, route: string) {
  await page.goto(route);
  await appHasTakenOver(page);
  await settleMedia(page);
}

// The sections of the résumé that name each picture, by its path without the extension.
const { basics, work, skills, projects } = builtContent;
/**
 * A list, since one picture may serve several sections and must then count towards the box of
 * each. A picture used twice in one section has its kind listed twice, which changes nothing: only
 * maxima are taken from it.
 */
const kindsByName = new Map<string, PictureKind[]>();
for (const [kind, records] of [
  ['basics', [basics]],
  ['work', work],
  ['skills', skills],
  ['projects', projects],
] as const) {
  // `as const` above keeps the section names as literals, so that `kind` fits `PictureKind` rather
  // than widening to a string.
  for (const { image } of records) {
    if (image === undefined) continue;
    // Built files end in .webp whatever the source was, so names are matched without extension:
    // `a/b.jpg` is kept as `a/b`, the form `resumePictureOf` returns.
    const name = image.replace(/\.\w+$/, '');
    kindsByName.set(name, [...(kindsByName.get(name) ?? []), kind]);
  }
}

/** The résumé picture a built file's address was made from, by its path without extension. */
const resumePictureOf = (pathname: string) =>
  /\/built\/pictures\/web\/[0-9a-f]{12}\/(.*?)\.[0-9a-f]{32}(?:@\dx)?\.webp$/.exec(pathname)?.[1];

for (const deviceScaleFactor of [1, 3]) {
  test.describe(`on a screen of pixel ratio ${deviceScaleFactor}`, () => {
    test.use({ deviceScaleFactor });

    test('each picture comes at no more pixels than it draws, within the next density step, and sharp', async ({
      page,
    }) => {
      for (const route of routes) {
        await openSettled(page, route);
        const pictures = (await shownPictures(page)).filter((picture) => picture.visible);
        expect(pictures.length, route).toBeGreaterThan(0);
        const densest = await filePixels(
          page,
          pictures.map(({ pathname }) => densestFile(pathname)),
        );
        // Across, in the file's own pixels: at most what the next density would draw, and at
        // least what this screen draws, unless the build has no larger file of it.
        const wrong = pictures.filter((picture, at) => {
          // A picture that needs 100 pixels across at ratio 1 needs 300 at ratio 3. Its file may
          // then be at most 300 × 4 / 3 + 1 = 401 wide; at ratio 1 the limit is 100 × 2 + 1 = 201.
          // The extra pixel allows for rounding.
          const needed = pixelsNeeded(picture) * deviceScaleFactor;
          const tooMany =
            picture.file[0] > (needed * (deviceScaleFactor + 1)) / deviceScaleFactor + 1;
          // Where 300 are needed but the densest file has 200, a file of 199 or more passes.
          const tooFew = picture.file[0] < Math.min(needed, densest[at][0]) - 1;
          return tooMany || tooFew;
        });
        expect(wrong, route).toEqual([]);
      }
    });
  });
}

for (const viewport of [
  { width: 360, height: 800 },
  { width: 1440, height: 900 },
]) {
  test.describe(`at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    test('every picture keeps its proportions, fitted into its box, and none lies hidden under it', async ({
      page,
    }) => {
      for (const route of routes) {
        await openSettled(page, route);
        const pictures = await shownPictures(page);
        expect(pictures.length, route).toBeGreaterThan(0);
        // `cover` and `contain` keep a picture's proportions by themselves, whatever the box. With
        // another fit the ratios are compared: a 400 × 300 file in a 200 × 160 box gives 1.333
        // against 1.25, which is over the tolerance and counts as stretched.
        const stretched = pictures.filter(({ fit, natural, width, height }) => {
          if (fit === 'cover' || fit === 'contain') return false;
          return Math.abs(natural[0] / natural[1] - width / height) > 0.01;
        });
        expect(stretched, route).toEqual([]);
        expect(
          pictures.filter(({ opacity }) => opacity === 0),
          route,
        ).toEqual([]);
      }
    });
  });
}

// The widest window of each size class, in the order of the boxes.
const widest = [
  { width: 599, height: 800 },
  { width: 839, height: 1024 },
  { width: 1920, height: 1080 },
];

for (const [index, viewport] of widest.entries()) {
  test.describe(`in a window ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    test("the résumé's pictures fill the boxes their files were made for, and no larger", async ({
      page,
    }) => {
      // Width and height are maximised separately over the three routes, so the two may come from
      // different pictures of a kind.
      const largest = new Map<PictureKind, { width: number; height: number }>();
      for (const route of ['/profile', '/home', '/articles']) {
        await openSettled(page, route);
        for (const picture of await shownPictures(page)) {
          const name = resumePictureOf(picture.pathname);
          // Pictures whose address lacks the résumé's built form belong to the app itself and have
          // no box to compare.
          if (name === undefined || !picture.visible) continue;
          const kinds = kindsByName.get(name) ?? [];
          expect(kinds, name).not.toEqual([]);
          for (const kind of kinds) {
            const seen = largest.get(kind) ?? { width: 0, height: 0 };
            largest.set(kind, {
              width: Math.max(seen.width, picture.width),
              height: Math.max(seen.height, picture.height),
            });
          }
        }
      }
      const drawn = Object.fromEntries(
        [...largest].map(([kind, size]) => [kind, [size.width, size.height].map(Math.round)]),
      );
      const boxes = Object.fromEntries(
        [...largest.keys()].map((kind) => {
          // A kind with fewer boxes than size classes keeps its last one for the wider windows:
          // with two boxes, index 2 falls back to 1.
          const box = pictureBoxes[kind][Math.min(index, pictureBoxes[kind].length - 1)];
          return [kind, [box.width, box.height].map(Math.round)];
        }),
      );
      // The boxes are looked up just for the kinds drawn, so with none drawn two empty objects
      // would compare equal.
      expect(Object.keys(drawn).length).toBeGreaterThan(0);
      expect(drawn).toEqual(boxes);
    });
  });
}

/**
 * The pixels of the files at `pathnames`, in order, by decoding them: a page without scripts runs
 * no load handler, not even a test's.
 */
function decodedPixels(page: Page, pathnames: string[]): Promise<[number, number][]> {
  return page.evaluate(
    (addresses) =>
      Promise.all(
        addresses.map(async (address) => {
          const file = new Image();
          file.src = address;
          // The natural size is known only once the file is in, so it is read after the decode.
          // One failed decode rejects the whole call.
          await file.decode();
          return [file.naturalWidth, file.naturalHeight] as [number, number];
        }),
      ),
    pathnames,
  );
}

// Windows that draw the backdrops and the contact picture larger than their 1× files, before any
// script has run, in each size class.
for (const viewport of [
  { width: 599, height: 800 },
  { width: 768, height: 1024 },
  { width: 1440, height: 900 },
]) {
  test.describe(`with scripts off, in a window ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport, javaScriptEnabled: false, isMobile: viewport.width < 600 });

    test('the pictures of the first paint come in files as sharp as they are drawn', async ({
      page,
    }) => {
      for (const route of ['/', '/profile', '/account']) {
        // No wait for the app here, unlike in `openSettled`: with scripts off it never runs.
        await page.goto(route);
        const drawn = await firstPaintPictures(page);
        expect(drawn.length, route).toBeGreaterThan(0);
        const files = await decodedPixels(
          page,
          drawn.map(({ pathname }) => pathname),
        );
        const densest = await decodedPixels(
          page,
          drawn.map(({ pathname }) => densestFile(pathname)),
        );
        // The first-paint read carries no file size, so it is added here. A 400 × 300 file
        // covering an 800 × 500 box is scaled by 2, the larger of 2 and 1.67, and needs 800
        // across; if the densest file has 1200, the 400 falls short of 799 and the picture is
        // blurred.
        const blurred = drawn.filter(
          (picture, at) =>
            files[at][0] <
            Math.min(pixelsNeeded({ ...picture, file: files[at] }), densest[at][0]) - 1,
        );
        expect(blurred, route).toEqual([]);
      }
    });
  });
}
