import { Platform, type ViewStyle } from 'react-native';
import { palette } from '@/theme';

/** One shadow as a designer states it: colour, blur, spread and a downward offset. */
export interface ShadowLayer {
  color: string;
  blur: number;
  spread: number;
  offsetY: number;
}

/**
 * Native shadows take one layer and no spread, and Android draws them from an elevation alone;
 * these are the nearest settings to the stated look.
 */
export interface NativeShadow {
  opacity: number;
  radius: number;
  elevation: number;
}

/** The shadow a Material surface at `elevation` casts. */
export function elevationLayer(elevation: number): ShadowLayer {
  return {
    color: palette.elevationShadow,
    blur: elevation * 1.5,
    spread: 0,
    offsetY: elevation / 2,
  };
}

/** `layers` drawn exactly on the web, their native approximation elsewhere. */
export function dropShadow(
  layers: readonly [ShadowLayer, ...ShadowLayer[]],
  native: NativeShadow,
): ViewStyle {
  const [first] = layers;
  return Platform.select<ViewStyle>({
    web: {
      boxShadow: layers
        .map(
          ({ color, blur, spread, offsetY }) => `0px ${offsetY}px ${blur}px ${spread}px ${color}`,
        )
        .join(', '),
    },
    default: {
      shadowColor: first.color,
      shadowOpacity: native.opacity,
      shadowRadius: native.radius,
      shadowOffset: { width: 0, height: first.offsetY },
      elevation: native.elevation,
    },
  });
}
