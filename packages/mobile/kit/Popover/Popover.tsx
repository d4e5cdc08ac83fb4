import React, {
  forwardRef,
  useCallback,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import type { SharedValue } from 'react-native-reanimated';
import { styles } from './styles';

export interface PopoverHandle {
  // to the highest snap point
  openMenu(): void;
  // back to where the sheet started: its `index`, or closed without one
  closeMenu(): void;
}

export interface PopoverProps {
  snapPoints: readonly (number | string)[];
  renderContent?: () => React.ReactNode;
  renderHeader?: (animatedIndex: SharedValue<number>) => React.ReactNode;
  index?: number;
  onChange?: (index: number) => void;
  onSwitchStart?: (fromIndex: number, toIndex: number) => void;
  // follows the sheet's animated index: 0 at the first snap point, 1 at the second, -1 closed
  callbackNode?: SharedValue<number>;
  backdropComponent?: React.FC<BottomSheetBackdropProps> | null;
  backgroundComponent?: React.FC<BottomSheetBackgroundProps> | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

function MenuBackdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior="close"
    />
  );
}

// The library's own background calls itself an adjustable control; the sheet's rows are the
// controls.
function SheetBackground({ style, pointerEvents }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={style} />;
}

function Handle() {
  return (
    <View style={styles.handle}>
      <View style={styles.handleBar} />
    </View>
  );
}

export const Popover = forwardRef<PopoverHandle, PopoverProps>(function Popover(
  {
    snapPoints,
    renderContent,
    renderHeader,
    index,
    onChange,
    onSwitchStart,
    callbackNode,
    backdropComponent,
    backgroundComponent,
    contentContainerStyle,
  },
  ref,
) {
  const sheet = useRef<BottomSheet>(null);
  const startIndex = index === undefined || index < 0 ? -1 : index;
  const points = useMemo(() => [...snapPoints], [snapPoints]);
  // the latest snap points, for an owner that swaps them just before opening
  const pointCount = useRef(points.length);
  pointCount.current = points.length;

  useImperativeHandle(
    ref,
    () => ({
      openMenu() {
        sheet.current?.snapToIndex(Math.max(0, pointCount.current - 1));
      },
      closeMenu() {
        if (startIndex < 0) sheet.current?.close();
        else sheet.current?.snapToIndex(startIndex);
      },
    }),
    [startIndex],
  );

  // A closed menu rests just below its host view, which on a short screen is inside the window:
  // its handle is drawn only while it is open or opening.
  const [open, setOpen] = useState(startIndex >= 0);

  const handleComponent = useCallback(
    (props: BottomSheetHandleProps) =>
      renderHeader ? <>{renderHeader(props.animatedIndex)}</> : <Handle />,
    [renderHeader],
  );

  // A menu (no resting index) gets a backdrop that closes it; a resting sheet draws none of its own.
  const backdrop =
    backdropComponent !== undefined
      ? (backdropComponent ?? undefined)
      : startIndex < 0
        ? MenuBackdrop
        : undefined;

  return (
    <BottomSheet
      ref={sheet}
      index={startIndex}
      snapPoints={points}
      enableDynamicSizing={false}
      enablePanDownToClose={startIndex < 0}
      animatedIndex={callbackNode}
      onChange={(next: number) => {
        if (next < 0) setOpen(false);
        onChange?.(next);
      }}
      onAnimate={(from: number, to: number) => {
        if (to >= 0) setOpen(true);
        onSwitchStart?.(from, to);
      }}
      handleComponent={open || startIndex >= 0 ? handleComponent : null}
      backdropComponent={backdrop}
      backgroundComponent={backgroundComponent ?? SheetBackground}
      backgroundStyle={styles.background}
      // the sheet is no control of its own: its rows are the buttons
      accessible={null}
      accessibilityRole={null}
      accessibilityLabel={null}
    >
      <BottomSheetView style={[styles.content, contentContainerStyle]}>
        {renderContent?.()}
      </BottomSheetView>
    </BottomSheet>
  );
});

export default Popover;
