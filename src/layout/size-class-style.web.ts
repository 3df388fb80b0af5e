import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';
import { addPageStyle } from '../theme/page-styles';
import { mediaFrom } from './size-class';
import type { SizeClassStyle, SizeClassStyleOptions, StylesByClass } from './size-class-style';

export type { SizeClassStyle, SizeClassStyleOptions, StylesByClass } from './size-class-style';

type AnyStyle = ViewStyle | TextStyle | ImageStyle;

// On the web a style that changes with the size class is a class of the app's own stylesheet,
// with one rule per class behind a media query, so that a page drawn at build time at one width
// is laid out right at any width before a script runs, and a resize needs no new render. The
// class reaches the element through a style object marked `$$css`, which react-native-web turns
// into a class name. Its selector names the class twice, to win over the library's own classes.

const unitless = new Set(['flex', 'flexGrow', 'flexShrink', 'opacity', 'zIndex', 'aspectRatio']);
const sides = {
  Horizontal: ['Left', 'Right'],
  Vertical: ['Top', 'Bottom'],
} as const;

const kebab = (property: string) =>
  property.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

/** The CSS declarations of a style as React Native spells it. */
function declarations(style: AnyStyle, important: boolean): string {
  return Object.entries(style)
    .flatMap(([property, value]) => {
      const axis = /^(margin|padding)(Horizontal|Vertical)$/.exec(property);
      const properties = axis
        ? sides[axis[2] as keyof typeof sides].map((side) => `${axis[1]}${side}`)
        : [property];
      const css = typeof value === 'number' && !unitless.has(property) ? `${value}px` : value;
      return properties.map((name) => `${kebab(name)}:${css}${important ? ' !important' : ''}`);
    })
    .join(';');
}

export function sizeClassStyle<Style extends AnyStyle = ViewStyle>(
  name: string,
  byClass: StylesByClass<NoInfer<Style>>,
  { overridesInline = false }: SizeClassStyleOptions = {},
): SizeClassStyle<Style> {
  const className = `k-${name}`;
  const selector = `.${className}.${className}`;
  // A class with nothing to set in a window leaves its rule out, to keep the pages small.
  const rule = (style: AnyStyle, media?: string) => {
    const set = declarations(style, overridesInline);
    if (set === '') return [];
    return [media ? `@media ${media}{${selector}{${set}}}` : `${selector}{${set}}`];
  };
  addPageStyle(
    `kestova-layout-${name}`,
    [
      ...rule(byClass.compact),
      ...rule(byClass.medium, mediaFrom('medium')),
      ...rule(byClass.expanded, mediaFrom('expanded')),
    ].join('\n'),
  );
  return { byClass, css: { $$css: true, [className]: className } } as SizeClassStyle<Style>;
}

export function useSizeClassStyle<Style extends AnyStyle>(style: SizeClassStyle<Style>): Style {
  return (style as unknown as { css: Style }).css;
}

export function useSizeClassStyles<Style extends AnyStyle>(
  styles: readonly SizeClassStyle<Style>[],
): Style[] {
  return styles.map((style) => (style as unknown as { css: Style }).css);
}
