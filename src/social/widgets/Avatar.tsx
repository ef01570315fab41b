import { Ionicons } from '../../core/widgets/Ionicons';
import { memo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { colors } from '../../core/theme/colors';
import { rem } from '../../core/theme/rem';

interface Props {
  /** The photo's address; null for the placeholder portrait. */
  uri: string | null;
  /** Diameter of the photo in scaled units; the ring adds a quarter around it. */
  size: number;
  testID?: string;
}

/** A round photo inside a ring; the placeholder portrait without a photo or when it fails. */
export const Avatar = memo(function Avatar({ uri, size, testID }: Props) {
  const [failed, setFailed] = useState<string | null>(null);
  const inner = rem(size);
  const outer = rem(size * 1.25);
  const showPhoto = uri !== null && failed !== uri;
  return (
    <View
      style={[styles.ring, { width: outer, height: outer, borderRadius: outer / 2 }]}
      testID={testID}
    >
      <View style={[styles.disc, { width: inner, height: inner, borderRadius: inner / 2 }]}>
        {showPhoto ? (
          <Image
            source={{ uri }}
            style={{ width: inner, height: inner, borderRadius: inner / 2 }}
            onError={() => setFailed(uri)}
            accessibilityIgnoresInvertColors
            testID={testID ? `${testID}-photo` : undefined}
          />
        ) : (
          <Ionicons
            name="person"
            size={inner * 0.6}
            color={colors.grey}
            testID={testID ? `${testID}-placeholder` : undefined}
          />
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  ring: {
    borderWidth: 1,
    borderColor: colors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: {
    backgroundColor: colors.placeholder,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
