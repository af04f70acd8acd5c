export { ChannelBar, type ChannelBarProps } from './ChannelBar';
export { ChannelPicker, type ChannelPickerProps } from './ChannelPicker';
export { ChoiceBar, type ChoiceBarProps } from './ChoiceBar';
export { PickerSheet, type PickerSheetProps } from './PickerSheet';
export { ProvincePicker, type ProvincePickerProps } from './ProvincePicker';
export { pickerTexts } from './texts';
export {
  ProvinceCityPicker,
  REGION_ROW_HEIGHT,
  type CityEntry,
  type ProvinceCityPickerProps,
  type ProvinceEntry,
} from './ProvinceCityPicker';
export { ScenePicker, type ScenePickerProps } from './ScenePicker';
