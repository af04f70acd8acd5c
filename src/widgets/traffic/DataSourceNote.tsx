/*
 * Renders a given text as a small note in the theme's orange, with padding above and below.
 */
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { typeSize } from '../../common/tokens';
import { makeStyles } from '../../theme';

export interface DataSourceNoteProps {
  text: string;
  /**
   * Applied after the note's own style, so it can override the size, colour or padding.
   */
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** Where a page's figures come from: one line of small orange text. */
export function DataSourceNote({ text, style, testID }: DataSourceNoteProps) {
  const styles = useStyles();
  return (
    <Text style={[styles.note, style]} testID={testID}>
      {text}
    </Text>
  );
}

const useStyles = makeStyles((c) => ({
  note: { fontSize: typeSize.caption, color: c.noteOrange, paddingVertical: 8 },
}));
