/*
 * Presents a trading personality: a picture, a title and a description, fading in together over
 * one second. userTypeOf derives the type from the record, and that type carries the colours,
 * picture size and wording. One Animated.Value sets the opacity of both the picture and the text,
 * so they stay in step.
 */
import { memo, useEffect, useState } from 'react';
import { Animated, Image, StyleSheet } from 'react-native';

import { globalStyles } from '../../../core/styles';
import { moderateScale as ms } from '../../../platform/scaling';
import { MyText, useAppTheme } from '../../../ui-kit';
import { useIsDarkTheme } from '../../../ui-kit/hooks';
import { rewindImages } from '../../rewindImages';
import { SlideFrame, type SlideProps } from './SlideFrame';
import { greeting, userTypeOf } from '../slideFigures';
import { Greeting, slideText } from './slideText';
import { useRewindData } from './useRewindData';

/** The user's trading personality. */
export const UserType = memo(function UserType({ showHiddenItem }: SlideProps) {
  // The record is read on each render, but the type keeps its first value; a record that changes
  // later does not alter the personality until the slide is mounted again.
  const { record, firstName } = useRewindData();
  const { colors } = useAppTheme();
  const isDark = useIsDarkTheme();
  // chosen once, when the slide is first built
  const [type] = useState(() => userTypeOf(record));
  const [fade] = useState(() => new Animated.Value(0));
  // The fade starts when the slide mounts and runs once, since the animated value stays the same
  // across renders.
  useEffect(() => {
    Animated.timing(fade, { toValue: 1, duration: 1000, useNativeDriver: false }).start();
  }, [fade]);
  // Index into the type's colour pairs, dark first and light second.
  const theme = isDark ? 0 : 1;
  return (
    <SlideFrame showHiddenItem={showHiddenItem} top={160} background={type.background[theme]}>
      <Animated.View style={[styles.picture, type.key === 'CRYPTO_TITAN' && styles.right, { opacity: fade }]}>
        <Image source={rewindImages.userType} accessible={false} style={{ width: ms(type.width), height: ms(type.height), resizeMode: 'cover' }} />
      </Animated.View>
      <Animated.View style={[slideText.block, { opacity: fade }]}>
        <Greeting>{greeting(firstName)}</Greeting>
        <MyText style={[globalStyles.textH1Style, { color: colors.textSubdued }]}>You are a </MyText>
        <MyText style={[globalStyles.textH1Style, globalStyles.textMedium, { color: type.titleColor[theme] }]}>{type.title}</MyText>
        <MyText style={[globalStyles.textH4Style, { color: colors.textSubdued }]}>{type.description}</MyText>
      </Animated.View>
    </SlideFrame>
  );
});

/**
 * For CRYPTO_TITAN, right comes after picture in the style array, so its flex-end overrides the
 * centring.
 */
const styles = StyleSheet.create({
  picture: { alignItems: 'center' },
  right: { alignItems: 'flex-end' },
});
