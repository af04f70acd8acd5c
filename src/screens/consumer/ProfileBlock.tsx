/*
 * Turns one crowd tag and its items into a block value, then draws that value as a headed chart
 * with a grey band below. The chart kind is settled from the tag's path when the value is built,
 * so the drawing code only switches on it. An empty list or an unknown kind ends in the same short
 * text, while the province map is drawn whatever its list holds.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { BarChart } from '../../charts/BarChart';
import { ChartPlaceholder } from '../../charts/ChartPlaceholder';
import { ProfileBarChart } from '../../charts/native/lazyCharts';
import { PieChart } from '../../charts/PieChart';
import { PROVINCE_RATIO_HEIGHT, ProvinceRatioMap } from '../../charts/regionmap/ProvinceRatioMap';
import { typeSize } from '../../common/tokens';
import type { CrowdTag, ProfileItem } from '../../core/services/consumerService';
import { makeStyles } from '../../theme';
import { SectionHeader } from '../../widgets/cards/SectionHeader';

import { chartKind, doubleBarHalves, ringItems, type ProfileKind } from './profileRules';
import { consumerTexts } from './texts';

/** A chart block of the crowd profile: the tag, its kind and its items. */
export interface ProfileBlockValue {
  tag: CrowdTag;
  /**
   * Undefined sends Chart to its default branch, which shows the text and no chart.
   */
  kind: ProfileKind | undefined;
  items: ProfileItem[];
}

/**
 * Missing items become an empty list, and the list is copied so the block does not share its array
 * with the caller. Each call returns a new object, so a caller must keep the value between renders
 * for the memo on ProfileBlock to skip any work.
 */
export function profileBlock(tag: CrowdTag, items: readonly ProfileItem[]): ProfileBlockValue {
  return { tag, kind: chartKind(tag.path), items: [...(items ?? [])] };
}

/**
 * Kept outside the components so that the charts get the same array on every render.
 */
const NO_LABEL = [''];

function NoCrowd() {
  const styles = useStyles();
  return <Text style={styles.noCrowd}>{consumerTexts.noCrowd}</Text>;
}

function Chart({ kind, items }: { kind: ProfileKind | undefined; items: ProfileItem[] }) {
  const styles = useStyles();
  // The ring and the first two bar kinds keep their chart when the list is empty and add the text
  // below it.
  const empty = items.length === 0;
  switch (kind) {
    case 'ring':
      return (
        <>
          <PieChart data={ringItems(items)} />
          {empty ? <NoCrowd /> : null}
        </>
      );
    case 'single-bar':
      return (
        <>
          <ProfileBarChart data={items} label={NO_LABEL} isRate />
          {empty ? <NoCrowd /> : null}
        </>
      );
    case 'histogram':
      return (
        <>
          <BarChart data={items} label={NO_LABEL} isRate />
          {empty ? <NoCrowd /> : null}
        </>
      );
    case 'double-bar': {
      // The left half decides for the pair: when it is empty, one placeholder 160 high and the
      // text replace both charts.
      const [left, right] = doubleBarHalves(items);
      if (left.length === 0) {
        return (
          <>
            <ChartPlaceholder height={160} />
            <NoCrowd />
          </>
        );
      }
      return (
        <View style={styles.pair}>
          <View style={styles.half}>
            <ProfileBarChart data={left} label={NO_LABEL} />
          </View>
          <View style={styles.half}>
            <ProfileBarChart data={right} label={NO_LABEL} />
          </View>
        </View>
      );
    }
    case 'province':
      return (
        <View style={styles.map}>
          <ProvinceRatioMap data={items} />
        </View>
      );
    default:
      return <NoCrowd />;
  }
}

/** One tag's block: its name, its chart by kind, and a grey band. */
export const ProfileBlock = memo(function ProfileBlock({ block }: { block: ProfileBlockValue }) {
  const styles = useStyles();
  return (
    <View testID={`profile-block-${block.tag.key}`}>
      <SectionHeader mainTitle={block.tag.value} style={styles.header} />
      <Chart kind={block.kind} items={block.items} />
      <View style={styles.band} />
    </View>
  );
});

const useStyles = makeStyles((c) => ({
  header: { paddingHorizontal: 12, paddingTop: 12 },
  noCrowd: {
    textAlign: 'center',
    color: c.placeholderGrey,
    fontSize: typeSize.body,
    paddingVertical: 10,
  },
  pair: { flexDirection: 'row' },
  half: { flex: 1 },
  map: { height: PROVINCE_RATIO_HEIGHT, backgroundColor: c.card },
  band: { height: 10, backgroundColor: c.backgroundGrey },
}));
