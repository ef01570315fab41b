import { useCallback, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** The current page of a horizontal pager whose pages are `width` wide, for its dots. */
export function usePageIndex(width: number) {
  const [current, setCurrent] = useState(0);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const index = Math.round(event.nativeEvent.contentOffset.x / width);
      setCurrent((old) => (old === index ? old : index));
    },
    [width],
  );
  return [current, onScroll] as const;
}
