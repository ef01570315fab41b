import { StyleSheet, Text, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { isOfOrigin } from './origin';
import type { ServerPageProps } from './types';

/** A server page; navigation away from the server's origin is refused. */
export function ServerPage({ uri, allowedOrigin, testID, refusedText, title }: ServerPageProps) {
  if (!isOfOrigin(uri, allowedOrigin)) {
    return (
      <View style={styles.refused} testID={testID}>
        <Text style={styles.refusedText}>{refusedText ?? ''}</Text>
      </View>
    );
  }
  return (
    <WebView
      testID={testID}
      source={{ uri }}
      originWhitelist={[allowedOrigin]}
      onShouldStartLoadWithRequest={(request) => isOfOrigin(request.url, allowedOrigin)}
      accessibilityLabel={title ?? uri}
      style={styles.page}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  refusedText: { fontSize: 14, color: '#555555', textAlign: 'center' },
});
