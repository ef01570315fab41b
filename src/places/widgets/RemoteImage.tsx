import { memo, useState } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Ionicons } from '../../core/widgets/Ionicons';
import { colors } from '../../core/theme/colors';
import { absoluteFillStyle } from '../../core/theme/layout';

interface Props {
  /** Full address, or null for the neutral picture. */
  uri: string | null;
  /** The record the picture belongs to; with the address it keys the image, so a reused row never shows the last record's picture. */
  recordId?: unknown;
  style: StyleProp<ViewStyle>;
  resizeMode?: 'cover' | 'contain';
  testID?: string;
  /** Icon size of the neutral picture. */
  iconSize?: number;
}

/**
 * A picture over a grey placeholder. The placeholder stays underneath while the picture loads,
 * and it is also the neutral picture when there is no address or it fails to load.
 */
export const RemoteImage = memo(function RemoteImage({
  uri,
  recordId,
  style,
  resizeMode = 'cover',
  testID,
  iconSize = 28,
}: Props) {
  const key = `${String(recordId ?? '')}|${uri ?? ''}`;
  return (
    <Picture
      key={key}
      uri={uri}
      style={style}
      resizeMode={resizeMode}
      testID={testID}
      iconSize={iconSize}
    />
  );
});

function Picture({
  uri,
  style,
  resizeMode,
  testID,
  iconSize,
}: Omit<Props, 'recordId'> & { iconSize: number }) {
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const showImage = uri !== null && !failed;
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {!loaded ? (
        <View style={styles.placeholder} testID={testID ? `${testID}-placeholder` : undefined}>
          <Ionicons name="restaurant-outline" size={iconSize} color={colors.neutralMark} />
        </View>
      ) : null}
      {showImage ? (
        <Image
          source={{ uri }}
          style={styles.image}
          resizeMode={resizeMode}
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
          accessibilityIgnoresInvertColors
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: colors.placeholder },
  placeholder: { ...absoluteFillStyle, alignItems: 'center', justifyContent: 'center' },
  image: { ...absoluteFillStyle, width: '100%', height: '100%' },
});
