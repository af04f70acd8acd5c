/**
 * "场景地图": the heat map of one scene's paying members in one city, large enough to pan and
 * zoom. The scene, the province and the city are chosen in the selector row (成都市 in 四川 at
 * first); every change of them or of the window draws the city again. The period is the one the
 * detail screen was opened with; there is no pull-to-refresh.
 */
import { useCallback, useState } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { HeatMapView } from '../../../charts/heatmap';
import { SCREEN_HEIGHT } from '../../../common/format/calculateWidth';
import { spacing, typeSize } from '../../../common/tokens';
import { SceneService, type HeatPoint } from '../../../core/services/sceneService';
import { makeStyles, useColors } from '../../../theme';
import { Icon } from '../../../widgets/icons';
import { ProvinceCityPicker, ScenePicker, type CityEntry } from '../../../widgets/pickers';
import { useSection, useSections } from '../../kit';
import type { RootStackScreenProps } from '../../routeTypes';
import { usePageEvent } from '../../shared/usePageEvent';

import { scenePeriod } from './scenePeriod';
import { sceneWindowFields, windowIndex } from './segments';
import { WindowSegments } from './WindowSegments';

/** The map's height on this screen: the screen less 200. */
export const MORE_MAP_HEIGHT = SCREEN_HEIGHT - 200;

/** The province and city the map opens on. */
export const FIRST_PROVINCE: CityEntry = { name: '四川', lat: 30.367481, lon: 102.89916 };
export const FIRST_CITY: CityEntry = { name: '成都市', lat: 30.679943, lon: 104.067923 };

const noPoints: HeatPoint[] = [];

function Selector({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  const colors = useColors();
  const styles = useStyles();
  return (
    <TouchableOpacity
      style={styles.selector}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={styles.selectorText} numberOfLines={1}>
        {label}
      </Text>
      <Icon name="chevron-down" size={12} color={colors.textGrey} />
    </TouchableOpacity>
  );
}

export function SenceDetailMoreScreen({ route }: RootStackScreenProps<'SenceDetailMore'>) {
  const styles = useStyles();
  const given = route.params;
  const [scene, setScene] = useState(() => (typeof given?.item === 'string' ? given.item : ''));
  const [select, setSelect] = useState(() => windowIndex(given?.select));
  const [place, setPlace] = useState({ province: FIRST_PROVINCE, city: FIRST_CITY });
  const [picker, setPicker] = useState<'scene' | 'region' | null>(null);
  // The region picker is created when it is first opened, and reads the region file then.
  const [regionOpened, setRegionOpened] = useState(false);
  usePageEvent('SenceDetailMore', 'SenceDetail');

  const screen = useSections({
    id: 'sence-detail-more',
    period: () => scenePeriod(given?.date),
  });
  const map = useSection(screen, {
    name: 'goodTop',
    enabled: scene !== '',
    request: (period) =>
      SceneService.goodTop({
        ...sceneWindowFields(period, select),
        scene,
        province: place.province.name,
        city: place.city.name,
      }),
    // A failed request draws the city without points.
    initial: noPoints,
    empty: noPoints,
    holdsBusy: true,
  });

  const close = useCallback(() => setPicker(null), []);
  const confirmScene = useCallback((name: string) => {
    setScene(name);
    setPicker(null);
  }, []);
  const confirmRegion = useCallback((province: CityEntry, city: CityEntry) => {
    setPlace({ province, city });
    setPicker(null);
  }, []);
  const openRegion = useCallback(() => {
    setRegionOpened(true);
    setPicker('region');
  }, []);

  return (
    <ScrollView style={styles.screen} testID="sence-detail-more" {...screen.mark}>
      <WindowSegments index={select} busy={screen.busy} onChange={setSelect} />
      <View style={styles.selectors}>
        <Selector label={scene} onPress={() => setPicker('scene')} testID="sence-more-scene" />
        <Selector label={place.province.name} onPress={openRegion} testID="sence-more-province" />
        <Selector label={place.city.name} onPress={openRegion} testID="sence-more-city" />
      </View>
      <View {...map.mark} testID="sence-more-map-card">
        <HeatMapView
          height={MORE_MAP_HEIGHT}
          query="?1=1"
          region={place.city.name}
          points={map.value}
          zoomed
          centre={place.city}
          busy={screen.busy}
          interactive
          // The page loads its chart library once the first points are in.
          hold={map.shown === undefined}
          testID="sence-more-map"
        />
      </View>
      <ScenePicker
        visible={picker === 'scene'}
        scene={scene}
        onConfirm={confirmScene}
        onCancel={close}
        testID="sence-more-scene-picker"
      />
      {regionOpened ? (
        <ProvinceCityPicker
          visible={picker === 'region'}
          province={place.province}
          city={place.city}
          onConfirm={confirmRegion}
          onCancel={close}
          testID="sence-more-region-picker"
        />
      ) : null}
    </ScrollView>
  );
}

const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.backgroundGrey },
  selectors: {
    flexDirection: 'row',
    backgroundColor: c.card,
    marginTop: 1,
    height: 44,
  },
  selector: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xs,
  },
  selectorText: {
    fontSize: typeSize.body,
    color: c.textBlack,
    marginRight: spacing.xs,
    flexShrink: 1,
  },
}));
