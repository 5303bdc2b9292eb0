/*
 * Confirms that an appeal was filed and offers two ways on. The view is separate from the route:
 * the route component supplies only what "Done" does, so another flow can reuse the view with its
 * own ending. The marketplace button is the same for every user of the view. No request is made
 * here, so it should be shown only after the appeal has gone through.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { Image, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { globalStyles } from '../../../core/styles';
import { moderateScale as ms } from '../../../platform/scaling';
import { popTo } from '../../../shell/navigation/navigationService';
import { CustomButton } from '../../../ui-kit/components/CustomButton';
import { MyText } from '../../../ui-kit/components/MyText';
import { useAppTheme } from '../../../ui-kit/hooks';
import type { OrderHistoryStackParams } from '../../../shell/navigation/routes';

type Props = StackScreenProps<OrderHistoryStackParams, 'OrderHistoryAppealSuccess'>;

/**
 * The path is a literal because Metro resolves required images when it bundles and cannot follow a
 * computed path.
 */
const DONE: ImageSourcePropType = require('../../../assets/images/twofa_success.png');

/** The appeal was received. */
export function AppealSuccess({ navigation }: Props) {
  // Goes back to the order list within this stack instead of pushing another copy, so the finished
  // appeal screens do not stay above it.
  return <AppealReceived onDone={() => navigation.popTo('OrderHistory')} />;
}

/** The confirmation of a filed appeal: the marketplace, or `onDone`. */
export function AppealReceived({ onDone }: { onDone: () => void }) {
  // onDone is tied to the "Done" text alone; the marketplace button goes through the app-wide
  // navigation service, so the view needs no navigation prop.
  const { colors } = useAppTheme();
  return (
    <ScrollView style={{ backgroundColor: colors.bgPrimary }} contentContainerStyle={styles.page}>
      <Image source={DONE} style={styles.picture} resizeMode="contain" accessible={false} />
      <MyText accessibilityRole="header" style={[globalStyles.textH3Style, globalStyles.textSemiBold, globalStyles.textCenter, { color: colors.textDefault }]}>
        Thank you for submitting your appeal!
      </MyText>
      <MyText style={[globalStyles.textH6Style, globalStyles.textCenter, { color: colors.textSubdued }]}>
        We have received it and will begin the process of resolving the issue at hand. Please note that all communication regarding the appeal will be
        conducted via email. We kindly ask for your patience as we work to address the matter as quickly and efficiently as possible.
      </MyText>
      <View style={styles.button}>
        <CustomButton size="medium" buttonText="Go to marketplace" onPress={() => popTo('Drawer', { screen: 'P2P', params: { screen: 'MarketPlaceStack' } })} />
      </View>
      <MyText accessibilityRole="button" onPress={onDone} style={[globalStyles.textH5Style, { color: colors.interactive }]}>
        Done
      </MyText>
    </ScrollView>
  );
}

/**
 * flexGrow lets the content fill a tall screen and sit in its centre, yet still scroll when the
 * text is longer than the screen.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: ms(24), gap: ms(16) },
  picture: { width: ms(120), height: ms(120) },
  button: { width: '100%' },
});
