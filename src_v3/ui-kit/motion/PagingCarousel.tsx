import { useEffect, useImperativeHandle, useRef, useState, type ReactElement, type Ref } from 'react';
import { FlatList, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

export interface PagingCarouselHandle {
  scrollTo(index: number): void;
  next(): void;
  prev(): void;
}

interface PagingCarouselProps<T> {
  data: readonly T[];
  width: number;
  height: number;
  renderItem: (item: T, index: number) => ReactElement;
  /** past the last page comes the first again, and before the first the last */
  loop?: boolean;
  /** advances by itself at this period, in ms; never when absent */
  autoPlayInterval?: number;
  /** called each time the carousel settles on a page */
  onSnapToItem?: (index: number) => void;
  testID?: string;
  ref?: Ref<PagingCarouselHandle>;
  /** Pages other than the current one drawn smaller by `scale` and pulled towards it by `offset`. */
  parallax?: { scale: number; offset: number };
}

/** How long the scrolling must pause before a swiped page counts as settled, in ms. */
const SCROLL_PAUSE_MS = 150;

/** A horizontal pager of full-width pages on a virtualized list; its timer stops when it goes. */
export function PagingCarousel<T>({ data, width, height, renderItem, loop = true, autoPlayInterval, onSnapToItem, testID, ref, parallax }: PagingCarouselProps<T>) {
  const list = useRef<FlatList<T>>(null);
  const count = data.length;

  // The page settled on; the caller draws what follows from it through `onSnapToItem`.
  const currentRef = useRef(0);
  const [shown, setShown] = useState(0);
  const settle = (index: number) => {
    currentRef.current = index;
    setShown(index);
    onSnapToItem?.(index);
  };
  const scrollTo = (index: number) => {
    if (!count) return;
    const target = loop ? ((index % count) + count) % count : Math.max(0, Math.min(index, count - 1));
    list.current?.scrollToOffset({ offset: target * width, animated: true });
    settle(target);
  };
  const latest = useRef(scrollTo);
  useEffect(() => {
    latest.current = scrollTo;
  });

  useImperativeHandle(ref, () => ({
    scrollTo: (index) => latest.current(index),
    next: () => latest.current(currentRef.current + 1),
    prev: () => latest.current(currentRef.current - 1),
  }));

  useEffect(() => {
    if (!autoPlayInterval || !count) return;
    const timer = setInterval(() => latest.current(currentRef.current + 1), autoPlayInterval);
    return () => clearInterval(timer);
  }, [autoPlayInterval, count]);

  const settleAt = (offsetX: number) => {
    if (!width) return;
    const index = Math.round(offsetX / width);
    if (index >= 0 && index < count && index !== currentRef.current) settle(index);
  };
  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => settleAt(event.nativeEvent.contentOffset.x);

  // The browser reports no end of momentum: a swipe there has settled once its scrolling pauses.
  const scrollPause = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(scrollPause.current), []);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offsetX = event.nativeEvent.contentOffset.x;
    clearTimeout(scrollPause.current);
    scrollPause.current = setTimeout(() => settleAt(offsetX), SCROLL_PAUSE_MS);
  };

  return (
    <FlatList
      ref={list}
      testID={testID}
      data={data as T[]}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      keyExtractor={(_item, index) => String(index)}
      getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
      extraData={shown}
      renderItem={({ item, index }) => (
        <View style={[{ width, height }, parallax && index !== shown ? parallaxStyle(parallax, index < shown ? 1 : -1) : null]}>
          {renderItem(item, index)}
        </View>
      )}
      // A list hidden and shown again (a screen covered in the browser) may come back at its start:
      // it is put back on the page it reported.
      onLayout={() => {
        if (currentRef.current > 0) list.current?.scrollToOffset({ offset: currentRef.current * width, animated: false });
      }}
      onMomentumScrollEnd={onMomentumScrollEnd}
      onScroll={onScroll}
      scrollEventThrottle={32}
      style={{ width, height, flexGrow: 0 }}
    />
  );
}

function parallaxStyle({ scale, offset }: { scale: number; offset: number }, side: 1 | -1) {
  return { transform: [{ translateX: side * offset }, { scale }] };
}
