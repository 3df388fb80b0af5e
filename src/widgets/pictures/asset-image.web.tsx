import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { PixelRatio, StyleSheet, View, type ImageProps, type ImageResizeMode } from 'react-native';
import { addressAtDensity, densitiesOf, pictureFor } from './assets';
import type { AssetImageProps } from './asset-image';
import { PictureStandIn } from './picture-stand-in';

/** What the bundler hands the web for a picture: its 1× file. */
interface WebPicture {
  uri: string;
  width: number;
  height: number;
}

// The picture's own element keeps its file's proportions and is fitted into its box as the
// phones fit it, so that the browser, an audit and a screen reader see the real picture.
const fits: Record<ImageResizeMode, CSSProperties['objectFit']> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'scale-down',
  repeat: 'none',
  none: 'none',
};

/**
 * The files of a picture for a browser to choose from, given its 1× file's address and width: by
 * the screen's density or, where the width the picture is drawn at is known (`drawnAt`, an
 * image's sizes), by each file's width.
 */
function sourceSet(
  uri: string,
  densities: readonly number[],
  width: number,
  drawnAt: string | undefined,
): string | undefined {
  if (densities.length === 1) return undefined;
  return densities
    .map((density) => {
      const file = addressAtDensity(uri, density, densities);
      return drawnAt === undefined ? `${file} ${density}x` : `${file} ${width * density}w`;
    })
    .join(', ');
}

/**
 * A bundled picture named by its path, drawn in the box the phones draw it in, as an <img> that
 * the browser gives the file for the screen's density. It renders the same on the server and in
 * the browser: the file is the browser's choice. Given the width it is drawn at (`sizes`), the
 * browser chooses by that, in every window; else, once the picture is laid out larger than its
 * 1× file (a wide window), the app names the denser file it needs.
 */
export function AssetImage({
  path,
  standIn,
  standInSize,
  style,
  scale,
  main = false,
  first = false,
  sizes,
  testID,
  resizeMode = 'cover',
  accessibilityLabel,
  'aria-label': ariaLabel,
  // The <img> is the image itself: a role given for the phones is not repeated on its frame.
  accessibilityRole: _imageRole,
  role: _role,
  onLoad,
  onLoadEnd,
  onError,
  onLayout,
  ...viewProps
}: AssetImageProps) {
  const [denser, setDenser] = useState<string>();
  const image = useRef<HTMLImageElement>(null);
  // A file chosen while the current one is still loading waits for it: changing the file
  // mid-load would cancel a download the browser has half done.
  const waiting = useRef<{ file: string | undefined }>(undefined);
  const choose = (file: string | undefined) => {
    if (image.current !== null && !image.current.complete) waiting.current = { file };
    else if (file !== denser) setDenser(file);
  };
  const takeWaiting = () => {
    const next = waiting.current;
    waiting.current = undefined;
    if (next !== undefined && next.file !== denser) setDenser(next.file);
  };
  const reported = useRef(false);
  const loaded = () => {
    if (reported.current) return;
    reported.current = true;
    onLoadEnd?.();
  };
  // A page drawn before the scripts ran may have its picture in before the app listens.
  useLayoutEffect(() => {
    if (image.current?.complete && image.current.naturalWidth > 0) loaded();
  });
  const picture = path === undefined ? undefined : (pictureFor(path) as WebPicture | undefined);
  if (path === undefined || picture === undefined) {
    return <PictureStandIn {...{ path, standIn, standInSize, style, testID }} />;
  }
  const size =
    scale === undefined
      ? undefined
      : { width: picture.width / scale, height: picture.height / scale };
  const { width, height } = picture;
  const densities = densitiesOf(path);
  // A picture drawn larger than its file by `scale` is drawn at a known width: chosen by width,
  // the browser takes the file the app would, where by density it would settle for one short.
  const drawnAt = sizes ?? (scale === undefined || scale === 1 ? undefined : `${width / scale}px`);
  // Named, the picture is read out by its name; else it is decoration.
  const alt = accessibilityLabel ?? ariaLabel ?? '';
  return (
    <View
      {...viewProps}
      testID={testID}
      style={[styles.frame, { width, height }, size, style]}
      onLayout={(event) => {
        const drawn = event.nativeEvent.layout;
        const enlarged = Math.max(drawn.width / width, drawn.height / height);
        // The browser's own choice by density would take a file short of the pixels drawn.
        if (sizes === undefined) {
          choose(
            enlarged > 1
              ? addressAtDensity(picture.uri, PixelRatio.get() * enlarged, densities)
              : undefined,
          );
        }
        onLayout?.(event);
      }}
    >
      <img
        ref={image}
        src={denser ?? picture.uri}
        srcSet={
          denser === undefined ? sourceSet(picture.uri, densities, width, drawnAt) : undefined
        }
        sizes={denser === undefined ? drawnAt : undefined}
        alt={alt}
        fetchPriority={main || first ? 'high' : undefined}
        draggable={false}
        style={{ ...fill, objectFit: fits[resizeMode] }}
        onLoad={(event) => {
          onLoad?.(event as unknown as Parameters<NonNullable<ImageProps['onLoad']>>[0]);
          loaded();
          takeWaiting();
        }}
        onError={() => {
          const error = { nativeEvent: { error: `Failed to load ${picture.uri}` } };
          onError?.(error as Parameters<NonNullable<ImageProps['onError']>>[0]);
          loaded();
          takeWaiting();
        }}
      />
    </View>
  );
}

// The frame is the box the toolkit's own picture takes: its file's size unless the style sizes it.
const styles = StyleSheet.create({
  frame: {
    flexBasis: 'auto',
    overflow: 'hidden',
    zIndex: 0,
  },
});

// A DOM element's own style: it fills the frame.
const fill: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  display: 'block',
};
