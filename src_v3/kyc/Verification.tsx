/*
 * Shows four rows, the BVN check and levels 1 to 3, each with a mark, its daily limits and a press
 * action. Three store records feed them: the user's profile flags, the KYC statuses and the
 * limits, which are fetched on mount if none are held. Each render rebuilds the row descriptions
 * from these, and one loop draws them. A press is first checked against the review status; the BVN
 * row then picks a screen or opens the method sheet, while levels 2 and 3 push their own screens.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { recordEvents } from '../core/analytics';
import { eventsName } from '../core/constants';
import { formatCrypto, type AmountInput } from '../core/format';
import type { KycStatusValue } from '../core/store/types';
import { appActions, sessionUser } from '../core/store';
import { globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { MyText } from '../ui-kit/components/MyText';
import { useAppDispatch, useAppSelector, useAppTheme } from '../ui-kit/hooks';
import { BackHeader } from '../ui-kit/headers/BackHeader';
import { BVNSelectModal } from '../kits/profile/BVNSelectModal';
import { useBVNSetting } from '../kits/profile/bvnSetting';
import { bvnChoiceStep, bvnRowStep, isRowUnderReview, isVerifiedStatus, statusMark, UNDER_REVIEW_MESSAGE, type BvnStep, type StatusMark } from './kycStatus';
import type { KycSettingsParams } from './routes';
import { StatusMarkView } from './StatusMarkView';

const ignore = () => {};

/**
 * What the drawing loop needs to know about one row. `key` also forms the test ids, as in
 * verification-bvn and verification-bvn-mark. The two grey flags are separate because level 2
 * greys its title by status but its lines by the profile flag.
 */
interface Row {
  key: string;
  title: string;
  mark: StatusMark;
  doneSurface?: string;
  lines: string[];
  disabled: boolean;
  titleGrey: boolean;
  linesGrey: boolean;
  onPress?: () => void;
}

/** The BVN check and the three levels, each with its status and the daily limits it gives. */
export function Verification({ navigation }: StackScreenProps<KycSettingsParams, 'Verification'>) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const isDarkTheme = useAppSelector((s) => s.auth.isDarkTheme);
  const user = useAppSelector((s) => sessionUser(s.auth.userData));
  const status = useAppSelector((s) => s.auth.kycStatus);
  const limits = useAppSelector((s) => s.other.kycTransactionsLimit);
  const [hasSeveral, methods] = useBVNSetting();
  const [showModal, setShowModal] = useState(false);

  // A boolean dependency makes the effect run again only when limits appear or vanish. A failed
  // fetch leaves it true, so nothing changes and the request is not repeated while the screen
  // stays mounted.
  const noLimits = !limits;
  useEffect(() => {
    // a failed fetch shows nothing here: the amounts keep reading "***"
    if (noLimits) dispatch(appActions.getKycTransactionsLimit()).catch(ignore);
  }, [noLimits, dispatch]);

  const warn = () => dispatch(appActions.updateAlertMessage({ type: 'warning', message: UNDER_REVIEW_MESSAGE }));
  // Carries out a step chosen by bvnRowStep or bvnChoiceStep. Only the phone route takes a
  // redirect; a step that is neither the sheet nor that route falls through to the selfie screen.
  const go = (step: BvnStep) => {
    if (step.to === 'sheet') setShowModal(true);
    else if (step.to === 'BVNVerification') navigation.push('BVNVerification', { redirect: step.redirect });
    else navigation.push('BVNVerificationSelfie');
  };

  const onBvn = () => {
    // The review check comes before anything else, so a BVN check in progress neither opens the
    // sheet nor leaves this screen.
    if (isRowUnderReview(status?.bvnStatus)) {
      warn();
      return;
    }
    // React batches both updates in a press, and the last one wins: if the step is the sheet, go()
    // sets true after this false and the sheet opens.
    setShowModal(false);
    go(bvnRowStep(hasSeveral, methods));
  };

  // Returns the press handler for a level, bound to the values of the current render. The order
  // counts: a verified level does nothing at all, not even warn, and a level under review warns
  // without recording an event or navigating.
  const onLevel = (verified: boolean | undefined, levelStatus: KycStatusValue | undefined, event: string, route: 'AccountKYCLevelTwo' | 'KYCLevelThree') => () => {
    // Compared with true, so a user or flag that is not loaded yet counts as not verified and the
    // press goes on.
    if (verified === true) return;
    if (isRowUnderReview(levelStatus)) {
      warn();
      return;
    }
    // The event is not awaited and its failure is swallowed, so analytics can't delay or block the
    // navigation.
    recordEvents(event).catch(ignore);
    navigation.push(route);
  };

  // Without limits null is passed, which formatCrypto turns into "***"; a record that lacks the
  // field reads the same. With 5000000 held the text is "5,000,000".
  const amount = (field: keyof NonNullable<typeof limits>) => formatCrypto(limits ? (limits[field] as AmountInput) : null);
  // A missing user gives false for both flags, so the rows can be built before a profile is held.
  const one = user?.isKYCLevelOneVerified === true;
  const two = user?.isKYCLevelTwoVerified === true;

  // Marks come from the statuses except for level 1, which uses its profile flag, is always
  // disabled and has no handler. Level 3 shows a mark, greys out or becomes disabled only once the
  // level 2 flag is set, so a verified level 3 status alone leaves it plain and pressable. The BVN
  // row passes its own link text, "Verify Bvn", in place of "Complete KYC".
  const rows: Row[] = [
    {
      key: 'bvn',
      title: 'BVN Verification',
      mark: statusMark(status?.bvnStatus, 'Verify Bvn'),
      lines: [`Withdraw and transfer more than ₦${amount('noBvnMaxDailyNGNWithdrawalLimit')} in KIVO withdrawals`],
      disabled: isVerifiedStatus(status?.bvnStatus),
      titleGrey: isVerifiedStatus(status?.bvnStatus),
      linesGrey: isVerifiedStatus(status?.bvnStatus),
      onPress: onBvn,
    },
    {
      key: 'level-one',
      title: 'First steps: Level 1',
      mark: one ? { kind: 'badge', text: 'Completed' } : { kind: 'link', text: 'Complete KYC' },
      doneSurface: isDarkTheme ? colors.surfaceSuccessDefault : colors.surfaceSuccessSubdued,
      lines: [
        `Withdraw and transfer up to $${amount('kycOneMaxDailyCryptoTransferLimit')} worth of crypto`,
        'Unfortunately, fiat deposit & withdrawal are not yet available to you',
      ],
      disabled: true,
      titleGrey: one,
      linesGrey: one,
    },
    {
      key: 'level-two',
      title: 'Stepping up: Level 2',
      mark: statusMark(status?.kycLevelTwoStatus),
      lines: [
        `Withdraw & transfer up to $${amount('kycTwoMaxDailyCryptoWithdrawalLimit')} worth of crypto`,
        `Deposit & withdraw up to $${amount('kycTwoMaxDailyFiatWithdrawalLimit')} worth of fiat currency`,
      ],
      disabled: isVerifiedStatus(status?.kycLevelTwoStatus),
      titleGrey: isVerifiedStatus(status?.kycLevelTwoStatus),
      linesGrey: two,
      onPress: onLevel(user?.isKYCLevelTwoVerified, status?.kycLevelTwoStatus, eventsName.VERIFICATION_TWO_INITIALIZED, 'AccountKYCLevelTwo'),
    },
    {
      key: 'level-three',
      title: 'Unmatched benefits: Level 3',
      mark: two ? statusMark(status?.kycLevelThreeStatus) : { kind: 'none' },
      lines: [
        `Withdraw & transfer up to $${amount('kycThreeMaxDailyCryptoWithdrawalLimit')} worth of crypto`,
        `Deposit & withdraw up to $${amount('kycThreeMaxDailyFiatWithdrawalLimit')} worth of fiat currency`,
      ],
      disabled: two && isVerifiedStatus(status?.kycLevelThreeStatus),
      titleGrey: two && isVerifiedStatus(status?.kycLevelThreeStatus),
      linesGrey: two && isVerifiedStatus(status?.kycLevelThreeStatus),
      onPress: onLevel(user?.isKYCLevelThreeVerified, status?.kycLevelThreeStatus, eventsName.VERIFICATION_THREE_INITIALIZED, 'KYCLevelThree'),
    },
  ];

  // The divider goes under every row but the last: with four rows, indexes 0 to 2 get one. The
  // disabled flag is given twice, once to stop presses and once to tell assistive technology.
  // Lines use their own text as the key, so two lines within a row must differ.
  return (
    <View style={[styles.page, { backgroundColor: colors.bgPrimary }]}>
      <BackHeader title="Verification" navigation={navigation} />
      <ScrollView contentContainerStyle={styles.content}>
        <MyText style={[globalStyles.textH5Style, { color: colors.textSubdued }]}>
          Access unlimited withdrawals, crypto swaps and deposits by verifying your identity
        </MyText>
        {rows.map((row, i) => (
          <Pressable
            key={row.key}
            testID={`verification-${row.key}`}
            accessibilityRole="button"
            accessibilityState={{ disabled: row.disabled }}
            disabled={row.disabled}
            onPress={row.onPress}
            style={[styles.row, i < rows.length - 1 ? { borderBottomWidth: 1, borderBottomColor: colors.borderLight } : null]}
          >
            <View style={styles.titleRow}>
              <MyText style={[globalStyles.textH5Style, globalStyles.textSemiBold, { color: row.titleGrey ? colors.textDisabled : colors.textDefault }]}>
                {row.title}
              </MyText>
              <StatusMarkView mark={row.mark} testID={`verification-${row.key}-mark`} doneSurface={row.doneSurface} />
            </View>
            {row.lines.map((line) => (
              <View key={line} style={styles.line}>
                <View style={[styles.dot, { backgroundColor: colors.textSubdued }]} />
                <MyText style={[globalStyles.textH6Style, styles.lineText, { color: row.linesGrey ? colors.textDisabled : colors.textSubdued }]}>{line}</MyText>
              </View>
            ))}
          </Pressable>
        ))}
      </ScrollView>
      <BVNSelectModal
        visible={showModal}
        arr={methods}
        onDecline={() => setShowModal(false)}
        onPress={(value) => {
          // The sheet is closed before the choice is followed, so it is not left open over this
          // screen when the user comes back.
          setShowModal(false);
          go(bvnChoiceStep(value));
        }}
      />
    </View>
  );
}

/**
 * flex: 1 on the line text confines it to the width left beside the dot, so a long limit sentence
 * wraps instead of running past the edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: ms(40) },
  content: { padding: ms(20) },
  row: { paddingVertical: ms(16) },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: ms(6) },
  dot: { width: ms(4), height: ms(4), borderRadius: ms(2), marginRight: ms(8) },
  lineText: { flex: 1 },
});
