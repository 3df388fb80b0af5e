import { useEffect } from 'react';
import { Platform } from 'react-native';

// On the web the navigation library writes the shown screen's address into the browser's current
// history entry on every move, and on Back or Forward shows the screen of the address it lands
// on. Screens only ever replace one another, so by itself it never adds an entry; the app adds
// one just before a move it wants Back to undo, and the library then writes the new address into
// it. The open side menu gets an entry of its own, so Back closes it before it leaves the page.

const history = Platform.OS === 'web' && typeof window !== 'undefined' ? window.history : null;

/** Marks the entry the open side menu added; the library's own entries carry an id instead. */
const menuMark = { sideMenu: true };

function onMenuEntry(): boolean {
  return (history?.state as typeof menuMark | null)?.sideMenu === true;
}

/**
 * Called just before a move between content screens, so that the move gets a history entry of
 * its own. An entry the open menu added is taken over instead: the menu leaves with its screen.
 */
export function addHistoryEntry(): void {
  if (!history) return;
  if (onMenuEntry()) history.replaceState(null, '', window.location.href);
  else history.pushState(null, '', window.location.href);
}

// The menu takes its entry back with history.back(), which the browser carries out a moment
// later. A menu opened again before then waits for it: its new entry would be the one taken.
let entryTakenBack: Promise<void> | null = null;

function takeMenuEntryBack() {
  entryTakenBack = new Promise((resolve) => {
    const done = () => {
      entryTakenBack = null;
      resolve();
    };
    window.addEventListener('popstate', done, { once: true });
  });
  history?.back();
}

/**
 * While the side menu is open, Back closes it and keeps the page; closed any other way, the menu
 * takes its entry back. The phones' own back button is handled by the screen frame.
 */
export function useBackClosesMenu(open: boolean, close: () => void): void {
  useEffect(() => {
    if (!history || !open) return;
    let entered = false;
    let left = false;
    const enter = () => {
      if (left) return;
      entered = true;
      history.pushState(menuMark, '', window.location.href);
      window.addEventListener('popstate', close);
    };
    if (entryTakenBack) entryTakenBack.then(enter);
    else enter();
    return () => {
      left = true;
      window.removeEventListener('popstate', close);
      if (entered && onMenuEntry()) takeMenuEntryBack();
    };
  }, [open, close]);
}
