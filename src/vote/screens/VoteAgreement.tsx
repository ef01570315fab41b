/*
 * Shows the server page named `rules` with a start button under it, which opens VoteCategories.
 * The button sits beside the page view, not inside it, so it does not scroll away with the rules.
 */
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../core/navigation/types';
import { colors } from '../../core/theme/colors';
import { ActionButton } from '../../core/widgets/ActionButton';
import { ServerPageView } from '../../onboarding';

/** The vote's rules from the server, in the current language; then into the ballot. */
export function VoteAgreement({ navigation }: ScreenProps<'VoteAgreement'>) {
  return (
    <View style={styles.page}>
      <ServerPageView name="rules" title="Oylama Kuralları" testID="vote-rules-page" />
      <View style={styles.foot}>
        <ActionButton
          text="Oylamaya Başla"
          onPress={() => navigation.navigate('VoteCategories')}
          testID="vote-rules-start"
        />
      </View>
    </View>
  );
}

/**
 * `foot` has no flex, so it takes just the button's height plus 16 above and below.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  foot: { backgroundColor: colors.white, paddingVertical: 16 },
});
