/*
 * Lists the coins bought most as rows that shrink with rank, then states the total number of coins
 * bought and a comment on it. topCoinRows picks the rows from the record, and each row's position
 * selects its size and colours from RANKS. TopCoin passes both to CoinRow, which draws the icon,
 * name and code.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { webLink } from '../../../core/remoteConfig';
import { globalStyles } from '../../../core/styles';
import { moderateScale as ms } from '../../../platform/scaling';
import { MyText } from '../../../ui-kit';
import { SlideFrame, type SlideProps } from './SlideFrame';
import { coinIcon, greeting, tokenWord, topCoinComment, topCoinRows } from '../slideFigures';
import { Accent, Comment, Greeting, Statement, slideText } from './slideText';
import { useRewindData } from './useRewindData';

/**
 * Looks by position, the largest first. The list is indexed without a check, so topCoinRows must
 * not return more rows than there are entries here.
 */
const RANKS = [
  { width: 325, height: 96, fontSize: 24, background: '#3772FF', titleColor: '#FDFDFD', subTitleColor: '#FDFDFD' },
  { width: 293, height: 84, fontSize: 16, background: '#98B6FF', titleColor: '#27272E', subTitleColor: '#425466' },
  { width: 241, height: 64, fontSize: 12, background: '#98B6FF', titleColor: '#27272E', subTitleColor: '#425466' },
] as const;

/**
 * Apart from item, these props match the fields of a RANKS entry, which lets TopCoin spread an
 * entry straight into a row.
 */
interface CoinRowProps {
  item: { currency: string; code: string };
  width: number;
  height: number;
  fontSize: number;
  background: string;
  titleColor: string;
  subTitleColor: string;
}

export function CoinRow({ item, width, height, fontSize, background, titleColor, subTitleColor }: CoinRowProps) {
  return (
    <View style={[styles.row, { width, height, backgroundColor: background }]} testID={`coin-row-${item.code}`}>
      <Image source={{ uri: coinIcon(webLink, item.code) }} accessibilityLabel="" style={styles.icon} contentFit="contain" testID="coin-icon" />
      <View>
        <MyText style={[globalStyles.textMedium, { fontSize, color: titleColor }]}>{item.currency}</MyText>
        <MyText style={[globalStyles.textH5Style, { color: subTitleColor }]}>{item.code}</MyText>
      </View>
    </View>
  );
}

/** The coins bought most in the year. */
export const TopCoin = memo(function TopCoin({ showHiddenItem }: SlideProps) {
  // The row key joins the code with the index, so two rows with the same code still get distinct
  // keys.
  const { record, firstName } = useRewindData();
  // Undefined without a record; the sentence then prints no number, and tokenWord has to accept
  // undefined.
  const total = record?.totalCoinsBoughtInYear;
  return (
    <SlideFrame showHiddenItem={showHiddenItem} top={180} hiddenTop={10}>
      <View style={styles.rows}>
        {topCoinRows(record).map((item, i) => (
          <CoinRow key={`${item.code}-${i}`} item={item} {...RANKS[i]!} />
        ))}
      </View>
      <View style={slideText.block}>
        <Greeting>{greeting(firstName)}</Greeting>
        <Statement>
          You bought <Accent>{`${total ?? ''}${tokenWord(total)}`}</Accent> in 2023.
        </Statement>
        <Comment>{topCoinComment(record)}</Comment>
      </View>
    </SlideFrame>
  );
});

/**
 * The height of 276 is the three row heights, 96 + 84 + 64 = 244, plus two gaps of 16, before
 * scaling. It is fixed, so the text below keeps its place when there are fewer rows.
 */
const styles = StyleSheet.create({
  rows: { height: ms(276), paddingHorizontal: ms(25), gap: ms(16) },
  row: { flexDirection: 'row', alignItems: 'center', gap: ms(12), paddingHorizontal: ms(16), borderWidth: 1, borderColor: 'white', borderRadius: ms(12) },
  icon: { width: ms(32), height: ms(32) },
});
