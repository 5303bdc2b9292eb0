/*
 * Shows the signed-in user's saved payment methods and opens the sheet that adds another. The list
 * lives in the store: mounting dispatches the fetch, and the rows are drawn from what the
 * selectors return. The sheet is controlled by local state here, while its own save and refetch
 * reach this screen through the store.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getUserPaymentMethods } from '../core/operations/p2pProfile';
import { moderateScale as ms } from '../platform/scaling';
import { P2PBackHeader } from '../ui-kit/headers/P2PBackHeader';
import { CustomButton } from '../ui-kit/components/CustomButton';
import { useAppDispatch, useAppSelector, useAppTheme } from '../ui-kit/hooks';
import { useFailureAlert } from '../ui-kit/useLoadFailureAlert';
import { EmptyComponent } from '../ui-kit/display/EmptyComponent';
import { AddBankModal } from '../kits/p2p/AddBankModal';
import { ProfilePaymentMethodRow } from './ProfilePaymentMethodRow';
import type { ProfileStackParams } from './routes';

type Props = StackScreenProps<ProfileStackParams, 'ProfilePaymentMethods'>;

/** The saved receiving accounts, fetched once on opening, and the sheet that adds one. */
export function ProfilePaymentMethod({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const held = useAppSelector((s) => s.p2p.userPaymentMethods);
  const loading = useAppSelector((s) => s.p2p.gettingUserPaymentMethods);
  // The stored value may be something other than an array, for instance before a load, and is then
  // treated as an empty list so that map and length stay usable.
  const methods = Array.isArray(held) ? held : [];
  // Cancelling and saving both just hide the sheet. The modal stays rendered with visible false,
  // which lets its form keep the typed number and resolved name for the next opening.
  const [showAdd, setShowAdd] = useState(false);
  // the methods held stay on a failed load; with none, the failure is said rather than "none saved"
  const alertFailure = useFailureAlert(methods.length > 0);

  // Runs again if alertFailure changes identity, so that callback must stay stable when the list
  // goes from empty to filled; otherwise opening the screen would fetch twice.
  useEffect(() => {
    dispatch(getUserPaymentMethods()).catch(alertFailure);
  }, [dispatch, alertFailure]);

  return (
    <View style={[styles.screen, { backgroundColor: colors.bgPrimary }]}>
      <P2PBackHeader title="My profile" navigation={navigation} />
      <ScrollView contentContainerStyle={styles.body}>
        {methods.map((item) => (
          <ProfilePaymentMethodRow key={item.id} item={item} />
        ))}
        {!methods.length && !loading ? <EmptyComponent infoTitle="You haven’t saved any payment methods yet" /> : null}
        <View style={styles.button}>
          <CustomButton size="medium" buttonText="Add payment method" onPress={() => setShowAdd(true)} />
        </View>
      </ScrollView>
      <AddBankModal visible={showAdd} onDecline={() => setShowAdd(false)} onSubmit={() => setShowAdd(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingHorizontal: ms(16), paddingBottom: ms(40) },
  button: { marginTop: ms(24) },
});
