/**
 * The look sheet of the settings tab, in the form of the brand switch: a close cross and "确认"
 * over the three choices, the one marked in black. "确认" keeps the marked choice.
 */
import { useState } from 'react';

import { THEME_TYPES, type ThemeType } from '../../theme';

import { BottomSheet } from './BottomSheet';
import { ChoiceRow, ChoiceSheetBar } from './ChoiceSheetParts';
import { settingsTexts } from './settingsTexts';

export interface ThemeSheetProps {
  visible: boolean;
  /** The choice in force, marked when the sheet opens. */
  choice: ThemeType;
  onConfirm(choice: ThemeType): void;
  onClose(): void;
}

export function ThemeSheet({ visible, choice, onConfirm, onClose }: ThemeSheetProps) {
  const [marked, setMarked] = useState(choice);
  // Each opening starts from the choice in force.
  const [shown, setShown] = useState(visible);
  if (shown !== visible) {
    setShown(visible);
    if (visible) setMarked(choice);
  }
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      above="rest"
      closeLabel={settingsTexts.close}
      testID="theme-sheet"
    >
      <ChoiceSheetBar onClose={onClose} onConfirm={() => onConfirm(marked)} testID="theme-sheet" />
      {THEME_TYPES.map((type) => (
        <ChoiceRow
          key={type}
          label={settingsTexts.themeChoices[type]}
          marked={type === marked}
          onPress={() => setMarked(type)}
          testID={`theme-${type}`}
        />
      ))}
    </BottomSheet>
  );
}
