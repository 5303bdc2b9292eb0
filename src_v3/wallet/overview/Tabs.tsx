/*
 * Renders the tab row, the search toggle and, when asked, the search field. It is fully
 * controlled: the selected tab, the visibility of the field and the typed text come in as props,
 * and each press or keystroke goes back through a callback. Filtering the rows is left to the
 * parent, so nothing changes on screen until it passes new props.
 */
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { Icon } from '../../ui-kit/components/Icon';
import { MyText } from '../../ui-kit/components/MyText';
import { useAppTheme, useIsDarkTheme } from '../../ui-kit/hooks';
import type { WalletTab } from './walletLists';
import { walletStyles } from '../walletStyles';

/**
 * Holds only what doesn't depend on the theme; the rest comes from `walletStyles`, which is asked
 * again on each render.
 */
const local = StyleSheet.create({ tabs: { flexDirection: 'row' } });

export interface TabsProps {
  cardsTab: WalletTab;
  onSelectSwitch: (tab: WalletTab) => void;
  searchBar: boolean;
  /**
   * Runs on each press of the magnifier, also while the field is open; the parent flips
   * `searchBar`, so a second press hides it.
   */
  showSearchBar: () => void;
  search: string;
  onChangeText: (text: string) => void;
}

/**
 * Pairs of tab value and label, in display order. The value is what `onSelectSwitch` receives and
 * also serves as the React key, so it must be unique and must be a tab the parent's lists know.
 */
const TABS: [WalletTab, string][] = [
  [1, 'All'],
  [3, 'Crypto'],
  [4, 'Fiat'],
];

/** The Wallet tab's "All", "Crypto" and "Fiat" row with its search toggle and field. */
export function Tabs({ cardsTab, onSelectSwitch, searchBar, showSearchBar, search, onChangeText }: TabsProps) {
  const styles = walletStyles(useIsDarkTheme());
  const { colors } = useAppTheme();
  return (
    <View>
      <View style={styles.tabRow}>
        <View style={local.tabs} accessibilityRole="tablist">
          {TABS.map(([tab, label]) => {
            // One comparison drives the accessibility state, the tab style and the text colour, so
            // they can't disagree.
            const selected = tab === cardsTab;
            return (
              <Pressable
                key={tab}
                accessibilityRole="tab"
                accessibilityLabel={label}
                accessibilityState={{ selected }}
                onPress={() => onSelectSwitch(tab)}
                style={[styles.tab, selected && styles.tabSelected]}
              >
                <MyText
                  style={[globalStyles.textH5Style, { color: selected ? colors.textDefault : colors.textSubdued }]}
                >
                  {label}
                </MyText>
              </Pressable>
            );
          })}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Search"
          onPress={showSearchBar}
          style={styles.searchToggle}
        >
          <Icon name="search" size={ms(18)} color={colors.textSubdued} />
        </Pressable>
      </View>
      {searchBar ? (
        <View style={styles.searchField}>
          <TextInput
            accessibilityLabel="Search name of the token"
            placeholder="Search name of the token"
            placeholderTextColor={colors.textDisabled}
            autoCorrect={false}
            value={search}
            onChangeText={onChangeText}
            style={styles.searchInput}
          />
          <Icon name="search" size={ms(16)} color={colors.textDisabled} />
        </View>
      ) : null}
    </View>
  );
}
