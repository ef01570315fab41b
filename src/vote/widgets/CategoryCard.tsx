/*
 * Draws a category as three layers filling one fixed-size card: the picture, a gradient shade, and
 * the texts with an optional mark. `voted` switches the shade, the status line and the mark
 * together, while `voteDetail` decides whether the same content sits in a plain view or a
 * pressable. The card keeps no state of its own and reads only the language from the store. Being
 * memoised, it skips a redraw only while its props stay equal, so a new `onPress` function on
 * every draw defeats that.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '../../core/i18n';
import { selectLocale } from '../../core/store/selectors';
import { useAppSelector } from '../../core/store/hooks';
import { ballot, colors } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { absoluteFillStyle, textWrap } from '../../core/theme/layout';
import { windowSize } from '../../core/theme/window';
import { Ionicons } from '../../core/widgets/Ionicons';
import { RemoteImage } from '../../places';

interface Props {
  /** The picture's address; null draws the neutral picture. */
  source: string | null;
  category: string;
  restaurantNumber: number;
  voted: boolean;
  /** Shown as the category's limit when not 0. */
  maxLimit?: number;
  /** On the ballot the card is a title: no mark at the right, and it cannot be pressed. */
  voteDetail?: boolean;
  /**
   * Has no effect with `voteDetail`, where the card is a plain view.
   */
  onPress?: () => void;
  testID?: string;
}

/** A vote category over its picture, shaded red once voted and dark before. */
export const CategoryCard = memo(function CategoryCard({
  source,
  category,
  restaurantNumber,
  voted,
  maxLimit = 0,
  voteDetail = false,
  onPress,
  testID,
}: Props) {
  const locale = useAppSelector(selectLocale);
  // Once voted, the status replaces the nominee count instead of joining it.
  const status = voted
    ? translate(locale, 'VOTE_voted_category')
    : `${restaurantNumber} ${translate(locale, 'VOTE_nominated_places')}`;
  // The limit line goes away once the category is voted. With a limit of 3 and one earlier vote,
  // the ballot passes `voted` as false, so the line still shows; a limit of 0 means none and shows
  // nothing.
  const limit =
    !voted && maxLimit !== 0
      ? translate(locale, 'VOTE_allowed_vote_info', [['TOTAL_VOTE', maxLimit]])
      : null;
  // The `testID &&` guards below keep a card without a test id from naming its parts
  // "undefined-picture" or "undefined-status".
  const card = (
    <>
      <RemoteImage uri={source} style={styles.picture} testID={testID && `${testID}-picture`} />
      <LinearGradient
        colors={
          voted ? [ballot.votedClear, ballot.votedShade] : [ballot.openClear, ballot.openShade]
        }
        start={{ x: 1, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={styles.shade}
      />
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text style={[styles.name, textWrap]} numberOfLines={2}>
            {category}
          </Text>
          <Text style={styles.line} testID={testID && `${testID}-status`}>
            {status}
          </Text>
          {limit ? <Text style={styles.line}>{limit}</Text> : null}
        </View>
        {voteDetail ? null : (
          <View style={[styles.mark, voted && styles.markVoted]}>
            <Ionicons
              name={voted ? 'checkmark' : 'star'}
              size={voted ? 34 : 28}
              color={voted ? colors.red : colors.white}
            />
          </View>
        )}
      </View>
    </>
  );
  // Filtering drops a null limit or an empty name, so the spoken label has no stray commas. Only
  // the title form uses it, to be read as one element.
  const label = [category, status, limit].filter(Boolean).join(', ');
  return voteDetail ? (
    <View style={styles.card} accessible accessibilityLabel={label} testID={testID}>
      {card}
    </View>
  ) : (
    <Pressable
      style={styles.card}
      onPress={onPress}
      // Named by the lines it shows.
      accessibilityRole="button"
      accessibilityState={{ selected: voted }}
      testID={testID}
    >
      {card}
    </Pressable>
  );
});

/**
 * Picture, shade and row all fill the card absolutely, so their order in the markup decides what
 * lies on top: the texts must come last to stay readable over the shade.
 */
const styles = StyleSheet.create({
  card: { width: windowSize.width, height: 150, overflow: 'hidden' },
  picture: { ...absoluteFillStyle },
  shade: { ...absoluteFillStyle },
  row: {
    ...absoluteFillStyle,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20,
    paddingRight: 22,
  },
  texts: { flex: 1, paddingRight: 12 },
  name: {
    fontFamily: fonts.bold,
    fontSize: 17.6,
    lineHeight: 22,
    color: colors.white,
    marginBottom: 5,
  },
  line: { fontFamily: fonts.regular, fontSize: 15.4, lineHeight: 19.8, color: colors.white },
  mark: {
    width: 70,
    height: 70,
    borderRadius: 35,
    borderWidth: 1,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markVoted: { backgroundColor: colors.white },
});
