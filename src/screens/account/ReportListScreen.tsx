/**
 * The `ReportList` route ("报表导出"): the reports configured for the user; a row opens the
 * export form, the header's "导出记录" the order history.
 */
import { useLayoutEffect } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import { typeSize } from '../../common/tokens';
import { excelUrl } from '../../core/session/images';
import { useReportsQuery } from '../../state/queries/reports';
import { makeStyles } from '../../theme';
import type { RootStackScreenProps } from '../routeTypes';

import { ChevronRow } from './ChevronRow';
import { reportTexts } from './settingsTexts';

/**
 * The list comes from the query alone and the screen keeps no state. Pressing a row passes the
 * whole report object as a route parameter, so the export form reads its name, code and filter
 * condition without another request.
 */
export function ReportListScreen({ navigation }: RootStackScreenProps<'ReportList'>) {
  const styles = useStyles();
  // A failure is silent and leaves the list empty.
  const { data } = useReportsQuery();
  // Anything but an array, including the undefined data before the first reply, becomes an empty
  // list. Entries that are null, not objects or without a name are dropped, since a row has
  // nothing to show for them. From `[null, { code: 'A', name: '' }, { code: 'B', name: 'x' }]`
  // only the last remains.
  const reports = Array.isArray(data)
    ? data.filter((item) => item && typeof item === 'object' && item.name)
    : [];

  // The header belongs to the navigator, so its button is set in an effect rather than during
  // render, and before paint so that it does not appear late. `styles` is a dependency so that the
  // button is rebuilt when the styles change.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Pressable
          style={styles.headerButton}
          onPress={() => navigation.navigate('ReportListHistory')}
          accessibilityRole="button"
          testID="report-history-link"
        >
          <Text style={styles.headerText}>{reportTexts.history}</Text>
        </Pressable>
      ),
    });
  }, [navigation, styles]);

  // The empty state also shows while the first load is running, because `reports` is empty until
  // then. Row keys include the index, so two reports with the same code still get distinct keys,
  // such as `A-0` and `A-1`.
  return (
    <ScrollView style={styles.screen} testID="report-list-screen">
      {reports.length === 0 ? (
        <View style={styles.empty} testID="report-list-empty">
          <Image source={{ uri: excelUrl }} style={styles.emptyImage} />
          <Text style={styles.emptyText}>{reportTexts.noReports}</Text>
          <Text style={styles.emptyText}>{reportTexts.askSales}</Text>
        </View>
      ) : (
        <>
          <Text style={styles.heading}>{reportTexts.heading}</Text>
          <View style={styles.rows}>
            {reports.map((item, index) => (
              <ChevronRow
                key={`${item.code}-${index}`}
                label={item.name}
                onPress={() => navigation.navigate('ReportExport', { item })}
                testID={`report-${item.code}`}
              />
            ))}
          </View>
        </>
      )}
    </ScrollView>
  );
}

const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.backgroundGrey },
  headerButton: { minWidth: 60, height: 44, justifyContent: 'center', paddingRight: 12 },
  headerText: { color: c.onAccent, fontSize: typeSize.text, textAlign: 'right' },
  empty: { alignItems: 'center', paddingTop: 100 },
  emptyImage: { width: 180, height: 180 },
  emptyText: { marginTop: 8, fontSize: typeSize.text, color: c.placeholderGrey },
  heading: {
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
    fontSize: typeSize.title,
    fontWeight: '600',
    color: c.textBlack,
  },
  rows: { backgroundColor: c.card },
}));
