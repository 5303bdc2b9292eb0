/*
 * Draws the chat's messages, with the signed-in user's on the right and the counterparty's on the
 * left. `SendMessage` and `ReceiveMessage` only work out the avatar letters and the side; `Bubble`
 * does the drawing for both. Both are memoised with `sameMessage`, which compares content instead
 * of object identity, so freshly fetched but equal messages are not drawn again. A tapped picture
 * is reported to the host through `onPressImage`.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatDate } from '../../core/format';
import { sessionUser } from '../../core/store/sessionUser';
import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { MyText } from '../../ui-kit/components/MyText';
import { useAppSelector, useAppTheme } from '../../ui-kit/hooks';
import { isUploadUrl } from './chatImages';
import { PictureNotShown } from './PictureNotShown';

/**
 * A field added here must also be compared in `sameMessage`, or a change to it will not reach the
 * screen.
 */
interface MessageProps {
  message: string;
  /**
   * Picture addresses. `sameMessage` compares them joined by line breaks, so a new array with the
   * same entries in the same order counts as equal.
   */
  docs: string[];
  createdAt: string;
  /**
   * Compared by identity, so the host should pass a stable function; a new one on each render
   * makes every bubble draw again.
   */
  onPressImage: (url: string) => void;
  /** The local copy could not be sent. */
  failed?: boolean;
}

const GRADIENT = ['#086278', '#0B8CAD', '#5BCDDA'] as const;

/**
 * Upper-cases the letters itself, so callers can pass names as they are written.
 */
function Avatar({ letters }: { letters: string }) {
  return (
    <LinearGradient colors={GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.avatar}>
      <MyText style={[globalStyles.textH7Style, styles.letters]}>{letters.toUpperCase()}</MyText>
    </LinearGradient>
  );
}

/**
 * A message with text gets one time stamp, directly under the text. Without text the stamp goes
 * under the pictures, once for each, so two pictures alone show it twice.
 */
function Bubble({ own, letters, message, docs, createdAt, onPressImage, failed }: MessageProps & { own: boolean; letters: string }) {
  const { colors } = useAppTheme();
  const time = formatDate(createdAt, 'HH:mm');
  const align = own ? styles.right : styles.left;
  // Built once and placed in one of two spots below. A failed local copy reads like `14:05 · Not
  // sent`.
  const stamp = <MyText style={[globalStyles.textH7Style, align, { color: colors.textSubdued }]}>{failed ? `${time} · Not sent` : time}</MyText>;
  // Guards against data that does not match the declared type: a non-array counts as no pictures,
  // and empty or non-string entries are dropped before they can become a thumbnail.
  const pictures = (Array.isArray(docs) ? docs : []).filter((d) => typeof d === 'string' && d !== '');
  return (
    <View style={[styles.row, own ? styles.rowOwn : null]} testID={own ? 'message-sent' : 'message-received'}>
      <Avatar letters={letters} />
      <View style={[styles.column, own ? styles.columnOwn : null]}>
        {message ? (
          <View style={[styles.bubble, own ? styles.bubbleOwn : styles.bubbleOther, { backgroundColor: own ? colors.surfaceSelectedDefault : colors.bgSecondary }]}>
            <MyText style={[globalStyles.textH6Style, { color: colors.textDefault }]}>{message}</MyText>
          </View>
        ) : null}
        {message ? stamp : null}
        {pictures.map((url) => (
          <View key={url}>
            <Pressable onPress={() => onPressImage(url)} accessibilityRole="imagebutton" accessibilityLabel="Open picture">
              {isUploadUrl(url) ? (
                <Image source={{ uri: url }} style={styles.thumb} contentFit="cover" accessibilityLabel="" testID="chat-thumbnail" />
              ) : (
                <PictureNotShown style={styles.thumb} />
              )}
            </Pressable>
            {message ? null : stamp}
          </View>
        ))}
      </View>
    </View>
  );
}

// A poll brings a fresh copy of every message: a bubble draws again only when what it shows changed.
const sameMessage = (a: MessageProps & { initials?: string }, b: MessageProps & { initials?: string }) =>
  a.message === b.message &&
  a.createdAt === b.createdAt &&
  a.failed === b.failed &&
  a.initials === b.initials &&
  a.onPressImage === b.onPressImage &&
  (Array.isArray(a.docs) ? a.docs.join('\n') : '') === (Array.isArray(b.docs) ? b.docs.join('\n') : '');

/** A message of the signed-in user. */
export const SendMessage = memo(function SendMessage(props: MessageProps) {
  // Read from the store and not from props, so a changed name still redraws the bubble even though
  // `sameMessage` does not look at it.
  const user = useAppSelector((s) => sessionUser(s.auth.userData));
  // A missing first or last name adds nothing, so the avatar can show one letter or none.
  const letters = `${String(user?.firstName ?? '').slice(0, 1)}${String(user?.lastName ?? '').slice(0, 1)}`;
  return <Bubble own letters={letters} {...props} />;
}, sameMessage);

/** A message of the counterparty. */
export const ReceiveMessage = memo(function ReceiveMessage({ initials, ...props }: MessageProps & { initials: string }) {
  // `||` makes empty initials fall back as well, so this avatar is not left blank.
  return <Bubble own={false} letters={initials || 'LM'} {...props} />;
}, sameMessage);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: ms(8), marginVertical: ms(6), alignItems: 'flex-start' },
  rowOwn: { flexDirection: 'row-reverse' },
  column: { maxWidth: '75%', gap: ms(4), alignItems: 'flex-start' },
  columnOwn: { alignItems: 'flex-end' },
  avatar: { width: ms(28), height: ms(28), borderRadius: ms(14), alignItems: 'center', justifyContent: 'center' },
  letters: { color: '#FFFFFF' },
  bubble: { borderRadius: ms(12), paddingHorizontal: ms(10), paddingVertical: ms(8) },
  bubbleOwn: { borderTopRightRadius: 0 },
  bubbleOther: { borderTopLeftRadius: 0 },
  thumb: { width: ms(120), height: ms(120), borderRadius: ms(8) },
  left: { textAlign: 'left' },
  right: { textAlign: 'right' },
});
