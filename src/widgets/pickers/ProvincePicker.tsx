import { Picker } from '@react-native-picker/picker';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { RegionService } from '../../core/services/regionService';

import { PickerSheet } from './PickerSheet';

export interface ProvincePickerProps {
  /** Whether the sheet is shown. */
  visible: boolean;
  /** The province selected when the picker is created (its short name, "四川"). */
  province: string;
  /** Called on "确认" with the chosen province's short name. */
  onConfirm: (province: string) => void;
  /** Called on the close button, a tap on the backdrop and the system back action. */
  onCancel: () => void;
  /** Where the names come from; the region service's cached list by default. */
  loadProvinces?: () => Promise<string[]>;
  testID?: string;
}

const readProvinces = () => RegionService.provinceInfo();

/**
 * The province picker: a bottom sheet with a one-column picker of the province names. The name
 * left selected stays selected across openings, a cancel included. A selection that is not in
 * the list (yet) shows and confirms the list's first name, so "确认" reports what the user sees.
 */
export function ProvincePicker({
  visible,
  province,
  onConfirm,
  onCancel,
  loadProvinces = readProvinces,
  testID = 'province-picker',
}: ProvincePickerProps) {
  const [pending, setPending] = useState(province);
  const [names, setNames] = useState<string[]>([]);

  useEffect(() => {
    let live = true;
    loadProvinces().then(
      (list) => {
        if (live) setNames(Array.isArray(list) ? list : []);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
    // Asked again whenever the pending name changes (served from the service's cache).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pending]);

  const shown = names.includes(pending) ? pending : (names[0] ?? pending);

  return (
    <PickerSheet
      visible={visible}
      onCancel={onCancel}
      onConfirm={() => onConfirm(shown)}
      testID={testID}
    >
      <Picker
        selectedValue={shown}
        onValueChange={(value) => setPending(String(value))}
        style={styles.picker}
        testID={`${testID}-options`}
      >
        {names.map((name) => (
          <Picker.Item key={name} label={name} value={name} />
        ))}
      </Picker>
    </PickerSheet>
  );
}

const styles = StyleSheet.create({
  picker: { marginHorizontal: 16, marginTop: 8, minHeight: 44, fontSize: 16 },
});
