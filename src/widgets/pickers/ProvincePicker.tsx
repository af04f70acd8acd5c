import { StyleSheet } from 'react-native';

import { RegionService } from '../../core/services/regionService';

import { NamePicker } from './NamePicker';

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
 * The province picker: a one-column picker of the province names, asked again whenever the
 * pending name changes (served from the service's cache).
 */
export function ProvincePicker({
  province,
  loadProvinces = readProvinces,
  testID = 'province-picker',
  ...sheet
}: ProvincePickerProps) {
  return (
    <NamePicker
      {...sheet}
      initial={province}
      load={loadProvinces}
      rereadOnPick
      style={styles.picker}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  picker: { marginHorizontal: 16, marginTop: 8, minHeight: 44, fontSize: 16 },
});
