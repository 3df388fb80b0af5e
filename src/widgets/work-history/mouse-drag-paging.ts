// The work history: its row of pages and its paging.
import { useEffect, type RefObject } from 'react';
import { Platform, type ScrollView } from 'react-native';

const settleMs = 250;

/**
 * Browsers page a row by touch, wheel and keys, but not by dragging it with a mouse; this adds
 * the drag on the web. A drag moves at most one page and comes to rest on a whole page; the
 * row's scroll snapping is held off while the mouse moves it. A touch swipe, however fast, also
 * moves it one page at most.
 */
export function useMouseDragPaging(
  row: RefObject<ScrollView | null>,
  pageWidth: number,
  pageCount: number,
) {
  useEffect(() => {
    const node: HTMLElement | null | undefined = row.current?.getScrollableNode();
    if (Platform.OS !== 'web' || !node || pageWidth <= 0 || pageCount === 0) return;
    let drag: { pointer: number; x: number; scroll: number } | null = null;
    let frame = 0;
    // The page a touch began on; until its fling has settled the row stays within one page of it.
    let touchPage: number | null = null;
    // The row's width when the touch began: the pages above are measured in it.
    let touchWidth = 0;
    let settleTimer = 0;

    const settle = (page: number) => {
      const from = node.scrollLeft;
      const to = Math.min(Math.max(page, 0), pageCount - 1) * pageWidth;
      const start = performance.now();
      const step = (now: number) => {
        const progress = Math.min((now - start) / settleMs, 1);
        node.scrollLeft = from + (to - from) * (1 - (1 - progress) ** 3);
        if (progress < 1) frame = requestAnimationFrame(step);
        else node.style.scrollSnapType = '';
      };
      frame = requestAnimationFrame(step);
    };

    const onDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      event.preventDefault();
      cancelAnimationFrame(frame);
      // The mouse takes over from a touch whose fling is still being watched.
      clearTimeout(settleTimer);
      touchPage = null;
      drag = { pointer: event.pointerId, x: event.clientX, scroll: node.scrollLeft };
      node.setPointerCapture(event.pointerId);
      node.style.scrollSnapType = 'none';
    };
    const onMove = (event: PointerEvent) => {
      if (drag?.pointer !== event.pointerId) return;
      node.scrollLeft = drag.scroll - (event.clientX - drag.x);
    };
    const onUp = (event: PointerEvent) => {
      if (drag?.pointer !== event.pointerId) return;
      const startPage = Math.round(drag.scroll / pageWidth);
      const moved = drag.scroll - (event.clientX - drag.x) - startPage * pageWidth;
      const step = Math.abs(moved) < pageWidth / 6 ? 0 : Math.sign(moved);
      drag = null;
      settle(
        event.type === 'pointercancel' ? Math.round(node.scrollLeft / pageWidth) : startPage + step,
      );
    };

    // A fast fling by touch would carry the row past the next page, which the browser's snapping
    // does not always stop (even with scroll-snap-stop); the row is held to one page either way,
    // from the touch until the fling after it has come to rest.
    let touching = false;
    // Once the fling has stopped, the row is brought to rest on a whole page, should the
    // browser's snapping have left it between two.
    const release = () => {
      clearTimeout(settleTimer);
      settleTimer = window.setTimeout(() => {
        if (touching || touchPage === null) return;
        touchPage = null;
        const resting = Math.round(node.scrollLeft / pageWidth);
        if (Math.abs(node.scrollLeft - resting * pageWidth) > 0.5) {
          node.style.scrollSnapType = 'none';
          settle(resting);
        }
      }, settleMs);
    };
    const onTouchDown = () => {
      touching = true;
      clearTimeout(settleTimer);
      touchPage = Math.round(node.scrollLeft / pageWidth);
      touchWidth = node.clientWidth;
    };
    const onTouchUp = () => {
      touching = false;
      release();
    };
    const onScroll = () => {
      if (touchPage === null) return;
      // A turn or a resize before the fling's rest lays the pages out anew, and the browser
      // keeps the row on its page: held to bounds in the old width, it would be pulled back one.
      if (node.clientWidth !== touchWidth) {
        touchPage = null;
        return;
      }
      const least = Math.max(touchPage - 1, 0) * pageWidth;
      const most = Math.min(touchPage + 1, pageCount - 1) * pageWidth;
      if (node.scrollLeft < least) node.scrollLeft = least;
      else if (node.scrollLeft > most) node.scrollLeft = most;
      if (!touching) release();
    };

    node.addEventListener('touchstart', onTouchDown, { passive: true });
    node.addEventListener('touchend', onTouchUp);
    node.addEventListener('touchcancel', onTouchUp);
    node.addEventListener('scroll', onScroll, { passive: true });
    node.addEventListener('pointerdown', onDown);
    node.addEventListener('pointermove', onMove);
    node.addEventListener('pointerup', onUp);
    node.addEventListener('pointercancel', onUp);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(settleTimer);
      node.removeEventListener('touchstart', onTouchDown);
      node.removeEventListener('touchend', onTouchUp);
      node.removeEventListener('touchcancel', onTouchUp);
      node.removeEventListener('scroll', onScroll);
      node.style.scrollSnapType = '';
      node.removeEventListener('pointerdown', onDown);
      node.removeEventListener('pointermove', onMove);
      node.removeEventListener('pointerup', onUp);
      node.removeEventListener('pointercancel', onUp);
    };
  }, [row, pageWidth, pageCount]);
}
