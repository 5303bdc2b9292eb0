import { Image, Modal, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { appColors, globalStyles } from '../../core/styles';
import { deviceInfo } from '../../platform/deviceInfo';
import { linking } from '../../platform/linking';
import { CustomButton } from '../../ui-kit/components/CustomButton';
import { MyText } from '../../ui-kit/components/MyText';
import { useAppTheme, useIsDarkTheme } from '../../ui-kit/hooks';
import { shellImages } from '../images';

interface UpdateAppInfoModalProps {
  visible: boolean;
  title?: string;
  body?: string;
  imgUrl?: ImageSourcePropType;
  androidLink: string;
  iosLink: string;
  /** Handed in by the root; the prompt offers no way to decline. */
  onDecline?: () => void;
}

const ignore = () => {};

/** Stops the use of an outdated app; its one way on is the app's page in the store. */
export function UpdateAppInfoModal({
  visible,
  title = 'Update Tolumi',
  body = 'Please update your app to the latest version to continue using',
  imgUrl = shellImages.danger,
  androidLink,
  iosLink,
}: UpdateAppInfoModalProps) {
  const isDark = useIsDarkTheme();
  const { colors } = useAppTheme();

  // The store opens first; the prompt stays up behind it and the app is not closed under the user.
  const goToStore = () => {
    const link = deviceInfo.getOsName() === 'ios' ? iosLink : androidLink;
    linking.openURL(link).catch(ignore);
  };

  return (
    <Modal visible={visible} animationType="slide" transparent statusBarTranslucent onRequestClose={ignore} aria-label={title}>
      <View style={styles.backdrop} testID="update-prompt">
        <View style={[styles.card, { backgroundColor: isDark ? 'rgba(32, 51, 72, 1)' : appColors.white }]}>
          <Image source={imgUrl} style={styles.icon} resizeMode="contain" />
          <MyText style={[globalStyles.textH4Style, globalStyles.textSemiBold, styles.centred, { color: colors.textDefault }]} accessibilityRole="header">
            {title}
          </MyText>
          <MyText style={[styles.centred, styles.body, { color: colors.textDefault }]}>{body}</MyText>
          <CustomButton buttonText="Go to App store" onPress={goToStore} buttonStyles={styles.button} testID="update-go-to-store" />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.6)', justifyContent: 'center', paddingHorizontal: 24 },
  card: { borderRadius: 12, padding: 24, alignItems: 'center' },
  icon: { width: 56, height: 56, marginBottom: 16 },
  centred: { textAlign: 'center' },
  body: { marginTop: 8, marginBottom: 24 },
  button: { backgroundColor: appColors.blueMunsell },
});
