// The layout: window size classes, the styles that follow them, the window and the takeover.
import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import { useSizeClass, type SizeClass } from './size-class';

type AnyStyle = ViewStyle | TextStyle | ImageStyle;

/** A style given once per size class. */
export type StylesByClass<Style extends AnyStyle> = Record<SizeClass, Style>;

/** A style that follows the window's size class; `useSizeClassStyle` applies it. */
export interface SizeClassStyle<Style extends AnyStyle> {
  byClass: StylesByClass<Style>;
}

export interface SizeClassStyleOptions {
  /** On the web, the style also wins over what a script sets on the element itself. */
  overridesInline?: boolean;
}

/**
 * A style that changes with the size class. `name` names it on the web, where it is a class of a
 * stylesheet of the app's own, whose rules follow the window's width from the first paint; here
 * it is picked for the window's class.
 */
export function sizeClassStyle<Style extends AnyStyle = ViewStyle>(
  _name: string,
  byClass: StylesByClass<NoInfer<Style>>,
  _options?: SizeClassStyleOptions,
): SizeClassStyle<Style> {
  return { byClass: StyleSheet.create(byClass) as StylesByClass<Style> };
}

/** The style of `style` for the window's size class, to put in a style array. */
export function useSizeClassStyle<Style extends AnyStyle>(style: SizeClassStyle<Style>): Style {
  return style.byClass[useSizeClass()];
}

/** The styles of `styles` for the window's size class, in order. */
export function useSizeClassStyles<Style extends AnyStyle>(
  styles: readonly SizeClassStyle<Style>[],
): Style[] {
  const sizeClass = useSizeClass();
  return styles.map((style) => style.byClass[sizeClass]);
}
