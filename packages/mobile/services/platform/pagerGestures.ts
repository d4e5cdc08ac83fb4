// On the phone a paging scroll view turns one page a swipe by itself: nothing to add.
import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

export function usePagerGestures(
  _pager: RefObject<ScrollView | null>,
  _pageWidth: number,
  _pages: number,
): void {}
