import { StyleSheet, View } from 'react-native';

import { serverOrigin, serverPageAddress } from '../../core/api/media';
import type { ScreenProps } from '../../core/navigation/types';
import { selectLocale } from '../../core/store/selectors';
import { useAppSelector } from '../../core/store/hooks';
import { colors } from '../../core/theme/colors';
import { ActionButton } from '../../core/widgets/ActionButton';
import { ServerPage } from '../../platform/webView';

/** The vote's rules from the server, in the current language; then into the ballot. */
export function VoteAgreement({ navigation }: ScreenProps<'VoteAgreement'>) {
  const locale = useAppSelector(selectLocale);
  return (
    <View style={styles.page}>
      <ServerPage
        uri={serverPageAddress(`files/mobile/rules_${locale}.html`)}
        allowedOrigin={serverOrigin()}
        title="Oylama Kuralları"
        testID="vote-rules-page"
      />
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  foot: { backgroundColor: colors.white, paddingVertical: 16 },
});
