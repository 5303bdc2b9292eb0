/*
 * Gives the transfer screens their user search: a text field, a search button, and the progress
 * and error of the lookup. All of its state sits in the lookup object from useUserLookup, so this
 * component just displays it and forwards input. Typing calls setSearch and does not start a
 * request by itself; the button's press calls lookUp. The field and button stay usable while a
 * lookup runs, so a second search can begin before the first has answered.
 */
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { MyText, Spinner } from '../ui-kit';
import { Icon } from '../ui-kit/components/Icon';
import { useAppTheme, useIsDarkTheme } from '../ui-kit/hooks';
import type { useUserLookup } from './useUserLookup';
import { withdrawStyles } from '../kits/styles/withdrawStyles';
import { MovementError } from './MovementError';

interface UserSearchFieldProps {
  /**
   * Typed from the hook's own return value, so a change there shows up here at compile time. The
   * import is type-only; the parent calls the hook and passes the result in.
   */
  lookup: ReturnType<typeof useUserLookup>;
  /** What shows beside the spinner while a lookup runs. */
  busyText: string;
}

/** The username or e-mail field with its magnifier, the lookup's spinner and its error. */
export function UserSearchField({ lookup, busyText }: UserSearchFieldProps) {
  const isDarkTheme = useIsDarkTheme();
  const { colors } = useAppTheme();
  const styles = withdrawStyles(isDarkTheme);
  // Compares with the empty string and does not trim, so a single space already enables the
  // button. The flag disables the press, tells assistive technology and selects the style, which
  // keeps the three in step.
  const empty = lookup.search === '';
  return (
    <View style={styles.inputContainer}>
      <View style={styles.searchContainer}>
        <TextInput
          value={lookup.search}
          onChangeText={lookup.setSearch}
          placeholder="Search username"
          placeholderTextColor={colors.textSubdued}
          accessibilityLabel="Search username"
          testID="user-search"
          autoCapitalize="none"
          autoCorrect={false}
          style={[styles.inputStyles, { color: colors.textDefault }]}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Search"
          accessibilityState={{ disabled: empty }}
          disabled={empty}
          onPress={lookup.lookUp}
          testID="user-search-button"
          style={empty ? styles.disableSearch : null}
        >
          <Icon name="search" size={ms(18)} color={colors.textDefault} />
        </Pressable>
      </View>
      {lookup.lookingUp ? (
        <View style={own.busy}>
          <Spinner size="small" />
          <MyText style={[globalStyles.textH6Style, { color: colors.textSubdued }]}>{busyText}</MyText>
        </View>
      ) : null}
      <MovementError message={lookup.lookupError} />
    </View>
  );
}

const own = StyleSheet.create({
  busy: { flexDirection: 'row', alignItems: 'center', gap: ms(8), marginTop: ms(8) },
});
