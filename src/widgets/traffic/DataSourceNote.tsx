import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

export interface DataSourceNoteProps {
  text: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** Where a page's figures come from: one line of small orange text. */
export function DataSourceNote({ text, style, testID }: DataSourceNoteProps) {
  return (
    <Text style={[styles.note, style]} testID={testID}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  note: { fontSize: 12, color: '#FA6400', paddingVertical: 8 },
});
