import { StyleSheet } from 'react-native';

import { typeSize } from '../../common/tokens';
import type { ServerQuery } from '../../state/queries';
import { provinceListQuery } from '../../state/queries/regions';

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
  /** Where the names come from; the brand's province names (kept for the session) by default. */
  provinces?: ServerQuery<string[]>;
  testID?: string;
}

/** The province picker: a one-column picker of the province names. */
export function ProvincePicker({
  province,
  provinces = provinceListQuery(),
  testID = 'province-picker',
  ...sheet
}: ProvincePickerProps) {
  return (
    <NamePicker
      {...sheet}
      initial={province}
      names={provinces}
      style={styles.picker}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  picker: { marginHorizontal: 16, marginTop: 8, minHeight: 44, fontSize: typeSize.lead },
});
