import SegmentedControl from '@react-native-segmented-control/segmented-control';
import { memo } from 'react';
import { View } from 'react-native';

import { spacing } from '../../../common/tokens';
import { makeStyles } from '../../../theme';

import { segments } from './segments';

export interface WindowSegmentsProps {
  /** The selected window (0 three months, 1 six, 2 twelve). */
  index: number;
  /** While busy the control cannot be pressed. */
  busy: boolean;
  onChange: (index: number) => void;
  testID?: string;
}

const testIds = (testID: string) => segments.map((_, i) => `${testID}-${i}`);

/** The window choice of the scene screens: "近三个月", "近半年", "近一年". */
export const WindowSegments = memo(function WindowSegments({
  index,
  busy,
  onChange,
  testID = 'scene-window',
}: WindowSegmentsProps) {
  const styles = useStyles();
  return (
    <View style={styles.bar} testID={testID}>
      <SegmentedControl
        values={[...segments]}
        selectedIndex={index}
        enabled={!busy}
        onChange={(event) => onChange(event.nativeEvent.selectedSegmentIndex)}
        // Per-segment test ids: supported by the Android and web control, absent from its types.
        {...({ testIDS: testIds(testID) } as object)}
      />
    </View>
  );
});

const useStyles = makeStyles((c) => ({
  bar: {
    backgroundColor: c.card,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
}));
