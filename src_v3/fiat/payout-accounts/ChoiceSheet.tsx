/*
 * Offers a list of named items in a bottom sheet and returns the tapped one to the caller. It
 * keeps no state and does not close after a pick, so the caller's handler has to hide it. The item
 * type is generic, so the caller gets back its own full item, not just the name that was drawn.
 */
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';

import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { Loading, MyText } from '../../ui-kit';
import { Icon } from '../../ui-kit/components/Icon';
import { useAppTheme } from '../../ui-kit/hooks';
import { EmptyComponent } from '../../ui-kit/display/EmptyComponent';

/**
 * The name is the one thing asked of an item. It serves as both label and list key, so it must be
 * unique within `items`.
 */
interface ChoiceSheetProps<T extends { name: string }> {
  visible: boolean;
  title: string;
  items: readonly T[];
  /**
   * Reached through the cross; the system's back request has an empty handler and closes nothing.
   */
  onDecline: () => void;
  onItemPress: (item: T) => void;
  /**
   * Shows the indicator beside whatever items there are; the rows are not hidden meanwhile.
   */
  loading?: boolean;
  /**
   * Left out, an empty list shows just the title and the cross.
   */
  emptyText?: string;
}

/** A short list to choose from, rising from the bottom; a tap outside does not close it. */
export function ChoiceSheet<T extends { name: string }>({ visible, title, items, onDecline, onItemPress, loading, emptyText }: ChoiceSheetProps<T>) {
  const { colors } = useAppTheme();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={() => {}} aria-label={title}>
      <View style={styles.backdrop}>
        <View style={[styles.sheet, { backgroundColor: colors.bgPrimary }]}>
          <View style={styles.header}>
            <MyText style={[globalStyles.textH4Style, globalStyles.textBold, { color: colors.textDefault }]}>{title}</MyText>
            <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onDecline}>
              <Icon name="x" size={ms(20)} color={colors.textDefault} />
            </Pressable>
          </View>
          <FlatList
            data={items}
            keyExtractor={(item) => item.name}
            renderItem={({ item }) => (
              <Pressable accessibilityRole="button" onPress={() => onItemPress(item)} style={[styles.row, { borderBottomColor: colors.borderLight }]}>
                <MyText style={[globalStyles.textH5Style, { color: colors.textDefault }]}>{item.name}</MyText>
                <Icon name="chevron-right" size={ms(16)} color={colors.textSubdued} />
              </Pressable>
            )}
            ListEmptyComponent={emptyText ? <EmptyComponent infoTitle={emptyText} /> : null}
          />
          {loading ? <Loading /> : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * A minimum height, not a fixed one: two or three choices still make a sheet of 35%, and a longer
 * list can make it taller.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(23,23,56,0.6)' },
  sheet: { minHeight: '35%', borderTopLeftRadius: ms(20), borderTopRightRadius: ms(20), padding: ms(16) },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: ms(12) },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: ms(14), borderBottomWidth: 1 },
});
