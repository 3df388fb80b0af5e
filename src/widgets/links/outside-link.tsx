import type { ReactNode } from 'react';
import { Linking, Platform, Text, type StyleProp, type TextStyle } from 'react-native';

export interface OutsideLinkProps {
  /** What the link opens: an https:, http:, mailto: or tel: address. */
  href: string;
  /**
   * What the link does ("Escribir a contacto@kestova.app"), which the phones' screen readers say
   * after its words. The link is named by the words it shows, so that speech control finds it by
   * what is seen.
   */
  hint: string;
  style: StyleProp<TextStyle>;
  children: ReactNode;
}

/**
 * What makes a text or a view open `href`: on the web an address, a web page opening in a tab of
 * its own that learns nothing of the app; on the phones a press the platform answers.
 */
export function opensAddress(href: string): object {
  if (Platform.OS === 'web') {
    const page = /^https?:/i.test(href);
    return { href, hrefAttrs: page ? { target: '_blank', rel: 'noopener noreferrer' } : undefined };
  }
  // A phone without an app for the address leaves the tap without effect.
  return { onPress: () => void Linking.openURL(href).catch(() => undefined) };
}

/**
 * A line of text that opens an address outside the app: the mail program, the dialler or the
 * browser. On the web it is a real link, which can be copied or opened in another tab; on the
 * phones the platform opens it, which needs no permission.
 */
export function OutsideLink({ href, hint, style, children }: OutsideLinkProps) {
  return (
    <Text
      accessibilityRole="link"
      accessibilityHint={hint}
      style={style}
      {...opensAddress(href)}
    >
      {children}
    </Text>
  );
}
