import { useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { makeStyles, useColors } from '../../theme';

import { chartFontFamily } from './chartFont';
import { ChartTouchArea, type ChartPoint } from './ChartTouchArea';
import { MarkerBox } from './MarkerBox';
import { NoData } from './NoData';
import { NATIVE_CHART_HEIGHT, nativeChartBox } from './sizes';

/** Room left and right of the drawing. */
export const BAR_PAD_X = 4;
/** Height of the legend row above the drawing. */
export const BAR_LEGEND_HEIGHT = 20;

/**
 * The picked bar (or group) of a bar chart: a tap on one picks it and a tap on it again lets it
 * go; a mouse over one picks it.
 */
export function useBarPick() {
  const [picked, setPicked] = useState<number | null>(null);
  const handlers = (indexAt: (at: ChartPoint) => number | null) => ({
    onTap: (at: ChartPoint) => {
      const index = indexAt(at);
      if (index !== null) setPicked(index === picked ? null : index);
    },
    onHover: (at: ChartPoint) => {
      const index = indexAt(at);
      if (index !== null && index !== picked) setPicked(index);
    },
  });
  return { picked, handlers };
}

export interface BarChartFrameProps {
  width: number;
  onLayout: (e: LayoutChangeEvent) => void;
  testID: string;
  /** What stands in the legend row above the drawing. */
  legend: ReactNode;
  /** false shows the no-data text in place of the drawing. */
  filled: boolean;
  /** Where the baseline runs. */
  plotBottom: number;
  /** The bars and their texts, drawn over the baseline. */
  children: ReactNode;
  touch: { onTap: (at: ChartPoint) => void; onHover: (at: ChartPoint) => void; testID: string };
  /** The marker of the picked bar, if any. */
  marker: { text: string; x: number; y: number } | null;
}

/** The frame of the native bar charts: legend row, baseline, touch area, marker, no-data text. */
export function BarChartFrame({
  width,
  onLayout,
  testID,
  legend,
  filled,
  plotBottom,
  children,
  touch,
  marker,
}: BarChartFrameProps) {
  const colors = useColors();
  const styles = useStyles();
  return (
    <View style={styles.box} onLayout={onLayout} testID={testID}>
      <View style={styles.legend}>{legend}</View>
      {filled ? (
        <>
          <Svg
            width={width}
            height={NATIVE_CHART_HEIGHT}
            style={styles.svg}
            fontFamily={chartFontFamily}
          >
            <Line
              x1={BAR_PAD_X}
              x2={width - BAR_PAD_X}
              y1={plotBottom}
              y2={plotBottom}
              stroke={colors.placeholderGrey}
              strokeWidth={1}
            />
            {children}
          </Svg>
          <ChartTouchArea onTap={touch.onTap} onHover={touch.onHover} testID={touch.testID} />
          {marker ? <MarkerBox text={marker.text} x={marker.x} y={marker.y} /> : null}
        </>
      ) : (
        <NoData height={NATIVE_CHART_HEIGHT - BAR_LEGEND_HEIGHT} />
      )}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  box: { ...nativeChartBox, backgroundColor: c.card },
  legend: { height: BAR_LEGEND_HEIGHT },
  svg: { position: 'absolute', left: 0, top: 0 },
}));
