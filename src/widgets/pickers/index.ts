export { ChannelBar, type ChannelBarProps } from './ChannelBar';
export { ChannelPicker, type ChannelPickerProps } from './ChannelPicker';
export { PickerSheet, type PickerSheetProps } from './PickerSheet';
export { ProvincePicker, type ProvincePickerProps } from './ProvincePicker';
export { pickerTexts } from './texts';
