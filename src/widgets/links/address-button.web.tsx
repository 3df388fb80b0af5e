import { useCallback, type KeyboardEvent, type MouseEvent } from 'react';
import { Pressable, type GestureResponderEvent, type View } from 'react-native';
import { sitePath } from '@/content/site-path';
import type { AddressButtonProps } from './address-button';

// The page drawn at build time carries the button as a link, so a press that comes before the
// scripts have run opens the screen's own page at once. Once the app runs it takes the press
// over as a move within the app. A click that asks for a new tab or window is left to the browser.

const opensElsewhere = (click: MouseEvent) =>
  click.button !== 0 || click.ctrlKey || click.metaKey || click.shiftKey;

// A link is not a button to screen readers, and the toolkit draws a button as a <button>,
// which cannot carry an address: the link is given the button's role itself. Nor may it be
// dragged off as a link, which would take over a swipe of the side menu that passes over it.
function asButton(node: View | null) {
  const link = node as unknown as HTMLElement | null;
  link?.setAttribute('role', 'button');
  link?.setAttribute('draggable', 'false');
}

/** A button that is also a link to the address of the screen it leads to. */
export function AddressButton({ address, onPress, ...button }: AddressButtonProps) {
  const press = useCallback(
    (event: GestureResponderEvent) => {
      const click = event as unknown as MouseEvent;
      if (opensElsewhere(click)) return;
      click.preventDefault();
      onPress();
    },
    [onPress],
  );
  // A link answers Enter with a click; the space bar, which presses a button, it leaves alone.
  const onKeyUp = useCallback(
    (event: KeyboardEvent) => {
      if (event.key === ' ') onPress();
    },
    [onPress],
  );
  const link = { href: sitePath(address), onKeyUp } as object;
  return <Pressable ref={asButton} {...button} {...link} onPress={press} />;
}
