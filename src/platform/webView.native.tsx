import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { isOfOrigin } from './origin';
import { RefusedPage } from './RefusedPage';
import type { ServerPageProps } from './types';

/** A server page; navigation away from the server's origin is refused. */
export function ServerPage({ uri, allowedOrigin, testID, refusedText, title }: ServerPageProps) {
  if (!isOfOrigin(uri, allowedOrigin)) {
    return <RefusedPage text={refusedText} testID={testID} />;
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
});
