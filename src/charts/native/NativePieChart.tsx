import { arc, pie } from 'd3-shape';
import type { PieArcDatum } from 'd3-shape';
import { useEffect, useRef, useState } from 'react';
import { Animated, View } from 'react-native';
import Svg, { Circle, G, Path, Polyline, Text as SvgText } from 'react-native-svg';

import { dataColors } from '../../common/palette';
import { typeSize } from '../../common/tokens';
import { makeStyles, useColors } from '../../theme';
import { ChartPlaceholder } from '../ChartPlaceholder';
import { piePalette } from '../options/colors';
import type { NameValue } from '../options/types';
import { ChartFigures, seriesKind, shareTable, tableWords } from '../table';

import { chartFontFamily } from './chartFont';
import { ChartLegend } from './ChartLegend';
import { ChartTouchArea, type ChartDrag, type ChartPoint } from './ChartTouchArea';
import { hasAnyValue, pieShareText, valueOf } from './nativeRules';
import { NoData } from './NoData';
import { NATIVE_CHART_HEIGHT, NATIVE_PIE_HEIGHT } from './sizes';
import { useChartWidth } from './useChartWidth';

export { NATIVE_PIE_HEIGHT };

/** Slice colours after the palette's fourteen. */
const EXTRA_COLORS = dataColors.pieExtra;
const LEGEND_HEIGHT = 40;
/** The placeholder of an empty pie is as tall as the other native charts'. */
const PLACEHOLDER_HEIGHT = NATIVE_CHART_HEIGHT;
/** How far a highlighted slice moves out, at most. */
const SELECTION_SHIFT = 30;
/** The slice highlighted when the chart first shows. */
const FIRST_HIGHLIGHT = 2;
/** How quickly a flung ring slows down (per millisecond), as a spinning wheel does. */
const SPIN_DECELERATION = 0.996;

export interface NativePieChartProps {
  data: NameValue[];
  testID?: string;
}

export function sliceColor(index: number): string {
  return index < piePalette.length
    ? piePalette[index]
    : EXTRA_COLORS[(index - piePalette.length) % EXTRA_COLORS.length];
}

const TURN = 2 * Math.PI;
const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/** An angle in [0, 2π). */
function normal(angle: number): number {
  return ((angle % TURN) + TURN) % TURN;
}

/** The angle of a place seen from the centre, clockwise from twelve o'clock as d3 counts. */
function angleAt(at: ChartPoint, cx: number, cy: number): number {
  return normal(Math.atan2(at.x - cx, cy - at.y));
}

/**
 * The ring turned by `rotation` degrees, clockwise from three o'clock: at 0 the first slice
 * starts at three o'clock.
 */
function startAngle(rotation: number): number {
  return Math.PI / 2 + toRadians(rotation);
}

/** Which slice lies at an angle (clockwise from twelve o'clock), or -1. */
function sliceAt(
  arcs: readonly Pick<PieArcDatum<number>, 'startAngle' | 'endAngle' | 'value'>[],
  angle: number,
  start: number,
): number {
  const along = normal(angle - start);
  return arcs.findIndex(
    (a) => a.value > 0 && along >= a.startAngle - start && along < a.endAngle - start,
  );
}

/**
 * The ring's turn in degrees. A finger drags it round the centre; let go while moving, it spins
 * on and slows down.
 */
function useRingTurn() {
  const spin = useRef(new Animated.Value(0)).current;
  const [rotation, setRotation] = useState(0);
  const grabbed = useRef<{ rotation: number } | null>(null);
  useEffect(() => {
    const listener = spin.addListener(({ value }) => setRotation(value));
    return () => {
      spin.stopAnimation();
      spin.removeListener(listener);
    };
  }, [spin]);

  return {
    rotation,
    drag(drag: ChartDrag, cx: number, cy: number) {
      if (!grabbed.current) {
        spin.stopAnimation();
        grabbed.current = { rotation };
      }
      const turned = angleAt(drag.to, cx, cy) - angleAt(drag.from, cx, cy);
      spin.setValue(
        grabbed.current.rotation + (normal(turned + Math.PI) - Math.PI) * (180 / Math.PI),
      );
    },
    release(drag: ChartDrag, cx: number, cy: number) {
      grabbed.current = null;
      // The finger's speed across the line from the centre, as degrees per millisecond.
      const rx = drag.to.x - cx;
      const ry = drag.to.y - cy;
      const distance = Math.max(1, Math.hypot(rx, ry));
      const across = (rx * drag.velocity.y - ry * drag.velocity.x) / distance;
      const velocity = (across / distance) * (180 / Math.PI);
      if (Math.abs(velocity) < 0.05) return;
      Animated.decay(spin, {
        velocity,
        deceleration: SPIN_DECELERATION,
        useNativeDriver: false,
      }).start();
    },
  };
}

/**
 * A ring of shares: a white hole and a translucent inner circle, the shares written outside the
 * slices with connector lines. A tap highlights a slice (a tap on it again, or beside the ring,
 * takes the highlight away); on the web a mouse over a slice does the same. A finger turns the
 * ring round its centre.
 */
export function NativePieChart({ data, testID }: NativePieChartProps) {
  const colors = useColors();
  const styles = useStyles();
  const { width, onLayout } = useChartWidth();
  const [picked, setPicked] = useState<number | null>(FIRST_HIGHLIGHT);
  const turn = useRingTurn();
  if (!data?.length) return <ChartPlaceholder height={PLACEHOLDER_HEIGHT} />;

  const values = data.map((d) => Math.max(0, valueOf(d.value)));
  const total = values.reduce((a, b) => a + b, 0);
  const plotHeight = NATIVE_PIE_HEIGHT - LEGEND_HEIGHT;
  const radius = Math.max(10, Math.min(width / 2 - 60, plotHeight / 2 - SELECTION_SHIFT / 2));
  const shift = Math.min(SELECTION_SHIFT, plotHeight / 2 - radius);
  const start = startAngle(turn.rotation);
  const arcs = pie<number>()
    .sort(null)
    .startAngle(start)
    .endAngle(start + TURN)
    .padAngle(1 / radius)(values);
  const slice = arc<PieArcDatum<number> & { outer: number }>()
    .innerRadius(0)
    .outerRadius((d) => d.outer);
  const cx = width / 2;
  const cy = plotHeight / 2;

  /** The slice under a place, or null beside the ring. */
  const sliceUnder = (at: ChartPoint): number | null => {
    const index = sliceAt(arcs, angleAt(at, cx, cy), start);
    if (index < 0) return null;
    const reach = radius + (picked === index ? shift : 0);
    return Math.hypot(at.x - cx, at.y - cy) <= reach ? index : null;
  };
  const onTap = (at: ChartPoint) => {
    const index = sliceUnder(at);
    setPicked(index === picked ? null : index);
  };
  const onHover = (at: ChartPoint) => {
    const index = sliceUnder(at);
    if (index !== null && index !== picked) setPicked(index);
  };

  const table = shareTable(tableWords.category, data, tableWords.value);
  return (
    <ChartFigures table={table} kind={seriesKind('pie', [])} testID={testID ?? 'native-pie-chart'}>
      <View style={styles.box} onLayout={onLayout} testID={testID ?? 'native-pie-chart'}>
        <View style={styles.legend}>
          <ChartLegend entries={data.map((d, i) => ({ label: d.name, color: sliceColor(i) }))} />
        </View>
        {total > 0 && hasAnyValue(data.map((d) => d.value)) ? (
          <View style={styles.plot}>
            <Svg width={width} height={plotHeight} fontFamily={chartFontFamily}>
              <G x={cx} y={cy}>
                {arcs.map((a, i) => {
                  const outer = radius + (picked === i ? shift : 0);
                  // d3 measures angles clockwise from twelve o'clock.
                  const mid = (a.startAngle + a.endAngle) / 2;
                  const at = (r: number) => [Math.sin(mid) * r, -Math.cos(mid) * r];
                  const right = Math.sin(mid) >= 0;
                  const edge = at(outer);
                  const bend = at(outer + 8);
                  const end = [bend[0] + (right ? 10 : -10), bend[1]];
                  const anchor = right ? 'start' : 'end';
                  return a.value > 0 ? (
                    <G key={`slice-${i}`}>
                      <Path
                        d={slice({ ...a, outer }) ?? ''}
                        fill={sliceColor(i)}
                        testID={`pie-slice-${i}`}
                      />
                      <Polyline
                        points={[edge, bend, end].map((p) => p.join(',')).join(' ')}
                        stroke={colors.placeholderGrey}
                        strokeWidth={0.8}
                        fill="none"
                      />
                      <SvgText
                        x={end[0] + (right ? 2 : -2)}
                        y={end[1] - 1}
                        fontSize={typeSize.micro}
                        fill={colors.midGrey}
                        textAnchor={anchor}
                      >
                        {data[i].name}
                      </SvgText>
                      <SvgText
                        x={end[0] + (right ? 2 : -2)}
                        y={end[1] + 8}
                        fontSize={typeSize.pico}
                        fill={colors.midGrey}
                        textAnchor={anchor}
                      >
                        {pieShareText(a.value, total)}
                      </SvgText>
                    </G>
                  ) : null;
                })}
                <Circle r={radius * 0.65} fill={colors.backgroundGrey} fillOpacity={0x88 / 0xff} />
                <Circle r={radius * 0.5} fill={colors.card} />
              </G>
            </Svg>
            <ChartTouchArea
              onTap={onTap}
              onHover={onHover}
              onDrag={(drag) => turn.drag(drag, cx, cy)}
              onDragEnd={(drag) => turn.release(drag, cx, cy)}
              testID="pie-chart-touch"
            />
          </View>
        ) : (
          <NoData height={plotHeight} />
        )}
      </View>
    </ChartFigures>
  );
}

const useStyles = makeStyles((c) => ({
  box: { height: NATIVE_PIE_HEIGHT, width: '100%', backgroundColor: c.card, overflow: 'hidden' },
  legend: { height: LEGEND_HEIGHT, overflow: 'hidden' },
  plot: { height: NATIVE_PIE_HEIGHT - LEGEND_HEIGHT },
}));
