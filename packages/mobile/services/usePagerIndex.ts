import { useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

// A paging horizontal scroll view's page width (the window's at first, then the pager's own) and
// the page it rests on, for `count` pages.
export function usePagerIndex(count: number, initialWidth: number) {
  const [index, setIndex] = useState(0);
  const [width, setWidth] = useState(initialWidth);
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && measured !== width) setWidth(measured);
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const next = Math.min(
      Math.max(Math.round(event.nativeEvent.contentOffset.x / width), 0),
      count - 1,
    );
    if (next !== index) setIndex(next);
  };
  return { index, width, onLayout, onScroll };
}
