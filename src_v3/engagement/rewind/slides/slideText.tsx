/*
 * Gives the slides a common set of text styles, so that they differ in wording and not in type. A
 * slide stacks a Greeting, a Statement and perhaps a Comment inside a view styled with
 * slideText.block, and nests Accent within a Statement. Colours come from the current theme at
 * render.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { globalStyles } from '../../../core/styles';
import { moderateScale as ms } from '../../../platform/scaling';
import { MyText, useAppTheme } from '../../../ui-kit';

/** The greeting line of a slide. */
export function Greeting({ children }: { children: ReactNode }) {
  const { colors } = useAppTheme();
  return <MyText style={[globalStyles.textH2Style, { color: colors.textSubdued }]}>{children}</MyText>;
}

/** A statement in large type. */
export function Statement({ children, subdued = false }: { children: ReactNode; subdued?: boolean }) {
  const { colors } = useAppTheme();
  return <MyText style={[globalStyles.textH1Style, styles.statement, { color: subdued ? colors.textSubdued : colors.textDefault }]}>{children}</MyText>;
}

/** A figure inside a statement. */
export function Accent({ children, weight = 'medium' }: { children: ReactNode; weight?: 'medium' | 'semi' }) {
  // Two weights are offered: medium is the default, and 'semi' selects the semi-bold style. The
  // colour is the same for both.
  const { colors } = useAppTheme();
  return <MyText style={[weight === 'semi' ? globalStyles.textSemiBold : globalStyles.textMedium, { color: colors.actionAccentBlue }]}>{children}</MyText>;
}

/** A comment line at normal size. */
export function Comment({ children }: { children: ReactNode }) {
  const { colors } = useAppTheme();
  return <MyText style={[globalStyles.textH4Style, styles.comment, { color: colors.textSubdued }]}>{children}</MyText>;
}

/**
 * Exported for the container, so the slides share one side padding and one gap between their text
 * lines.
 */
export const slideText = StyleSheet.create({
  block: { paddingHorizontal: ms(25), gap: ms(8) },
});

const styles = StyleSheet.create({
  statement: { lineHeight: ms(36) },
  comment: { marginTop: ms(8) },
});
