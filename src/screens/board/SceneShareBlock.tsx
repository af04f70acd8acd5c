/*
 * Draws a treemap of scenes with a note, and under it the hot places of the leading scenes. Two
 * independent requests feed the two halves, and each reply is reshaped into the items its view
 * takes.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import type { TreemapItem } from '../../charts/options';
import { TreemapChart } from '../../charts/web/TreemapChart';
import { spacing, typeSize } from '../../common/tokens';
import { SurveyService } from '../../core/services/surveyService';
import { makeStyles } from '../../theme';
import { useSection } from '../kit';

import { BlockCard } from './BlockCard';
import type { BlockProps } from './blockProps';
import { useBlockStyles } from './blockStyles';
import { HotVenuesView, venuesOf, type SceneVenues } from './HotVenuesView';
import { boardTexts } from './texts';

const noScenes: TreemapItem[] = [];
const noVenues: SceneVenues[] = [];

/** "消费场景分布": the scenes of the last three months by paying members, and their hot places. */
export function SceneShareBlock({ screen, id, onOpen }: BlockProps) {
  const blockStyles = useBlockStyles();
  const styles = useStyles();
  const scenes = useSection(screen, {
    name: `${id}-scenes`,
    request: () => SurveyService.sence(),
    // A missing member count becomes null while 0 stays 0, because ?? replaces just null and
    // undefined: counts of 120, 0 and none give s1 values of 120, 0 and null.
    shape: (rows): TreemapItem[] =>
      rows.map((row) => ({ name: row.sceneName, s1: row.payMembers ?? null })),
    initial: noScenes,
  });
  const venues = useSection(screen, {
    name: `${id}-venues`,
    request: () => SurveyService.senceTop({ type: 'default' }),
    // Rows keep the order of the reply, and the view shows the first two, so that order decides
    // which scenes appear and which column each takes.
    shape: (rows): SceneVenues[] =>
      rows.map((row) => ({ name: row.name, venues: venuesOf(row.children) })),
    initial: noVenues,
  });
  return (
    <BlockCard
      title={boardTexts.scene}
      subTitle={boardTexts.sceneWindow}
      onOpen={onOpen}
      testID="scene"
      mark={scenes.mark}
    >
      <Treemap chart={scenes.value} testID="board-scene-chart" />
      <Text style={styles.note}>{boardTexts.sceneNote}</Text>
      <View style={blockStyles.divider} {...venues.mark}>
        <HotVenues scenes={venues.value} />
      </View>
    </BlockCard>
  );
}

// Each section draws again only when its own figures change.
const Treemap = memo(TreemapChart);
/**
 * Wrapped once at module level; calling memo inside the block would create a new component type on
 * each render and remount the view.
 */
const HotVenues = memo(HotVenuesView);

const useStyles = makeStyles((c) => ({
  note: {
    textAlign: 'center',
    fontSize: typeSize.caption,
    color: c.textGrey,
    paddingVertical: spacing.sm,
  },
}));
