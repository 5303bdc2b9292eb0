/*
 * Presents up to two holiday stories as tabs over a carousel and remembers, per user, what was
 * done with them. On mount it combines the remote switches with the stored records to list the
 * cards and choose the first tab. From then on selectedTab is the shared state: tab presses and
 * carousel swipes set it, and it decides the main button's label, the analytics event, the record
 * and the destination. Following a story marks it as shown, while postponing writes records that
 * are not yet marked.
 */
import { BlurView } from 'expo-blur';
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { recordEvents } from '../core/analytics';
import { eventsName } from '../core/constants';
import { toggleShowHelp } from '../core/operations/preferences';
import { appColors, globalStyles } from '../core/styles';
import { moderateScale as ms, scaling } from '../platform/scaling';
import { CustomButton } from '../ui-kit/components/CustomButton';
import { Icon } from '../ui-kit/components/Icon';
import { MyText } from '../ui-kit/components/MyText';
import { useAppDispatch, useAppSelector, useAppTheme, useIsDarkTheme } from '../ui-kit/hooks';
import { PagingCarousel, type PagingCarouselHandle } from '../ui-kit/motion/PagingCarousel';
import { readHolidaySwitches } from './popUpGating';
import { getCampaignPopUp, getRewindPopUp, isCampaignShown, isRewindShown, storeCampaignPopUp, storeRewindPopUp } from '../core/notifications';
import { ImageComponent } from './ImageComponent';
import { listHolidayCards, mainButtonLabel, type HolidayCard, type HolidayTab } from './rewindCards';
import { Tab } from './Tab';
import { sessionUser } from '../core/store';
import { open } from '../shell/navigation/navigationService';

interface RewindPopUpProps {
  visible: boolean;
  onDecline: () => void;
}

/**
 * The subtracted width equals the sheet's padding of ms(16) on both sides. It is measured once
 * when the module loads, so a later change of screen size is not picked up.
 */
const CARD_WIDTH = scaling.screenSize().width - ms(32);
const CARD_HEIGHT = CARD_WIDTH * 0.6;
const TITLE = 'Enjoy your holiday';

/** The holiday sheet: the yearly rewind and the Christmas campaign, each behind its tab. */
export function RewindPopUp({ visible, onDecline }: RewindPopUpProps) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const isDarkTheme = useIsDarkTheme();
  const userId = useAppSelector((s) => sessionUser(s.auth.userData)?.id ?? null);
  const carousel = useRef<PagingCarouselHandle>(null);
  // Empty until the cards have been listed; the tabs and buttons are not drawn before that.
  const [selectedTab, setSelectedTab] = useState<HolidayTab | ''>('');
  const [dataArr, setDataArr] = useState<HolidayCard[]>([]);

  // The cards are chosen once, when the dashboard creates the sheet.
  const [owner] = useState(userId);
  useEffect(() => {
    if (!owner) return;
    // The cleanup clears this flag, so records that arrive after unmounting no longer set state.
    let live = true;
    (async () => {
      const { enableRewind, enableCampaign } = readHolidaySwitches();
      // The two reads are independent and run together; the cards need both answers before they
      // can be chosen.
      const [rewindShown, campaignShown] = await Promise.all([isRewindShown(owner), isCampaignShown(owner)]);
      if (!live) return;
      const listing = listHolidayCards({ rewindShown, campaignShown, enableRewind, enableCampaign });
      setSelectedTab(listing.selectedTab);
      setDataArr(listing.cards);
    })();
    return () => {
      live = false;
    };
  }, [owner]);

  const onTabPress = (card: HolidayCard) => {
    // Pressing the selected tab leaves the carousel where it is.
    if (card.value !== selectedTab) {
      if (card.value === 'tabOne') carousel.current?.next();
      else carousel.current?.prev();
    }
    setSelectedTab(card.value);
  };

  const follow = () => {
    // Closes the sheet first, which also happens when there is no user; the remaining steps need
    // an owner.
    onDecline();
    if (!owner) return;
    const rewind = selectedTab === 'tabOne';
    dispatch(toggleShowHelp(false));
    // Neither the analytics event nor the record is awaited, so navigation does not wait for them.
    void recordEvents(rewind ? eventsName.CLICKED_REWIND_BANNER : eventsName.CLICKED_CAMPAIGN_BANNER);
    // The choice between the two functions is made first, then the chosen one is called with true,
    // marking the story as shown for this user.
    void (rewind ? storeRewindPopUp : storeCampaignPopUp)(true, owner);
    open(rewind ? 'RewindStack' : 'CampaignStack');
  };

  const onRemindPress = async () => {
    if (owner) {
      // Both records are read before either is written, and the sheet closes after these reads
      // without waiting for the writes.
      const campaign = await getCampaignPopUp(owner);
      const rewind = await getRewindPopUp(owner);
      // A missing record or one with shown false is written as postponed, but one with shown true
      // is kept, because writing false would undo a story already followed. This covers both
      // kinds, even when just one card is listed.
      if (rewind?.shown !== true) void storeRewindPopUp(false, owner);
      if (campaign?.shown !== true) void storeCampaignPopUp(false, owner);
    }
    onDecline();
  };

  // The empty onRequestClose keeps the Android back button from dismissing the sheet. With no
  // cards, the header and its close icon are all that is drawn.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={() => {}} aria-label={TITLE}>
      <BlurView intensity={20} tint="dark" style={styles.backdrop}>
        <View style={[styles.sheet, { backgroundColor: isDarkTheme ? 'rgba(32, 51, 72, 1)' : appColors.white }]} testID="holiday-pop-up">
          <View style={[styles.header, { borderBottomColor: colors.borderLight }]}>
            <MyText style={[globalStyles.textH4Style, globalStyles.textSemiBold, { color: colors.textDefault }]}>{TITLE}</MyText>
            <Pressable accessibilityRole="button" accessibilityLabel="Close" hitSlop={8} onPress={onDecline}>
              <Icon name="x" size={ms(18)} color={isDarkTheme ? appColors.white : appColors.closeBlack} />
            </Pressable>
          </View>
          {dataArr.length ? (
            <>
              <View style={styles.tabs} accessibilityRole="tablist">
                {dataArr.map((card) => (
                  <Tab key={card.value} title={card.name} selected={card.value === selectedTab} onPress={() => onTabPress(card)} />
                ))}
              </View>
              <PagingCarousel
                ref={carousel}
                data={dataArr}
                width={CARD_WIDTH}
                height={CARD_HEIGHT}
                onSnapToItem={(index) => {
                  const card = dataArr[index];
                  // A swipe moves the tab and the button label along with the card; an index
                  // without a card is ignored.
                  if (card) setSelectedTab(card.value);
                }}
                renderItem={(card) => <ImageComponent title={card.title} imgUrl={card.imgUrl} />}
              />
              <View style={styles.buttons}>
                <View style={styles.button}>
                  <CustomButton
                    buttonText="Remind me later"
                    onPress={() => void onRemindPress()}
                    buttonStyles={{ backgroundColor: isDarkTheme ? 'rgba(29, 40, 60, 1)' : 'rgba(231, 243, 247, 1)', borderColor: 'transparent' }}
                    textStyles={{ color: colors.interactive }}
                  />
                </View>
                <View style={styles.button}>
                  <CustomButton buttonText={mainButtonLabel(selectedTab)} onPress={follow} />
                </View>
              </View>
            </>
          ) : null}
        </View>
      </BlurView>
    </Modal>
  );
}

/**
 * Only the top corners are rounded, since the backdrop pushes the sheet against the bottom edge.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(23,23,56,0.6)' },
  sheet: { borderTopLeftRadius: ms(20), borderTopRightRadius: ms(20), padding: ms(16), paddingBottom: ms(32) },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingBottom: ms(12), borderBottomWidth: StyleSheet.hairlineWidth },
  tabs: { flexDirection: 'row', marginVertical: ms(12) },
  buttons: { flexDirection: 'row', marginTop: ms(16) },
  button: { flex: 1, marginHorizontal: ms(4) },
});
