/*
 * Collects the level 2 documents over steps 2 to 4 and sends them at the end. The picked images
 * sit in one map keyed by slot and the address in another object, both held above the step views,
 * so moving between steps loses neither. Step 3 saves the address before moving on, unless the
 * profile already has one. Step 4 uploads the images in a fixed order and then sends the resulting
 * addresses in a single request. Success refreshes the stored profile and documents and leaves the
 * screen, while failures of either submission end up in the same error list.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { apiClient, failureMessages } from '../core/api';
import { recordEventsWithoutFirebase } from '../core/analytics';
import { appActions, sessionUser } from '../core/store';
import { globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { open } from '../shell/navigation/navigationService';
import { CountryPickerComponent } from '../ui-kit/pickers/CountryPickerComponent';
import { CustomButton } from '../ui-kit/components/CustomButton';
import { CustomInput } from '../ui-kit/inputs/CustomInput';
import { Error } from '../ui-kit/feedback/Error';
import { ImageUpload, type PickedImage } from '../ui-kit/inputs/ImageUpload';
import { Loading } from '../ui-kit/loaders/Loading';
import { MyText } from '../ui-kit/components/MyText';
import { useAppDispatch, useAppSelector, useAppTheme } from '../ui-kit/hooks';
import { useSubmit } from '../ui-kit/useSubmit';
import { BackHeader } from '../ui-kit/headers/BackHeader';
import { threeLetterCode, uploadInOrder, type HeldImage } from './documents';
import type { KycDashboardParams } from './routes';
import { REQUEST_FAILED } from './TierTwoSetupOne';

const NOTE = 'N/B: Image sizes should not be more than 2MB';
const ignore = () => {};
/**
 * The number is printed as it stands in "Step N of 4", so this screen starts at 2 and ends at 4.
 */
type Step = 2 | 3 | 4;
type Slot = 'front' | 'back' | 'residence' | 'photo';

/**
 * Each pair is the heading and then the guidance, taken apart by position below, so the order
 * inside a pair matters. The Record type makes the compiler demand an entry for a step added to
 * the union.
 */
const STEPS: Record<Step, [string, string]> = {
  2: ['Verify ID', 'Upload your photo, country ID, Proof of residence and BVN'],
  3: ['Proof of Residency', 'Upload your utility bills or any other proof of residence'],
  4: ['Upload Photo', 'Please provide a picture of you holding your ID and a piece of paper containing today’s date and the text “Tolumi Finance”'],
};

/** Level 2 documents in three steps: both sides of an ID, the proof of residence with the address, a photo. */
export function TierTwoSetupTwo({ navigation, route }: StackScreenProps<KycDashboardParams, 'TierTwoSetupTwo'>) {
  // Only the value 'card' changes the ending: home screen and its own message. A missing or
  // different type returns to KYC.
  const fromCards = route.params?.type === 'card';
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const isDarkTheme = useAppSelector((s) => s.auth.isDarkTheme);
  // The double negation cuts the address down to a boolean, so this selector yields a new value
  // only when an address appears or goes. A missing user or an empty address counts as none.
  const hasAddress = useAppSelector((s) => !!sessionUser(s.auth.userData)?.residentialAddress);
  const [step, setStep] = useState<Step>(2);
  // Partial, because a slot has no key until its image is picked. The Next and Submit buttons rely
  // on this: a missing key reads as undefined and keeps them disabled.
  const [images, setImages] = useState<Partial<Record<Slot, HeldImage>>>({});
  const [address, setAddress] = useState({ line1: '', st: '', city: '', zipCode: '', two: '', three: '' });
  const [errors, setErrors] = useState<string[]>([]);

  // Builds the callback for one slot. A picked image is reduced to its path and mime type; an
  // empty string removes the key, which disables the step's button again. The map is copied first
  // because React skips a state update that returns the same object.
  const hold = (slot: Slot) => (picked: PickedImage | '') =>
    setImages((held) => {
      const next = { ...held };
      if (picked) next[slot] = { path: picked.path, mime: picked.mime };
      else delete next[slot];
      return next;
    });
  // Returns a change handler for one address key. The updater form merges into the latest state,
  // so edits to different fields in the same batch don't overwrite each other.
  const field = (key: keyof typeof address) => (text: string) => setAddress((a) => ({ ...a, [key]: text }));

  const [sendAddress, savingAddress] = useSubmit({
    request: () =>
      apiClient.put('users/residential-address', {
        line1: address.line1,
        line2: '',
        city: address.city,
        state: address.st,
        twoLetterCountryCode: address.two,
        threeLetterCountryCode: address.three,
        zipCode: address.zipCode,
      }),
    // The step moves only once the address has been saved, so a refused request leaves the user on
    // step 3 with the fields still filled.
    onSuccess: () => setStep(4),
    report: setErrors,
  });

  const [sendDocuments, sending] = useSubmit({
    request: async () => {
      // This order must match the names taken from the answer below. The filter satisfies the type
      // checker, but it would also close gaps: without a back image the residence address would
      // land in the back's place. Submit stays disabled until all four are held, which keeps the
      // positions right.
      const ordered = [images.front, images.back, images.residence, images.photo].filter((i): i is HeldImage => !!i);
      let urls: string[];
      try {
        urls = await uploadInOrder(ordered);
      } catch (failure) {
        // The wrapper marks a failure as coming from the uploads, so that onFailure can tell it
        // from a refused documents request. The name Error in this module is the imported
        // component, not the built-in class.
        throw { uploadFailure: failure };
      }
      // Matched by position: the first address is the ID front, the second its back, the third the
      // proof of residence and the fourth the photo.
      const [identificationUrl, identificationBackUrl, proofOfResidenceUrl, photoUrl] = urls;
      await apiClient.put('users/upgrade/two/documents', { photoUrl, identificationUrl, identificationBackUrl, proofOfResidenceUrl });
    },
    onSuccess: () => {
      // Neither refresh is awaited and their failures are swallowed, since the documents are
      // already accepted by then and leaving the screen should not depend on them.
      dispatch(appActions.getProfile()).catch(ignore);
      dispatch(appActions.getAllUploadedDocuments()).catch(ignore);
      if (fromCards) {
        dispatch(appActions.updateAlertMessage({ message: 'Your documents are currently being reviewed. Please bear with us' }));
        open('Drawer', { screen: 'Home' });
      } else {
        dispatch(appActions.updateAlertMessage({ message: 'Request is being processed' }));
        navigation.popTo('KYC');
      }
      // Images are dropped only on success. After a failure all four remain, so Submit can be
      // pressed again without picking anything, and the whole set is uploaded anew.
      setImages({});
      recordEventsWithoutFirebase('VERIFICATION_TWO_REQUEST');
    },
    report: 'none',
    // With the built-in report set to 'none', this handler does the reporting. The type checks
    // come first because a thrown value can be anything, and `in` throws on a primitive.
    onFailure: (failed) => {
      dispatch(appActions.updateAlertMessage({ type: 'error', message: REQUEST_FAILED }));
      // An upload's failure also fills the error box; a refused documents request only banners.
      if (failed && typeof failed === 'object' && 'uploadFailure' in failed) setErrors(failureMessages(failed.uploadFailure));
    },
  });

  // Back from 4 goes to 3 and from 3 to 2; from 2 it leaves the screen. Step 2 never reaches the
  // subtraction, so the cast can only cover 2 or 3.
  const onBack = () => (step === 2 ? navigation.goBack() : setStep((s) => (s - 1) as Step));
  const [heading, guidance] = STEPS[step];
  const gap = styles.gap;
  const note = <MyText style={[globalStyles.textH6Style, gap, { color: colors.textSubdued }]}>{NOTE}</MyText>;

  // Only the current step's inputs are mounted, and their values survive in the state above. The
  // two Next buttons can share a testID because steps 2 and 3 are never rendered together.
  return (
    <View style={[styles.page, { backgroundColor: colors.bgPrimary }]}>
      <BackHeader title="Level 2 KYC" onPress={onBack} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <MyText style={[globalStyles.textH6Style, { color: colors.textSubdued }]}>{`Step ${step} of 4`}</MyText>
        <MyText accessibilityRole="header" style={[globalStyles.textH3Style, globalStyles.textSemiBold, { color: colors.textDefault }]}>
          {heading}
        </MyText>
        <MyText style={[globalStyles.textH5Style, { color: colors.textSubdued }]}>{guidance}</MyText>
        {step === 2 ? (
          <>
            <View style={gap}>
              <ImageUpload testID="tier2-front" label="Upload Country ID" placeholder="Upload Country ID (front)" getImage={hold('front')} />
            </View>
            <View style={gap}>
              <ImageUpload testID="tier2-back" label="Upload Country ID" placeholder="Upload Country ID (back)" getImage={hold('back')} />
            </View>
            {note}
            <View style={gap}>
              <CustomButton testID="tier2-step-next" buttonText="Next" disabled={!images.front || !images.back} onPress={() => setStep(3)} />
            </View>
          </>
        ) : null}
        {step === 3 ? (
          <>
            <MyText style={[globalStyles.textH6Style, gap, { color: colors.textDefault }]}>Country</MyText>
            <CountryPickerComponent
              isDarkTheme={isDarkTheme}
              getCountry={(picked) => setAddress((a) => ({ ...a, two: picked.cca2, three: threeLetterCode(picked.cca2) }))}
            />
            <View style={[gap, styles.pair]}>
              <View style={styles.half}>
                <CustomInput label="State" placeholder="State" value={address.st} onChangeText={field('st')} />
              </View>
              <View style={styles.half}>
                <CustomInput label="City" placeholder="City" value={address.city} onChangeText={field('city')} />
              </View>
            </View>
            <View style={gap}>
              <CustomInput label="Street Address" placeholder="Street Address" value={address.line1} onChangeText={field('line1')} />
            </View>
            <View style={gap}>
              <CustomInput label="Zip Code" placeholder="zip code" value={address.zipCode} onChangeText={field('zipCode')} />
            </View>
            <View style={gap}>
              <ImageUpload testID="tier2-residence" label="Proof of residency" placeholder="Upload proof of residency" getImage={hold('residence')} />
            </View>
            {note}
            <View style={gap}>
              <CustomButton
                testID="tier2-step-next"
                buttonText="Next"
                disabled={!address.line1 || !address.city || !address.st || !address.zipCode || !images.residence}
                onPress={() => {
                  // The error list outlives a step change, so it is emptied before each new
                  // attempt; otherwise an old message would stay beside the new result.
                  setErrors([]);
                  // With an address already on the profile nothing typed here is sent, and the
                  // step changes at once. Otherwise sendAddress changes it on success.
                  if (hasAddress) setStep(4);
                  else sendAddress();
                }}
              />
            </View>
          </>
        ) : null}
        {step === 4 ? (
          <>
            <View style={gap}>
              <ImageUpload testID="tier2-photo" label="Photo" placeholder="Upload photo" getImage={hold('photo')} />
            </View>
            {note}
            <View style={gap}>
              <CustomButton
                testID="tier2-submit"
                buttonText="Submit"
                disabled={!images.front || !images.back || !images.residence || !images.photo}
                onPress={() => {
                  setErrors([]);
                  sendDocuments();
                }}
              />
            </View>
          </>
        ) : null}
        <Pressable accessibilityRole="button" accessibilityLabel="Cancel" onPress={() => navigation.popTo('KYC')} style={styles.cancel}>
          <MyText style={[globalStyles.textH5Style, { color: colors.interactive }]}>Cancel</MyText>
        </Pressable>
        {errors.length ? <Error errors={errors} /> : null}
      </ScrollView>
      {savingAddress || sending ? <Loading /> : null}
    </View>
  );
}

/**
 * The two halves in a pair take equal widths through flex: 1, whatever their contents, with the
 * gap between them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: ms(40) },
  content: { padding: ms(20) },
  gap: { marginTop: ms(14) },
  pair: { flexDirection: 'row', gap: ms(10) },
  half: { flex: 1 },
  cancel: { alignSelf: 'center', marginTop: ms(16), padding: ms(8) },
});
