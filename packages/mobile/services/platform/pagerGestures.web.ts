// A browser pages a paging scroll view (a scroll snap) for a finger, but a quick flick may carry
// it past several pages, and a mouse drag does not scroll it at all. Here the pages follow the
// finger or the mouse, and on release settle on the next or previous page once the drag has gone
// a sixth of a page or was a flick (otherwise on the page it started from): one page a swipe.
import { useEffect, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

const TURN_FRACTION = 1 / 6;
// a flick: at least this far, at least this fast over its last moves (px, px/ms)
const FLICK_PX = 24;
const FLICK_SPEED = 0.4;
// the snap is put back once the settling scroll has ended (or after this, if no end is told)
const SETTLE_MS = 700;

interface Drag {
  pointer: number;
  x: number;
  left: number;
  lastX: number;
  lastAt: number;
  speed: number;
}

export function usePagerGestures(
  pager: RefObject<ScrollView | null>,
  pageWidth: number,
  pages: number,
): void {
  useEffect(() => {
    const node = (
      pager.current as unknown as { getScrollableNode?: () => HTMLElement | null } | null
    )?.getScrollableNode?.();
    if (!node || pageWidth <= 0) return undefined;
    // the page scrolls up and down as ever; sideways moves are ours
    node.style.setProperty('touch-action', 'pan-y');
    let drag: Drag | null = null;
    let settle: ReturnType<typeof setTimeout> | null = null;
    const snapBack = () => {
      if (settle) clearTimeout(settle);
      settle = null;
      node.removeEventListener('scrollend', snapBack);
      if (!drag) node.style.removeProperty('scroll-snap-type');
    };
    const onDown = (event: PointerEvent) => {
      if (drag || (event.pointerType === 'mouse' && event.button !== 0)) return;
      snapBack();
      const at = event.timeStamp;
      drag = {
        pointer: event.pointerId,
        x: event.clientX,
        left: node.scrollLeft,
        lastX: event.clientX,
        lastAt: at,
        speed: 0,
      };
      // the snap would pull the page back under the pointer
      node.style.setProperty('scroll-snap-type', 'none');
    };
    const onMove = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointer) return;
      const elapsed = event.timeStamp - drag.lastAt;
      if (elapsed > 0) drag.speed = (event.clientX - drag.lastX) / elapsed;
      drag.lastX = event.clientX;
      drag.lastAt = event.timeStamp;
      node.scrollLeft = drag.left - (event.clientX - drag.x);
    };
    const onUp = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointer) return;
      const moved = (event.type === 'pointercancel' ? drag.lastX : event.clientX) - drag.x;
      const flick = Math.abs(moved) >= FLICK_PX && Math.abs(drag.speed) >= FLICK_SPEED;
      const far = Math.abs(moved) >= pageWidth * TURN_FRACTION;
      const from = Math.round(drag.left / pageWidth);
      const page = Math.min(Math.max(from + (flick || far ? -Math.sign(moved) : 0), 0), pages - 1);
      drag = null;
      node.addEventListener('scrollend', snapBack);
      settle = setTimeout(snapBack, SETTLE_MS);
      // the scroll view's own call (the node's scrollTo is the scroll view's in this build)
      pager.current?.scrollTo({ x: page * pageWidth, animated: true });
    };
    // no text is selected while the mouse drags
    const onSelect = (event: Event) => {
      if (drag) event.preventDefault();
    };
    node.addEventListener('pointerdown', onDown);
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', onUp);
    window.addEventListener('pointercancel', onUp);
    document.addEventListener('selectstart', onSelect);
    return () => {
      drag = null;
      snapBack();
      node.style.removeProperty('touch-action');
      node.removeEventListener('pointerdown', onDown);
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onUp);
      document.removeEventListener('selectstart', onSelect);
    };
  }, [pager, pageWidth, pages]);
}
