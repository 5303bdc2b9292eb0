/*
 * Draws a full-width page that slides in over a gradient, with a logo on the left and a close
 * control on the right. The control calls `goBack` on the navigation object, the one thing the
 * page needs from its props.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Dimensions, Image, Pressable, StyleSheet, View } from 'react-native';

import { SlideInView } from '../../ui-kit/motion/SlideInView';
import { Icon } from '../../ui-kit/components/Icon';
import { ViewContainer } from '../../ui-kit/layout/ViewContainer';
import { kitImages } from '../../ui-kit/images';

/**
 * Read once when the module loads, so a later change of window size does not reach the page.
 */
const WIDTH = Dimensions.get('window').width;

/** A decorative full-screen page: the logo and a close control on the brand gradient. */
export function DrawerContainer({ navigation }: { navigation: { goBack: () => void } }) {
  // The gradient ends at 1.3 widths, so the right edge lies 1 / 1.3 ≈ 0.77 of the way along and
  // the last colour is not fully reached.
  return (
    <SlideInView style={styles.page}>
      <LinearGradient
        colors={['#086278', 'rgba(11, 140, 173, 1)', 'rgba(91, 205, 218, 1)']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1.3, y: 0 }}
        style={styles.page}
      >
        <ViewContainer style={styles.container}>
          <View style={styles.row}>
            <Image source={kitImages.logoWhite} style={styles.logo} resizeMode="contain" />
            <Pressable onPress={() => navigation.goBack()} accessibilityRole="button" accessibilityLabel="Close" hitSlop={12}>
              <Icon name="x" type="feather" size={24} color="#FFFFFF" />
            </Pressable>
          </View>
        </ViewContainer>
      </LinearGradient>
    </SlideInView>
  );
}

/**
 * The container stays transparent because an opaque one would cover the gradient.
 */
const styles = StyleSheet.create({
  page: { flex: 1, width: WIDTH },
  container: { backgroundColor: 'transparent', paddingHorizontal: 20 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingTop: 16 },
  logo: { width: 120, height: 32 },
});
