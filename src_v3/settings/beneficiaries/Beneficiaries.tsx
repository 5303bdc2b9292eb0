/*
 * Loads the user's saved addresses into the store and draws them with a search field and two
 * dialogs. A row's icon puts its entry into the dialog state, and the matching dialog is mounted
 * from that. After a successful change the dialog calls back to reload, so the list is never
 * patched locally: the server's answer replaces it, and the filtered rows follow from the store.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { BackHeader } from '../../ui-kit/headers/BackHeader';
import { captureGeneration } from '../../core/session';
import { appActions } from '../../core/store';
import type { BeneficiaryRecord } from '../../core/store/records';
import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { Icon, Loading, MyText, useAppDispatch, useAppSelector, useAppTheme, ViewContainer } from '../../ui-kit';
import { BeneficiariesRow } from './BeneficiariesRow';
import { DeleteBeneficiariesWarningModal, EditBeneficiariesModal } from './BeneficiaryDialogs';
import { searchBeneficiaries } from './beneficiarySearch';
import { listBeneficiaries } from '../calls';
import { settingsStyles } from '../../kits/styles/settingsStyles';
import { useFailureAlert } from '../../ui-kit/useLoadFailureAlert';

/**
 * Kind and entry travel together, so no dialog opens without its entry and the two cannot be open
 * at once; null means none.
 */
type Dialog = { kind: 'delete' | 'edit'; entry: BeneficiaryRecord } | null;

/** Every saved crypto address of the user: search, rename and delete. */
export function Beneficiaries() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const isDarkTheme = useAppSelector((s) => s.auth.isDarkTheme);
  const list = useAppSelector((s) => s.wallet.allBeneficiaries);
  // while a list is held, a failed load leaves it on the screen without a word
  const alertFailure = useFailureAlert(Array.isArray(list) && list.length > 0);
  const { colors } = useAppTheme();
  const page = settingsStyles(isDarkTheme);
  // the first fetch starts as the screen opens
  const [loading, setLoading] = useState(true);
  const [search, setSearch] = useState('');
  const [dialog, setDialog] = useState<Dialog>(null);
  // Tells a late answer whether the page is still there to take a state change.
  const mounted = useRef(true);

  // Does not switch the overlay on; that is up to the caller. The effect below depends on this
  // callback, so dispatch and alertFailure must keep their identity between drawings, or each new
  // one would start another fetch.
  const fetchList = useCallback(() => {
    // Taken before the request leaves: an answer that arrives after the session has changed is
    // dropped, so one user's addresses do not end up in the next user's store.
    const sameSession = captureGeneration();
    listBeneficiaries()
      .then((body) => {
        // A body whose data is not an array is stored as an empty list, so the code below can rely
        // on list.length and map.
        if (sameSession()) dispatch(appActions.saveAllBeneficiaries(Array.isArray(body?.data) ? body.data : []));
      })
      .catch(alertFailure)
      .finally(() => {
        // Placed in finally, so the overlay goes away after a failure as well as after a success.
        if (mounted.current) setLoading(false);
      });
  }, [dispatch, alertFailure]);

  // The reload handed to both dialogs. It raises the overlay again, which the first fetch does not
  // need because loading starts as true.
  const getSavedBeneficiaries = () => {
    setLoading(true);
    fetchList();
  };

  useEffect(() => {
    // Set again on each run, since the cleanup sets it to false; if the effect ran a second time
    // without this, the overlay would never be taken down.
    mounted.current = true;
    fetchList();
    return () => {
      mounted.current = false;
    };
  }, [fetchList]);

  // worked out at every drawing, so a refreshed list shows at once also while a search stands
  const shown = searchBeneficiaries(list, search);
  // Unmounts the open dialog, and with it the typed label and any messages, so the next one starts
  // fresh.
  const close = () => setDialog(null);
  // The branch asks for the whole list, not the filtered one: with four entries and the search
  // "zzz" the field stays and no rows are drawn, while the empty text is kept for a list with no
  // entries. keyboardShouldPersistTaps lets an icon take its first tap while the keyboard is open.
  return (
    <ViewContainer style={{ backgroundColor: page.contentContainer.backgroundColor }}>
      <BackHeader title="Beneficiaries" navigation={navigation} />
      <ScrollView style={page.contentContainer} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {list.length > 0 ? (
          <>
            <View style={page.searchContainer}>
              <TextInput
                accessibilityLabel="Search name of the wallet address"
                placeholder="Search name of the wallet address"
                placeholderTextColor={colors.textSubdued}
                autoCorrect={false}
                autoCapitalize="none"
                value={search}
                onChangeText={setSearch}
                style={page.textInputStyle}
              />
              <View style={page.iconContainer}>
                <Icon name="search" size={ms(18)} color={colors.textSubdued} />
              </View>
            </View>
            {shown.map((entry) => (
              <BeneficiariesRow
                key={entry.id}
                data={entry}
                onDelete={() => setDialog({ kind: 'delete', entry })}
                onEdit={() => setDialog({ kind: 'edit', entry })}
              />
            ))}
          </>
        ) : (
          <View style={styles.empty}>
            <Icon name="inbox" size={ms(64)} color={colors.textSubdued} />
            <MyText style={[globalStyles.textH5Style, styles.emptyText, { color: colors.textSubdued }]}>
              You haven’t saved any wallet addresses, you can do that when next you send to an external address
            </MyText>
          </View>
        )}
      </ScrollView>
      {dialog?.kind === 'delete' ? <DeleteBeneficiariesWarningModal visible onDecline={close} data={dialog.entry} getSavedBeneficiaries={getSavedBeneficiaries} /> : null}
      {dialog?.kind === 'edit' ? <EditBeneficiariesModal visible onDecline={close} data={dialog.entry} getSavedBeneficiaries={getSavedBeneficiaries} /> : null}
      {loading ? <Loading /> : null}
    </ViewContainer>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: ms(40) },
  empty: { alignItems: 'center', marginTop: ms(80) },
  emptyText: { textAlign: 'center', marginTop: ms(16) },
});
