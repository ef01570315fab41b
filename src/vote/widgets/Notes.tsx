/*
 * Small pieces that vote screens show in place of their content: while loading, when a list is
 * empty, and when the vote is closed. They fetch nothing and decide nothing; the caller chooses
 * which one to render. Only the closed notice reads the store, for the language of its texts, and
 * it needs the navigation object for its way out.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Spinner } from '../../core/widgets/Spinner';

import type { ScreenNavigation } from '../../core/navigation/types';
import { selectLocale } from '../../core/store/selectors';
import { useAppSelector } from '../../core/store/hooks';
import { colors } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { Ionicons } from '../../core/widgets/Ionicons';
import { formStyles } from '../../onboarding';
import { ForwardLink } from './pictures';
import { voteText } from '../texts';

/** The large red spinner of the vote pages, 50 from the top. */
export function VoteSpinner({ testID }: { testID: string }) {
  return <Spinner size="large" color={colors.red} style={styles.spinner} testID={testID} />;
}

/** A short grey line where a list has nothing to show. */
export function EmptyNote({ text, testID }: { text: string; testID: string }) {
  return (
    <Text style={styles.empty} testID={testID}>
      {text}
    </Text>
  );
}

/** What the ballot shows while the vote is closed: why, and the way back home. */
export function VoteClosed({ navigation }: { navigation: ScreenNavigation }) {
  const locale = useAppSelector(selectLocale);
  // The notice fills its parent and centres itself, so the parent must have height to give. In the
  // style array later entries win, so `centred` and `closedText` override `formStyles.lead` where
  // they set the same property.
  return (
    <View style={styles.closed} testID="vote-closed">
      <Ionicons name="ribbon" size={56} color={colors.red} />
      <Text style={styles.title} accessibilityRole="header">
        {voteText(locale, 'closedTitle')}
      </Text>
      <Text style={[formStyles.lead, styles.centred, styles.closedText]}>
        {voteText(locale, 'closedText')}
      </Text>
      <ForwardLink
        text={voteText(locale, 'goHome')}
        onPress={() => navigation.navigate('HomeTab')}
        testID="vote-closed-home"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: 50 },
  empty: {
    fontFamily: fonts.regular,
    fontSize: 15,
    lineHeight: 22,
    color: colors.grey,
    textAlign: 'center',
    marginTop: 30,
    marginHorizontal: 30,
  },
  closed: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  title: { fontFamily: fonts.bold, fontSize: 24, color: colors.dark, marginTop: 16 },
  centred: { textAlign: 'center' },
  closedText: { marginTop: 12, marginBottom: 16 },
});
