import { useEffect, type RefObject } from 'react';
import { Platform, type ScrollView } from 'react-native';

const settleMs = 250;

/**
 * Browsers page a row by touch, wheel and keys, but not by dragging it with a mouse; this adds
 * the drag on the web. A drag moves at most one page and comes to rest on a whole page; the
 * row's scroll snapping is held off while the mouse moves it.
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

    node.addEventListener('pointerdown', onDown);
    node.addEventListener('pointermove', onMove);
    node.addEventListener('pointerup', onUp);
    node.addEventListener('pointercancel', onUp);
    return () => {
      cancelAnimationFrame(frame);
      node.style.scrollSnapType = '';
      node.removeEventListener('pointerdown', onDown);
      node.removeEventListener('pointermove', onMove);
      node.removeEventListener('pointerup', onUp);
      node.removeEventListener('pointercancel', onUp);
    };
  }, [row, pageWidth, pageCount]);
}
