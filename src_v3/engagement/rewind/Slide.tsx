/*
 * Shows the rewind's pages in a horizontal pager and turns them into images for sharing. The
 * scroll offset sets the position, which decides the header, the progress, the bar's colours and
 * which share flow a press starts. Both flows first set showHiddenItem, which brings in the
 * branding and hides the header, and then capture through the page refs: shareOne after a delay,
 * shareAll from an effect that fills the list for the modal. After each wait the code checks that
 * the pager is still mounted before it touches state.
 */
import { createRef, useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { ScrollView, StatusBar, StyleSheet, UIManager, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { recordEvents } from '../../core/analytics';
import { eventsName } from '../../core/constants';
import { updateAlertMessage } from '../../core/operations/appSetters';
import { deviceInfo } from '../../platform/deviceInfo';
import { moderateScale as ms, scaling } from '../../platform/scaling';
import { useAppDispatch, useAppSelector } from '../../ui-kit';
import { useIsDarkTheme } from '../../ui-kit/hooks';
import { ActiveMonth } from './slides/ActiveMonth';
import { capturePage, sharePages, type CapturedPageRecord } from './share/captureShare';
import { DownloadShare } from './DownloadShare';
import { FinalNoteRewind } from './slides/FinalNoteRewind';
import { leaveToDashboard } from './leaveRewind';
import { ProfitLoss } from './slides/ProfitLoss';
import { RatingRewind } from './slides/RatingRewind';
import { RewindHeader } from './RewindHeader';
import { colorNumberOf, pageAt, progressOf, SHARE_FAILED, shownPages, type RewindPageKey } from './rewindPages';
import { rewindStyles } from './rewindStyles';
import { ShareRewindModal } from './share/ShareRewindModal';
import { SlideIntro } from './slides/SlideIntro';
import { TopCoin } from './slides/TopCoin';
import { UserType } from './slides/UserType';
import { UtilitiesRewind } from './slides/UtilitiesRewind';

/**
 * The Record type makes a new page key a type error until it has a component here. The intro is
 * left out because it takes goBack instead of showHiddenItem.
 */
const SLIDES: Record<Exclude<RewindPageKey, 'slider_intro'>, typeof TopCoin> = {
  top_coins: TopCoin,
  utilities_rewind: UtilitiesRewind,
  profitLoss_rewind: ProfitLoss,
  active_month: ActiveMonth,
  trade_level_rewind: RatingRewind,
  user_type: UserType,
  finalNote: FinalNoteRewind,
};

/** How long the branding strips show before a single page is captured. */
export const CAPTURE_DELAY_MS = 800;

/**
 * Kept at module level, so reopening the pager doesn't repeat the call.
 */
let layoutAnimationsOn = false;

/** The rewind's pages side by side, with page capture for sharing one page or many. */
export function Slide() {
  const dispatch = useAppDispatch();
  const isDark = useIsDarkTheme();
  const rewindData = useAppSelector((s) => s.rewind.rewindData);
  // the shown list is fixed when the pager opens
  const [pages] = useState(() => shownPages(rewindData));
  // One ref per page, in the same order as pages, so views[i] belongs to pages[i]. createRef is
  // used because useRef can't be called in a loop, and the memo keeps the refs attached between
  // renders.
  const views = useMemo(() => pages.map(() => createRef<View>()) as RefObject<View | null>[], [pages]);
  const [position, setPosition] = useState(0);
  const [showHiddenItem, setShowHiddenItem] = useState(false);
  const [loadingShare, setLoadingShare] = useState(false);
  const [takingScreenshot, setTakingScreenshot] = useState(false);
  // Separate from takingScreenshot, since the sheet opens at once and shows its loading state
  // while the captures run behind it.
  const [multiShareModal, setMultiShareModal] = useState(false);
  // a many-page share waits for the strips to be drawn before its first capture
  const multiPending = useRef(false);
  const [urls, setUrls] = useState<CapturedPageRecord[]>([]);
  // Refs can be read after an await without the stale value a state variable would have in the
  // closure.
  const live = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const width = scaling.screenSize().width;

  useEffect(() => {
    if (deviceInfo.getOsName() === 'android' && !layoutAnimationsOn) {
      layoutAnimationsOn = true;
      UIManager.setLayoutAnimationEnabledExperimental?.(true);
    }
    // Set again here and not just in useRef, because React's strict mode runs the cleanup and then
    // the effect once more on the same instance.
    live.current = true;
    return () => {
      live.current = false;
      // A share still waiting for its delay is dropped here; one already capturing is stopped by
      // the live checks instead.
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    };
  }, []);

  const goBack = useCallback(() => leaveToDashboard(dispatch), [dispatch]);

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement } = event.nativeEvent;
      // The measured width can be 0 before layout, and the || then falls back to the screen width,
      // which avoids dividing by zero in the page calculation.
      const at = pageAt(contentOffset.x, layoutMeasurement.width || width);
      setPosition(at);
      // This runs for each scroll event, so a slow swipe can record the same page several times.
      void recordEvents(eventsName.REWIND_PAGE_VISITED, { page: pages[at]?.key });
    },
    [pages, width],
  );

  // Position counts from 0, so with 7 pages position 2 gives 3/7. On the last page showProgress is
  // false.
  const { progress, showProgress } = progressOf(position, pages.length);
  const page = pages[position];

  const shareOne = () => {
    // The index is fixed at the press, so scrolling during the delay doesn't change which page is
    // captured or named.
    const index = position;
    const shown = pages[index];
    if (!shown) return;
    setLoadingShare(true);
    // The strips must be on screen before the capture, as the image shows the view as drawn; the
    // timeout below gives them time for that.
    setShowHiddenItem(true);
    timer.current = setTimeout(() => {
      // The timer has fired, so the id is cleared and the unmount cleanup has nothing left to
      // cancel.
      timer.current = null;
      void (async () => {
        // Both outcomes need the strips off and the button usable again, so the two resets are
        // kept together.
        const done = () => {
          setShowHiddenItem(false);
          setLoadingShare(false);
        };
        try {
          const url = await capturePage(views[index]!);
          // If the pager closed during the capture, the share sheet must not open over another
          // screen.
          if (!live.current) return;
          await sharePages([{ url, fileName: shown.fileName }]);
          if (!live.current) return;
          // The strips stay until the sheet has finished, and the event is recorded after a
          // completed share only, because a failed or dismissed one goes to the catch.
          done();
          void recordEvents(eventsName.REWIND_ACTION_TYPE, { type: 'shared', page: shown.key });
        } catch {
          if (!live.current) return;
          done();
          dispatch(updateAlertMessage({ type: 'error', message: SHARE_FAILED, duration: 3000 }));
        }
      })();
    }, CAPTURE_DELAY_MS);
  };

  const shareAll = () => {
    setShowHiddenItem(true);
    setMultiShareModal(true);
    setTakingScreenshot(true);
    // The ref is set in the same handler as the states, so it is already true when the effect runs
    // after the render that shows the strips.
    multiPending.current = true;
  };

  // One capture after another, once the branding strips are drawn.
  useEffect(() => {
    // shareOne switches showHiddenItem on as well, and without the ref it would start this
    // sequence too. Clearing the ref at once keeps a later run of the effect from capturing twice.
    if (!multiPending.current || !showHiddenItem) return;
    multiPending.current = false;
    void (async () => {
      const list: CapturedPageRecord[] = [];
      try {
        // Starts at 1 to leave out the intro, so 7 pages give 6 records in page order. Each
        // capture is awaited before the next begins.
        for (let i = 1; i < pages.length; i += 1) {
          const url = await capturePage(views[i]!);
          if (!live.current) return;
          list.push({ url, fileName: pages[i]!.fileName });
        }
      } catch {
        if (!live.current) return;
        // The partly filled local list is thrown away and urls is left as it was, so the modal,
        // which stays open, shows its previous rows or none.
        setTakingScreenshot(false);
        setShowHiddenItem(false);
        return;
      }
      setTakingScreenshot(false);
      // The list is handed over in one go, so the modal never sees a half-finished round.
      setUrls(list);
      setShowHiddenItem(false);
    })();
  }, [showHiddenItem, pages, views]);

  // With 7 pages, position 6 opens the sheet for many pages and positions 1 to 5 share their own
  // page. At 0 the bar isn't drawn.
  const onSharePress = position === pages.length - 1 ? shareAll : shareOne;
  const onDecline = useCallback(() => setMultiShareModal(false), []);
  const clearUrls = useCallback(() => setUrls([]), []);
  const { height } = scaling.screenSize();

  return (
    <View style={rewindStyles.page}>
      <StatusBar translucent backgroundColor="transparent" barStyle={isDark ? 'light-content' : 'dark-content'} />
      <ScrollView contentContainerStyle={rewindStyles.content}>
        <ScrollView
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={handleScroll}
          testID="rewind-pager"
        >
          {pages.map((entry, i) => {
            // The View around each page sets collapsable to false because Android may otherwise
            // flatten it away, leaving its ref without a native view to capture.
            const Content = entry.key === 'slider_intro' ? null : SLIDES[entry.key];
            return (
              <View key={entry.key} ref={views[i]} collapsable={false} style={{ width, minHeight: height }} testID={`rewind-page-${entry.key}`}>
                {Content ? <Content showHiddenItem={showHiddenItem} /> : <SlideIntro goBack={goBack} />}
              </View>
            );
          })}
        </ScrollView>
      </ScrollView>
      {position > 0 ? <RewindHeader onPress={goBack} progress={progress} showProgress={showProgress} showHiddenItem={showHiddenItem} /> : null}
      {position > 0 ? (
        <View style={styles.bar}>
          <DownloadShare
            theme={page?.key === 'top_coins' ? 'white' : 'default'}
            colorNumber={colorNumberOf(page?.key)}
            download={false}
            onSharePress={onSharePress}
            loadingShare={loadingShare}
          />
        </View>
      ) : null}
      <ShareRewindModal visible={multiShareModal} loading={takingScreenshot} urls={urls} onDecline={onDecline} clearUrls={clearUrls} />
    </View>
  );
}

/**
 * The bar is placed over the pager, outside the page views, so it doesn't end up in the captured
 * images.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: ms(40) },
});
