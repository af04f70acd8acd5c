import { Text } from 'react-native';

import { typeSize } from '../../common/tokens';
import { makeStyles } from '../../theme';
import { cardTexts } from '../../widgets/cards/texts';

import { stockTexts } from './texts';

/** A figure's text: "--" when empty or 0, as the tables show figures. */
function figureText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value) && value !== 0) return String(value);
  if (typeof value === 'string' && value !== '') return value;
  return cardTexts.noFigure;
}

/** What a split cell draws, to size its column: its bold part and the rest. */
export function splitCellText(first: unknown, second: string): { bold: string; text: string } {
  return { bold: figureText(first), text: `${stockTexts.separator}${second}` };
}

/** A table cell of two parts: the first in bold, " | ", then the second. */
export function SplitCell({ first, second }: { first: unknown; second: string }) {
  const styles = useStyles();
  return (
    <Text style={styles.cell}>
      <Text style={styles.bold}>{figureText(first)}</Text>
      {stockTexts.separator}
      {second}
    </Text>
  );
}

const useStyles = makeStyles((c) => ({
  cell: { fontSize: typeSize.body, color: c.textGrey, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
}));
