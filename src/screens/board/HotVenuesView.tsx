/*
 * Draws up to two scenes as side-by-side columns of venue chips, and turns a comma-joined text of
 * places into the list those columns take. The view asks for nothing itself: SceneShareBlock
 * splits the text of each reply row with venuesOf and hands the finished list in. Colours and
 * alignment follow a column's position, not the scene's name.
 */
import { StyleSheet, Text, View } from 'react-native';

import { dataColors } from '../../common/palette';
import { spacing, typeSize } from '../../common/tokens';
import { makeStyles } from '../../theme';

import { boardTexts } from './texts';

/** A leading scene and its places. */
export interface SceneVenues {
  name: string;
  venues: string[];
}

/** The colours of the two columns: the first scene blue, the second green. */
const COLUMNS = [
  { ...dataColors.venueColumns[0], align: 'flex-end' },
  { ...dataColors.venueColumns[1], align: 'flex-start' },
] as const;

/** "热门场所": the first two scenes side by side, each above its places. */
export function HotVenuesView({ scenes }: { scenes: readonly SceneVenues[] }) {
  const styles = useStyles();
  // COLUMNS has two entries, so this cut keeps COLUMNS[index] defined below; a third scene would
  // make look undefined and reading look.align would throw. Nothing is padded: a single scene
  // fills the whole row, and an empty list leaves just the caption.
  const shown = scenes.slice(0, 2);
  return (
    <View testID="hot-venues">
      <Text style={styles.caption}>{boardTexts.hotVenues}</Text>
      {shown.length > 0 ? (
        <View style={styles.columns}>
          {shown.map((scene, index) => {
            const look = COLUMNS[index];
            return (
              <View
                key={`${scene.name}-${index}`}
                style={[
                  styles.column,
                  { alignItems: look.align },
                  index === 0 && shown.length > 1 ? styles.rule : null,
                ]}
                testID={`hot-venues-${index}`}
              >
                <Text style={[styles.scene, { color: look.text }]}>{scene.name}</Text>
                {scene.venues.map((venue, i) => (
                  <View key={`${venue}-${i}`} style={[styles.chip, { backgroundColor: look.chip }]}>
                    <Text style={[styles.chipText, { color: look.text }]} numberOfLines={1}>
                      {venue}
                    </Text>
                  </View>
                ))}
              </View>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/** A scene's places are one text, joined by ","; empty pieces are dropped. */
export function venuesOf(children: string): string[] {
  // Trimming comes before the filter so that a piece made of blanks goes too: "a, ,b," splits into
  // "a", " ", "b" and "", and gives ["a", "b"]. Repeated places stay, which is why the chip keys
  // carry the index.
  return children
    .split(',')
    .map((venue) => venue.trim())
    .filter((venue) => venue.length > 0);
}

const useStyles = makeStyles((c) => ({
  caption: {
    fontSize: typeSize.title,
    color: c.textBlack,
    marginTop: spacing.md,
    marginBottom: spacing.sm,
  },
  columns: { flexDirection: 'row', paddingBottom: spacing.sm },
  column: { flex: 1, paddingHorizontal: spacing.md },
  rule: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: c.disabledGrey },
  scene: { fontSize: typeSize.body, fontWeight: '600', marginBottom: spacing.sm },
  chip: {
    height: 32,
    borderRadius: 16,
    paddingHorizontal: spacing.md,
    justifyContent: 'center',
    marginBottom: spacing.sm,
    maxWidth: '100%',
  },
  chipText: { fontSize: typeSize.caption },
}));
