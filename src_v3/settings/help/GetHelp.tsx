/*
 * Draws the help page as one scrolling list: a row that navigates to the support contacts, then an
 * accordion for each entry of FAQ_ENTRIES. The page holds no open or closed state, as each
 * accordion keeps its own.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import { ScrollView, StyleSheet } from 'react-native';

import { BackHeader } from '../../ui-kit/headers/BackHeader';
import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { MyText, useAppSelector, useAppTheme, ViewContainer } from '../../ui-kit';
import { FAQAccordion } from './FAQAccordion';
import { FAQ_ENTRIES } from './faqEntries';
import { HelpRow } from './HelpRow';
import type { SettingsStackParams } from '../routes';
import { settingsStyles } from '../../kits/styles/settingsStyles';

/** Help and support: the way to the support contacts and the frequently asked questions. */
export function GetHelp({ navigation }: { navigation: StackNavigationProp<SettingsStackParams, 'GetHelp'> }) {
  const isDarkTheme = useAppSelector((s) => s.auth.isDarkTheme);
  const { colors } = useAppTheme();
  const page = settingsStyles(isDarkTheme);
  // Titles serve as keys among the entries and the texts as keys within an answer, so a title must
  // not occur twice in the list, nor a text twice in one answer. Each block becomes its own
  // paragraph, so the four swap steps stand on separate lines.
  return (
    <ViewContainer style={{ backgroundColor: page.contentContainer.backgroundColor }}>
      <BackHeader title="Help and Support" navigation={navigation} />
      <ScrollView style={page.contentContainer} contentContainerStyle={styles.body}>
        <HelpRow title="Contact Support" subtitle="Chat with support" onPress={() => navigation.navigate('ContactSupport')} />
        <MyText accessibilityRole="header" style={[globalStyles.textH6Style, globalStyles.textSemiBold, styles.label, { color: colors.textSubdued }]}>
          FAQS
        </MyText>
        {FAQ_ENTRIES.map((entry) => (
          <FAQAccordion key={entry.title} title={entry.title}>
            {entry.answer.map((block) => (
              <MyText key={block} style={page.faqDropDownText}>
                {block}
              </MyText>
            ))}
          </FAQAccordion>
        ))}
      </ScrollView>
    </ViewContainer>
  );
}

/**
 * The bottom padding lets the last entry scroll clear of the screen's edge.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: ms(40) },
  label: { marginTop: ms(24), marginBottom: ms(4) },
});
