/*
 * Lays its children side by side in a horizontally paging scroll view, each as wide as the pager
 * itself. The first render draws only the outer view; its layout event supplies the width, and
 * that state change brings in the scroll view. The start offset and the reported page index are
 * both worked out from this width.
 */
import React, { useState } from 'react';
import {
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { styles } from './styles';

export interface ViewPagerProps {
  children?: React.ReactNode;
  initialPage?: number;
  onPageSelected?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
}

// A horizontal pager, one child per page; a paging scroll view works alike on the phone and the web.
export function ViewPager({ children, initialPage = 0, onPageSelected, style }: ViewPagerProps) {
  const [width, setWidth] = useState(0);
  // `toArray` drops null, undefined and boolean children, so a conditional child that is absent
  // takes up no page and shifts the later indexes down.
  const pages = React.Children.toArray(children);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // At a width of 400, coming to rest at x = 800 reports page 2; rounding absorbs a fractional
    // offset.
    if (width > 0) onPageSelected?.(Math.round(event.nativeEvent.contentOffset.x / width));
  };
  return (
    <View style={[styles.pager, style]} onLayout={onLayout}>
      {width > 0 ? (
        <ScrollView
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          contentOffset={{ x: initialPage * width, y: 0 }}
          onMomentumScrollEnd={onMomentumScrollEnd}
        >
          {pages.map((page, index) => (
            <View key={index} style={[styles.page, { width }]}>
              {page}
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

export default ViewPager;
