/*
 * Shows the slides to a signed-out user and opens login or registration inside the Auth stack.
 * Each time the screen gains focus it clears the sign-in flow holder, so an e-mail or code left by
 * an abandoned attempt does not reach the next one. The effect is wrapped in useCallback because
 * useFocusEffect runs again whenever its callback changes, which would otherwise be on every
 * render. The slides themselves keep no state: position and dots are worked out from the index.
 */
import { useFocusEffect, type NavigatorScreenParams } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { CustomButton } from '../ui-kit/components/CustomButton';
import { MyText } from '../ui-kit/components/MyText';
import { ViewContainer } from '../ui-kit/layout/ViewContainer';
import { useAppSelector, useAppTheme } from '../ui-kit/hooks';
import { LandingIllustration } from './LandingIllustration';
import { landingStyles } from './landingStyles';
import { LogoComponent } from './LogoComponent';
import type { AuthStackParams } from './routes';
import { clearSignInFlow } from './signInFlow';

/** The root routes this screen knows: itself and the sign-in stack it opens. */
type LandingRoutes = { Landing: undefined; Auth: NavigatorScreenParams<AuthStackParams> };

/**
 * The order matters, because a title's index also selects its illustration; moving or adding a
 * title means adjusting the drawings too. Titles serve as React keys for slides and dots, so they
 * must differ from one another. The "of 4" and the number of dots follow from the length of this
 * array.
 */
export const SLIDES = [
  'Swap crypto assets without blockchain confirmation at the best prices',
  'Shop and make payments online with Tolumi virtual and physical debit cards. No limits!',
  'Earn up to 12% interest on crypto assets you HODL on Tolumi.',
  'Buy crypto directly from your bank account.',
];

/** The first screen of a signed-out user: four slides, then login or registration. */
export function Landing({ navigation }: { navigation: StackNavigationProp<LandingRoutes, 'Landing'> }) {
  // Back before the sign-in stack: whatever sign-in was under way is left.
  useFocusEffect(useCallback(() => clearSignInFlow(), []));
  const isDarkTheme = useAppSelector((s) => s.auth.isDarkTheme);
  const { colors } = useAppTheme();
  // Each slide is made as wide as the window, because a paging scroll view stops at multiples of
  // its own width; a narrower or wider slide would drift out of place from page to page. The hook
  // renders again when the window size changes, so the slides follow a rotation.
  const { width } = useWindowDimensions();
  const styles = landingStyles(isDarkTheme, colors);

  // The outer scroll view moves the whole page vertically on small screens, the inner one pages
  // sideways. Every slide draws its own full row of dots with its own index active, so no scroll
  // position has to be tracked: the slide at index 1 reads "2 of 4", makes its second dot the pill
  // and gives it the id "slide-2-dot-active". The buttons name a screen within Auth, so
  // registration opens directly without passing through login.
  return (
    <ViewContainer style={styles.container}>
      <ScrollView contentContainerStyle={local.page}>
        <LogoComponent white={isDarkTheme} />
        <View style={styles.topStyles}>
          <ScrollView testID="landing-slides" focusable horizontal pagingEnabled showsHorizontalScrollIndicator={false}>
            {SLIDES.map((title, index) => (
              <View key={title} testID={`slide-${index + 1}`} style={[local.slide, { width }]}>
                <View style={local.picture}>
                  <LandingIllustration index={index} dark={isDarkTheme} />
                </View>
                <View style={local.indicator}>
                  <MyText style={[globalStyles.textH5Style, { color: colors.textSubdued }]}>
                    {index + 1} of {SLIDES.length}
                  </MyText>
                  <View style={styles.dotContainer}>
                    {SLIDES.map((other, dot) => (
                      <View
                        key={other}
                        testID={dot === index ? `slide-${index + 1}-dot-active` : undefined}
                        style={dot === index ? styles.activeStyles : styles.inactiveDotStyles}
                      />
                    ))}
                  </View>
                </View>
                <MyText style={[globalStyles.textH2Style, globalStyles.textSemiBold, { color: isDarkTheme ? '#FFFFFF' : colors.textDefault }]}>{title}</MyText>
              </View>
            ))}
          </ScrollView>
        </View>
        <View style={[styles.bottomStyles, local.buttons]}>
          <View style={local.button}>
            <CustomButton
              testID="landing-login"
              buttonText="Log In"
              onPress={() => navigation.navigate('Auth', { screen: 'Login' })}
              buttonStyles={{
                backgroundColor: isDarkTheme ? 'rgba(34, 56, 78, 1)' : '#FFFFFF',
                borderColor: isDarkTheme ? 'rgba(34, 56, 78, 1)' : colors.interactive,
              }}
              textStyles={{ color: colors.interactive }}
            />
          </View>
          <View style={local.button}>
            <CustomButton testID="landing-register" buttonText="Register" onPress={() => navigation.navigate('Auth', { screen: 'SignUp' })} />
          </View>
        </View>
      </ScrollView>
    </ViewContainer>
  );
}

/**
 * Layout that does not depend on the theme, so it is created once; the colours come from
 * landingStyles on each render.
 */
const local = StyleSheet.create({
  page: { flexGrow: 1 },
  slide: { paddingHorizontal: ms(20) },
  picture: { alignItems: 'center', marginVertical: ms(20) },
  indicator: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: ms(14) },
  buttons: { flexDirection: 'row', paddingVertical: ms(20) },
  button: { flex: 1, marginHorizontal: ms(6) },
});
