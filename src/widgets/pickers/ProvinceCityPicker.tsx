import { useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { typeSize } from '../../common/tokens';
import type { CityEntry, ProvinceEntry } from '../../core/services/sceneService';
import type { ServerQuery } from '../../state/queries';
import { regionFileQuery } from '../../state/queries/regions';
import { makeStyles, useColors } from '../../theme';
import { Icon } from '../icons';

import { PickerSheet } from './PickerSheet';
import { usePickerList } from './usePickerList';

export type { CityEntry, ProvinceEntry } from '../../core/services/sceneService';

export interface ProvinceCityPickerProps {
  /** Whether the sheet is shown. The picker reads the region file once, when it is created. */
  visible: boolean;
  /** The owner's province (`name`, `lat`, `lon`): pending when the picker is created. */
  province: CityEntry;
  /** The owner's city (`name`, `lat`, `lon`): pending when the picker is created. */
  city: CityEntry;
  /**
   * Called on "确认" with the pending province (the region file's entry, with its `children`,
   * once the file has arrived) and the pending city (`name` "" for a province without cities).
   */
  onConfirm: (province: CityEntry, city: CityEntry) => void;
  /** Called on the close button, a tap on the backdrop and the system back action. */
  onCancel: () => void;
  /** Where the provinces come from; the region file of the public-data host by default. */
  regions?: ServerQuery<ProvinceEntry[]>;
  testID?: string;
}

/** Height of a row of either list. */
export const REGION_ROW_HEIGHT = 48;

const noCity: CityEntry = { name: '' };

function Row({
  entry,
  checked,
  onPress,
  testID,
}: {
  entry: CityEntry;
  checked: boolean;
  onPress: () => void;
  testID: string;
}) {
  const colors = useColors();
  const styles = useStyles();
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={onPress}
      accessibilityRole="radio"
      aria-checked={checked}
      aria-label={entry.name}
      testID={testID}
    >
      <Text style={[styles.name, checked && styles.checkedName]} numberOfLines={1}>
        {entry.name}
      </Text>
      {checked ? <Icon name="checkmark" size={18} color={colors.accentText} /> : null}
    </TouchableOpacity>
  );
}

/** The list opens scrolled to the pending entry's row, or at the top when it is not there. */
function RegionList({
  entries,
  pending,
  onPick,
  testID,
}: {
  entries: readonly CityEntry[];
  pending: string;
  onPick: (entry: CityEntry) => void;
  testID: string;
}) {
  const styles = useStyles();
  const at = entries.findIndex((e) => e.name === pending);
  return (
    <FlatList
      style={styles.list}
      data={entries}
      keyExtractor={(entry, index) => `${entry.name}\n${index}`}
      getItemLayout={(_data, index) => ({
        length: REGION_ROW_HEIGHT,
        offset: REGION_ROW_HEIGHT * index,
        index,
      })}
      initialScrollIndex={at > 0 ? at : undefined}
      renderItem={({ item, index }) => (
        <Row
          entry={item}
          checked={item.name === pending}
          onPress={() => onPick(item)}
          testID={`${testID}-${index}`}
        />
      )}
      testID={testID}
    />
  );
}

/**
 * The province and city picker: a bottom sheet with the provinces of the region file on the left
 * and the cities of the pending province on the right, a check at the pending province and city.
 * Tapping a province makes it pending with its first city; tapping a city makes it pending.
 * The pending choice stays across openings, a cancel included; confirming a picker whose file
 * could not be read confirms the entries it was given.
 */
export function ProvinceCityPicker({
  visible,
  province,
  city,
  onConfirm,
  onCancel,
  regions = regionFileQuery(),
  testID = 'province-city-picker',
}: ProvinceCityPickerProps) {
  const styles = useStyles();
  const file = usePickerList(regions, visible);
  const provinces = Array.isArray(file) ? file : null;
  const [chosen, setPending] = useState<{ province: CityEntry; city: CityEntry }>({
    province,
    city,
  });
  // The file's entry of the pending province brings its cities.
  const pending = {
    ...chosen,
    province: provinces?.find((entry) => entry.name === chosen.province.name) ?? chosen.province,
  };

  const children = (pending.province as Partial<ProvinceEntry>).children ?? [];
  const pickProvince = (entry: CityEntry) => {
    const cities = (entry as Partial<ProvinceEntry>).children ?? [];
    setPending({ province: entry, city: cities[0] ?? noCity });
  };

  return (
    <PickerSheet
      visible={visible}
      onCancel={onCancel}
      onConfirm={() => onConfirm(pending.province, pending.city)}
      testID={testID}
    >
      <View style={styles.lists}>
        {provinces ? (
          <RegionList
            entries={provinces}
            pending={pending.province.name}
            onPick={pickProvince}
            testID={`${testID}-province`}
          />
        ) : (
          <View style={styles.list} />
        )}
        <View style={styles.divider} />
        {provinces ? (
          <RegionList
            // A new province opens its cities at the top.
            key={pending.province.name}
            entries={children}
            pending={pending.city.name}
            onPick={(entry) => setPending((p) => ({ ...p, city: entry }))}
            testID={`${testID}-city`}
          />
        ) : (
          <View style={styles.list} />
        )}
      </View>
    </PickerSheet>
  );
}

const useStyles = makeStyles((c) => ({
  lists: { flexDirection: 'row', height: REGION_ROW_HEIGHT * 6 },
  list: { flex: 1 },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: c.divider },
  row: {
    height: REGION_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  name: { flex: 1, fontSize: typeSize.text, color: c.textGrey },
  checkedName: { color: c.accentText },
}));
