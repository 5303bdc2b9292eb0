/*
 * Fills one slide with a picture chosen by theme and lays a header over it whose back press calls
 * goBack. Unlike the other slides it does not use SlideFrame, so it takes no showHiddenItem and
 * sets its own width.
 */
import { memo } from 'react';
import { ImageBackground, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { moderateScale as ms, scaling } from '../../../platform/scaling';
import { useIsDarkTheme } from '../../../ui-kit/hooks';
import { Header } from '../../Header';
import { rewindImages } from '../../rewindImages';

/** The opening picture, with its own "Home" link. */
export const SlideIntro = memo(function SlideIntro({ goBack }: { goBack: () => void }) {
  const isDark = useIsDarkTheme();
  // The width is set to the window's so that this slide is as wide as those built on SlideFrame.
  const { width } = scaling.screenSize();
  return (
    <ImageBackground source={isDark ? rewindImages.sliderImageDark : rewindImages.sliderImage} resizeMode="stretch" style={[styles.slide, { width }]} accessible={false}>
      <SafeAreaView style={styles.header} edges={['top']}>
        <Header title="Home" onBackPress={goBack} />
      </SafeAreaView>
    </ImageBackground>
  );
});

const styles = StyleSheet.create({
  slide: { flex: 1, minHeight: '100%' },
  header: { marginTop: ms(15) },
});
