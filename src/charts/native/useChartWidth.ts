import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { SCREEN_WIDTH } from '../../common/format/calculateWidth';

/** The drawing width: the screen's until the view has been measured. */
export function useChartWidth() {
  const [width, setWidth] = useState(SCREEN_WIDTH);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0) setWidth(measured);
  }, []);
  return { width, onLayout };
}
