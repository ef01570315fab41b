import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { idOf } from '../../core/api/answers';
import type { Id } from '../../core/records';
import { selectLocale } from '../../core/store/selectors';
import { useAppSelector } from '../../core/store/hooks';
import { windowSize } from '../../core/theme/window';
import {
  categoryName,
  categoryPicture,
  maxLimitOf,
  nomineesOf,
  pageVoted,
  rowDisabled,
  holdsId,
  type SurveyRecord,
} from '../ballot';
import { CategoryCard } from '../widgets/CategoryCard';
import { NomineeRow } from '../widgets/NomineeRow';
import { EmptyNote } from '../widgets/Notes';
import { voteText } from '../texts';

interface Props {
  survey: SurveyRecord;
  /** The places voted for here before. */
  voted: readonly Id[];
  /** This visit's picks. */
  picks: readonly Id[];
  /** The pager's height; the page scrolls its nominees within it. */
  height: number;
  /** Room kept under the last row for the complete button. */
  bottomSpace: number;
  onPick: (placeId: Id) => void;
  /** Only the page in view can be reached, by touch or by a screen reader. */
  current: boolean;
  testID: string;
}

/** One ballot page: the category as its title, then its nominees. */
export const BallotPage = memo(function BallotPage({
  survey,
  voted,
  picks,
  height,
  bottomSpace,
  onPick,
  current,
  testID,
}: Props) {
  const locale = useAppSelector(selectLocale);
  const maxLimit = maxLimitOf(survey);
  const nominees = nomineesOf(survey);
  return (
    <View
      style={[styles.page, height > 0 && { height }]}
      pointerEvents={current ? 'auto' : 'none'}
      accessibilityElementsHidden={!current}
      importantForAccessibility={current ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!current}
      testID={testID}
    >
      <ScrollView
        contentContainerStyle={{ paddingBottom: bottomSpace + 20 }}
        // The page in view takes the keyboard, to be scrolled even when all its rows are locked
        // (a category voted before); the pages beside it, out of sight, take none.
        focusable={current}
        role="group"
        aria-label={categoryName(survey)}
      >
        <CategoryCard
          source={categoryPicture(survey)}
          category={categoryName(survey)}
          restaurantNumber={nominees.length}
          voted={pageVoted(voted, maxLimit)}
          maxLimit={maxLimit}
          voteDetail
          testID={`${testID}-card`}
        />
        <View style={styles.rows}>
          {nominees.length === 0 ? (
            <EmptyNote text={voteText(locale, 'noNominees')} testID={`${testID}-empty`} />
          ) : (
            nominees.map((item, i) => (
              <NomineeRow
                key={`${idOf(item.id) ?? ''}-${i}`}
                item={item}
                isSelected={holdsId(voted, item.id)}
                isTapped={holdsId(picks, item.id)}
                disabledButton={rowDisabled(voted, picks, maxLimit, item.id)}
                onPress={onPick}
                reachable={current}
              />
            ))
          )}
        </View>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { width: windowSize.width },
  rows: { paddingTop: 10 },
});
