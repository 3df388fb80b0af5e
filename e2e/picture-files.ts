import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { expect, type Page } from '@playwright/test';

const dist = process.env.E2E_DIST ?? 'dist';

/** The address of the densest file the build has of the picture whose file is at `pathname`. */
export function densestFile(pathname: string): string {
  const [, name, , extension] = /^(.*?)(?:@(\d)x)?(\.\w+)$/.exec(pathname)!;
  const scale = [3, 2].find((each) => existsSync(join(dist, `${name}@${each}x${extension}`)));
  return scale === undefined ? `${name}${extension}` : `${name}@${scale}x${extension}`;
}

/** A picture of the page as drawn: its box, how it is fitted, and the file it shows. */
export interface ShownPicture {
  /** The address of the file the browser chose. */
  pathname: string;
  width: number;
  height: number;
  /** The file's own pixels (an element's natural size counts a chosen file's density). */
  file: [number, number];
  /** The element's natural size, as the browser reports it. */
  natural: [number, number];
  fit: string;
  visible: boolean;
  opacity: number;
}

/** A picture as one read of the page finds it, before its file's pixels are known. */
type DrawnPicture = Omit<ShownPicture, 'file' | 'pathname'> & {
  address: string;
  complete: boolean;
};

function readDrawn(page: Page): Promise<DrawnPicture[]> {
  return page.evaluate(async () => {
    // The app picks a denser file when told a picture's layout, a frame after it is drawn, and
    // names it in its next render.
    await new Promise((frames) =>
      requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(frames))),
    );
    return [...document.querySelectorAll<HTMLImageElement>('#root img')].map((image) => {
      const { width, height } = image.getBoundingClientRect();
      const style = getComputedStyle(image);
      return {
        // The browser names no file while one is still loading.
        address: image.currentSrc,
        complete: image.complete,
        width,
        height,
        natural: [image.naturalWidth, image.naturalHeight] as [number, number],
        fit: style.objectFit,
        visible: image.checkVisibility({ visibilityProperty: true }),
        opacity: Number(style.opacity),
      };
    });
  });
}

/**
 * Every picture in the app's part of the page, from a read in which each has chosen and loaded
 * its file, alike to the read before it: once laid out, a picture drawn larger than its 1× file
 * swaps to a denser one, and a picture laid out late may swap at any time before.
 */
export async function shownPictures(page: Page): Promise<ShownPicture[]> {
  let drawn: DrawnPicture[] = [];
  let last = '';
  await expect
    .poll(async () => {
      drawn = await readDrawn(page);
      const now = JSON.stringify(drawn.map(({ address }) => address));
      const settled =
        drawn.every(({ address, complete }) => complete && address !== '') && now === last;
      last = now;
      return settled;
    })
    .toBe(true);
  const files = await filePixels(
    page,
    drawn.map(({ address }) => address),
  );
  return drawn.map(({ address, complete: _complete, ...picture }, index) => ({
    ...picture,
    pathname: new URL(address).pathname,
    file: files[index],
  }));
}

/** A picture of the first paint: the file it shows, its box and how it is fitted. */
export type FirstPicture = Pick<ShownPicture, 'pathname' | 'width' | 'height' | 'fit'>;

/**
 * The pictures of the page's first paint, once their files are in: those of the app's part of the
 * page drawn in the window, whether fetched ahead of the others or not.
 */
export function firstPaintPictures(page: Page): Promise<FirstPicture[]> {
  return page.evaluate(async () => {
    const inWindow = (image: HTMLImageElement) => {
      const { left, top, right, bottom } = image.getBoundingClientRect();
      return (
        image.checkVisibility({ visibilityProperty: true }) &&
        Math.min(right, innerWidth) > Math.max(left, 0) &&
        Math.min(bottom, innerHeight) > Math.max(top, 0)
      );
    };
    const images = [...document.querySelectorAll<HTMLImageElement>('#root img')].filter(inWindow);
    await Promise.all(images.map((image) => image.decode().catch(() => undefined)));
    return images.map((image) => {
      const { width, height } = image.getBoundingClientRect();
      const { pathname } = new URL(image.currentSrc);
      return { pathname, width, height, fit: getComputedStyle(image).objectFit };
    });
  });
}

/**
 * The pixels of the files at `pathnames`, in order. A loaded file knows its size; decoding its
 * pixels too would only load the browser, which may refuse a decode when memory runs short.
 */
export function filePixels(page: Page, pathnames: string[]): Promise<[number, number][]> {
  return page.evaluate(
    (addresses) =>
      Promise.all(
        addresses.map(
          (address) =>
            new Promise<[number, number]>((loaded, failed) => {
              const file = new Image();
              file.onload = () => loaded([file.naturalWidth, file.naturalHeight]);
              file.onerror = () => failed(new Error(`${address} did not load`));
              file.src = address;
            }),
        ),
      ),
    pathnames,
  );
}

/**
 * How many of a file's pixels a picture in this box needs across, on a screen of one pixel per
 * logical pixel: the file scaled to cover (or fit inside) the box.
 */
export function pixelsNeeded({
  width,
  height,
  file,
  fit,
}: Pick<ShownPicture, 'width' | 'height' | 'file' | 'fit'>): number {
  const [across, down] = file;
  const scales = [width / across, height / down];
  const scale =
    fit === 'contain' || fit === 'scale-down' ? Math.min(...scales) : Math.max(...scales);
  return across * scale;
}
