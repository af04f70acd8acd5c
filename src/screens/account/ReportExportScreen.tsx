/**
 * The `ReportExport` route: one report's period kind and cut-off period, and the order, which the
 * server builds and mails to the bound address. The header title is the report's name.
 */
import dayjs from 'dayjs';
import { useLayoutEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { convert, type StatPeriod } from '../../common/period';
import { typeSize } from '../../common/tokens';
import { SessionStore } from '../../core/session/SessionStore';
import { systemAlert } from '../../platform/systemAlert';
import { useExportReportMutation } from '../../state/queries/reports';
import { makeStyles, useColors } from '../../theme';
import { Icon } from '../../widgets/icons';
import { PeriodPicker } from '../../widgets/period';
import type { RootStackScreenProps } from '../routeTypes';

import { BottomSheet } from './BottomSheet';
import { FormButton } from './formParts';
import { errorText } from './LoginForm';
import { defaultPeriodOf, kindLabels, type KindLabel } from './reportRules';
import { reportTexts } from './settingsTexts';

/** Days back the day page reaches. */
const DAYS_BACK = 30;

/**
 * A controlled radio list that keeps no state of its own. Pressing a row only reports the label;
 * the parent closes the sheet and updates `chosen`, which moves the checkmark.
 */
function KindSheet({
  visible,
  labels,
  chosen,
  onChoose,
  onClose,
}: {
  visible: boolean;
  labels: readonly KindLabel[];
  chosen: KindLabel | undefined;
  onChoose(label: KindLabel): void;
  onClose(): void;
}) {
  const colors = useColors();
  const styles = useStyles();
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      above="rest"
      closeLabel={reportTexts.close}
      testID="kind-sheet"
      style={styles.sheet}
    >
      {labels.map((label) => (
        <Pressable
          key={label}
          style={styles.kindRow}
          onPress={() => onChoose(label)}
          accessibilityRole="radio"
          aria-checked={label === chosen}
          testID={`kind-${label}`}
        >
          <Text style={styles.kindText}>{label}</Text>
          {label === chosen ? <Icon name="checkmark" size={20} color={colors.accentText} /> : null}
        </Pressable>
      ))}
    </BottomSheet>
  );
}

export function ReportExportScreen({ navigation, route }: RootStackScreenProps<'ReportExport'>) {
  const colors = useColors();
  const styles = useStyles();
  const item = route.params?.item;
  // Worked out once, on mount, from the report's filter condition. The first kind and its default
  // period below come from this same list, so the three agree from the first render.
  const [labels] = useState(() => kindLabels(item?.filterCondition));
  // With an empty list the kind stays undefined: the button then shows an empty label and the
  // period picker is not mounted.
  const [kind, setKind] = useState<KindLabel | undefined>(() => labels[0]);
  const [period, setPeriod] = useState<StatPeriod>(() => defaultPeriodOf(labels[0]));
  const [kindShown, setKindShown] = useState(false);
  const [pickerShown, setPickerShown] = useState(false);
  const exporter = useExportReportMutation();
  const exporting = exporter.isPending;

  // A layout effect sets the title before the screen is painted, so the route's general title does
  // not flash first. A report without a name leaves the title as it was.
  useLayoutEffect(() => {
    if (item?.name) navigation.setOptions({ title: item.name });
  }, [navigation, item?.name]);

  // A period belongs to its kind, so a new kind replaces it with that kind's default. Going from
  // "按月" to "按日", for example, drops the month and starts on the default day. Choosing the current
  // kind again also resets a period picked earlier.
  const chooseKind = (label: KindLabel) => {
    setKindShown(false);
    setKind(label);
    setPeriod(defaultPeriodOf(label));
  };

  // The picker closes either way. A call without a period leaves the chosen one unchanged.
  const onPicked = (picked?: StatPeriod) => {
    setPickerShown(false);
    if (picked) setPeriod(picked);
  };

  const tell = (message: string) =>
    systemAlert(reportTexts.alertTitle, message, [{ text: reportTexts.confirm }]);

  // Sends the order once the user has confirmed it in `askToOrder`. There are three outcomes: a
  // rejected call shows its own error text, a falsy reply shows the general failure text, and a
  // truthy reply says the order was submitted.
  const order = async () => {
    if (!item) return;
    let reply: unknown;
    try {
      reply = await exporter.mutateAsync({ code: item.code, period });
    } catch (e) {
      tell(errorText(e));
      return;
    }
    // A call can succeed and still refuse the order: a reply of `false` does not throw, so it has
    // to be tested here.
    tell(reply ? reportTexts.submitted : reportTexts.failed);
  };

  // No request is sent from here directly. Without an address the only button leads to the
  // binding; with one, the alert names the address and only its confirm button calls `order`. Both
  // alerts can be cancelled, which leaves the form untouched.
  const askToOrder = () => {
    // The held record, so that an address bound a moment ago counts.
    const email = SessionStore.user?.email ? String(SessionStore.user.email) : '';
    // `BindMail` opens on top of this screen, which stays mounted, so the kind and period are
    // still there when the user comes back.
    const bindMail = () => navigation.navigate('BindMail');
    if (!email) {
      systemAlert(
        reportTexts.alertTitle,
        reportTexts.noMail,
        [{ text: reportTexts.bindMail, onPress: bindMail }],
        { cancelable: true },
      );
      return;
    }
    // The address is shown before ordering because the report is mailed rather than opened here,
    // so a wrong address has to be noticed at this point.
    systemAlert(
      reportTexts.alertTitle,
      reportTexts.sendTo(email),
      [
        { text: reportTexts.changeMail, onPress: bindMail },
        { text: reportTexts.confirm, onPress: () => void order() },
      ],
      { cancelable: true },
    );
  };

  // The export button is off while an order is pending, which prevents a duplicate, and also when
  // the route brought no report. The picker gets the current kind as its single segment, so the
  // kind can only be changed through the sheet. Its earliest day is counted from today at each
  // render: on 2026-01-31, 30 days back gives 2026-01-01.
  return (
    <View style={styles.screen} testID="report-export-screen">
      <ScrollView>
        <View style={styles.rows}>
          <View style={styles.row}>
            <Text style={styles.label}>{reportTexts.cutOff}</Text>
            <Pressable
              style={styles.kindButton}
              onPress={() => setKindShown(true)}
              accessibilityRole="button"
              testID="report-kind"
            >
              <Text style={styles.kindButtonText}>{kind ?? ''}</Text>
              <Icon name="caret-down" size={12} color={colors.textGrey} />
            </Pressable>
          </View>
          <Pressable
            style={styles.row}
            onPress={() => setPickerShown(true)}
            accessibilityRole="button"
            testID="report-period"
          >
            <Text style={styles.periodText}>{convert(period).text}</Text>
            <Icon name="chevron-forward" size={18} color={colors.loginDec} />
          </Pressable>
        </View>
        <Text style={styles.note}>{reportTexts.note}</Text>
        <FormButton
          label={reportTexts.export}
          onPress={askToOrder}
          disabled={exporting || !item}
          busy={exporting}
          testID="report-export"
        />
      </ScrollView>
      <KindSheet
        visible={kindShown}
        labels={labels}
        chosen={kind}
        onChoose={chooseKind}
        onClose={() => setKindShown(false)}
      />
      {kind ? (
        <PeriodPicker
          // A kind of its own each time: the picker starts again from the chosen period.
          key={kind}
          show={pickerShown}
          date={period}
          segmentedValue={[kind]}
          singleCalendarMinDate={dayjs().subtract(DAYS_BACK, 'day').format('YYYY-MM-DD')}
          onDayPress={onPicked}
          testID="report-picker"
        />
      ) : null}
    </View>
  );
}

/**
 * One set of styles serves both the screen and `KindSheet`. Form rows use a minimum height and can
 * grow with their text, while the sheet's rows have a fixed height.
 */
const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.backgroundGrey },
  rows: { marginTop: 10, backgroundColor: c.card },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 52,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.divider,
  },
  label: { fontSize: typeSize.title, color: c.passwordDefault },
  kindButton: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 28,
    paddingHorizontal: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: c.disabledGrey,
  },
  kindButtonText: { marginRight: 6, fontSize: typeSize.text, color: c.textBlack },
  periodText: { fontSize: typeSize.title, color: c.textBlack },
  note: {
    paddingHorizontal: 16,
    paddingTop: 12,
    fontSize: typeSize.caption,
    lineHeight: 18,
    color: c.placeholderGrey,
  },
  sheet: { paddingBottom: 16 },
  kindRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 50,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.divider,
  },
  kindText: { fontSize: typeSize.lead, color: c.textBlack },
}));
