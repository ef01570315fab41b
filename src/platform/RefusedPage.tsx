import { StyleSheet, Text, View } from 'react-native';

import { systemUi } from '../core/theme/colors';

/** What a server-page view shows in place of an address of another origin. */
export function RefusedPage({ text, testID }: { text: string | undefined; testID?: string }) {
  return (
    <View style={styles.refused} testID={testID}>
      <Text style={styles.refusedText}>{text ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  refusedText: { fontSize: 14, color: systemUi.muted, textAlign: 'center' },
});
