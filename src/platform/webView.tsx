import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { isOfOrigin } from './origin';
import { RefusedPage } from './RefusedPage';
import type { ServerPageProps } from './types';

/**
 * A server page in an iframe. The sandbox lets the page run its scripts but keeps it in an
 * opaque origin: it cannot reach this app's storage or navigate the app's window, even when
 * the server that hosts the page also serves the app.
 */
export function ServerPage({ uri, allowedOrigin, testID, refusedText, title }: ServerPageProps) {
  if (!isOfOrigin(uri, allowedOrigin)) {
    return <RefusedPage text={refusedText} testID={testID} />;
  }
  return (
    <View style={styles.page} testID={testID}>
      {createElement('iframe', {
        src: uri,
        title: title ?? uri,
        sandbox: 'allow-scripts',
        referrerPolicy: 'no-referrer',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
