/*
 * Collects a wallet choice, a start day and an end day, then asks the server for the statement.
 * The three values start as null and the button stays disabled until all are set; statementPath
 * then turns them into the path that useSubmit requests. Success leads to the StatementSuccess
 * screen, while a failure passes through statementFailure and its texts appear above the button.
 * SelectWalletModal and the two calendars write straight into this component's state.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import dayjs, { type Dayjs } from 'dayjs';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BackHeader } from '../../ui-kit/headers/BackHeader';
import { apiClient, failureMessages, GENERIC_FAILURE } from '../../core/api';
import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { settingsStyles } from '../../kits/styles/settingsStyles';
import { CalendarPickerComponent, CustomButton, Error, Icon, Loading, MyText, useAppSelector, useAppTheme, ViewContainer } from '../../ui-kit';
import { useSubmit } from '../../ui-kit/useSubmit';
import { SelectWalletModal } from './SelectWalletModal';
import type { AccountStatementStackParams } from '../statementRoutes';
import { FIRST_STATEMENT_DAY, isAllWallets, statementPath, type WalletChoice } from './statementRequest';

/** The pair's message, else its field errors; the common fallback text is not shown here. */
function statementFailure(failure: unknown): string[] {
  const texts = failureMessages(failure);
  // The fallback is dropped when it is the sole text. A failure giving just GENERIC_FAILURE yields
  // an empty list, while "Wallet not found" passes through unchanged.
  return texts.length === 1 && texts[0] === GENERIC_FAILURE ? [] : texts;
}

/** The statement request: a wallet or all of them, and a range of days; the server e-mails the statement. */
export function RequestStatement({ navigation }: { navigation: StackNavigationProp<AccountStatementStackParams, 'RequestStatement'> }) {
  const isDarkTheme = useAppSelector((s) => s.auth.isDarkTheme);
  const { colors } = useAppTheme();
  const page = settingsStyles(isDarkTheme);
  // Null means not chosen yet, which is distinct from "All Wallets": that is a real choice and
  // counts towards enabling the button.
  const [choice, setChoice] = useState<WalletChoice | null>(null);
  const [start, setStart] = useState<Dayjs | null>(null);
  const [end, setEnd] = useState<Dayjs | null>(null);
  // Choosing a wallet sets choice and does not touch this flag; the picker closes when the modal
  // calls onDecline.
  const [picker, setPicker] = useState(false);
  const [errors, setErrors] = useState<string[]>([]);
  // The end of the day, not the present moment, is the upper limit, so that any time today still
  // falls within it. It is worked out again on each render.
  const today = dayjs().endOf('day');

  // The hook returns the function that starts a request and a busy flag, which puts the Loading
  // view over the page.
  const [request, busy] = useSubmit({
    request: (path: string) => {
      // Messages from an earlier attempt are cleared before the new call, so an old error does not
      // stand beside a request that is under way.
      setErrors([]);
      return apiClient.get(path);
    },
    onSuccess: () => navigation.navigate('StatementSuccess'),
    report: (messages) => setErrors(messages),
    // a failure without messages shows no error box
    messagesOf: statementFailure,
  });
  const ready = choice !== null && start !== null && end !== null;
  // The field's text has three cases: the prompt while nothing is chosen, the title for all
  // wallets, and otherwise the currency's name. It also ends the field's accessibility label, so a
  // screen reader hears the current choice.
  const chosen = choice === null ? 'Select Wallet' : isAllWallets(choice) ? choice.title : choice.currency.name;

  return (
    <ViewContainer style={{ backgroundColor: page.contentContainer.backgroundColor }}>
      <BackHeader title="Account Statement" navigation={navigation} />
      <ScrollView style={page.contentContainer} keyboardShouldPersistTaps="handled">
        <MyText accessibilityRole="header" style={[globalStyles.textH4Style, globalStyles.textSemiBold, { color: colors.textDefault }]}>
          Request Account Statement
        </MyText>
        <MyText style={[globalStyles.textH6Style, styles.caption, { color: colors.textSubdued }]}>Wallet Account</MyText>
        <Pressable
          accessibilityRole="button"
          testID="wallet-field"
          accessibilityLabel={`Wallet Account ${chosen}`}
          onPress={() => setPicker(true)}
          style={[styles.field, { borderColor: colors.borderLight }]}
        >
          <MyText style={[globalStyles.textH5Style, { color: choice === null ? colors.textSubdued : colors.textDefault }]}>{chosen}</MyText>
          <Icon name="chevron-down" size={ms(18)} color={colors.textSubdued} />
        </Pressable>
        <MyText style={[globalStyles.textH6Style, styles.caption, { color: colors.textSubdued }]}>Date Range</MyText>
        <View style={styles.dates}>
          <View style={styles.date}>
            <CalendarPickerComponent testID="start-date" placeholder="start date" minDate={FIRST_STATEMENT_DAY} maxDate={today} selectedStartDate={start ?? undefined} onDateChange={setStart} />
          </View>
          <View style={styles.date}>
            <CalendarPickerComponent testID="end-date" placeholder="end date" minDate={FIRST_STATEMENT_DAY} maxDate={today} selectedStartDate={end ?? undefined} onDateChange={setEnd} />
          </View>
        </View>
        <View style={styles.bottom}>
          {errors.length > 0 ? <Error errors={errors} /> : null}
          <CustomButton
            buttonText="Request"
            disabled={!ready}
            onPress={() => {
              // The check narrows the three nullable values to the types statementPath needs. The
              // promise is discarded because the outcome arrives through onSuccess and report.
              if (choice && start && end) void request(statementPath(choice, start, end));
            }}
          />
        </View>
      </ScrollView>
      <SelectWalletModal visible={picker} onDecline={() => setPicker(false)} getValue={setChoice} />
      {busy ? <Loading /> : null}
    </ViewContainer>
  );
}

/**
 * Each date takes flex 1, so the two calendars split the row's width equally.
 */
const styles = StyleSheet.create({
  caption: { marginTop: ms(24), marginBottom: ms(6) },
  field: { height: ms(44), borderWidth: 1, borderRadius: ms(6), paddingHorizontal: ms(12), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dates: { flexDirection: 'row', gap: ms(12) },
  date: { flex: 1 },
  bottom: { marginTop: ms(40), gap: ms(12) },
});
