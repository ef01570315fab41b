import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { idOf, toggleId } from '../../core/api/answers';
import { translate } from '../../core/i18n';
import type { ScreenProps } from '../../core/navigation/types';
import type { Id } from '../../core/records';
import { selectLocale, selectUserId } from '../../core/store/selectors';
import type { RootState } from '../../core/store/types';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { useScreenHandle } from '../../core/store/useScreenHandle';
import { colors } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { windowSize } from '../../core/theme/window';
import { plainHeader } from '../../onboarding';
import { SectionHeader } from '../../places';
import { createVotes } from '../actions';
import {
  completeStep,
  openBallot,
  runLength,
  startPage,
  type SurveyRecord,
  type VoteRecord,
} from '../ballot';
import { CompleteButton } from '../widgets/CompleteButton';
import { EmptyNote, VoteClosed } from '../widgets/Notes';
import { useVoteGate } from '../widgets/useVoteGate';
import { BallotPage } from './BallotPage';
import { voteText } from '../texts';

const selectVote = (state: RootState) => state.data.vote;
const PAGE = windowSize.width;
const JUMP_AFTER_MS = 200;

interface DetailState {
  surveyList: VoteRecord[];
  votedList: Id[][];
  index: number;
  buttonHeight: number;
}

/**
 * The ballot: one category a page, picks up to each category's limit, and every completed page
 * sent as the user moves on, through a run of thirteen categories to the thanks page.
 */
export function VoteDetail({ navigation, route }: ScreenProps<'VoteDetail'>) {
  const dispatch = useAppDispatch();
  const { list, votes } = useAppSelector(selectVote);
  const voter = useAppSelector(selectUserId);
  const locale = useAppSelector(selectLocale);
  const gate = useVoteGate();
  // The ballot is built once, from the categories and votes as they are when it opens.
  const [surveys] = useState(() => list as SurveyRecord[]);
  const [state, handle] = useScreenHandle<DetailState>(() => ({
    ...openBallot(surveys, votes, voter),
    // The page the ballot was opened at, from the first draw on, so no other page shows first.
    index: startPage(route.params?.index, surveys.length),
    buttonHeight: 0,
  }));
  // The state of the last draw, for presses and answers that arrive after it.
  const latest = useRef(state);
  useLayoutEffect(() => {
    latest.current = state;
  });
  const animateButton = useState(() => new Animated.Value(-200))[0];
  const pager = useRef<ScrollView>(null);
  const mounted = useRef(true);
  const jumped = useRef(false);
  const [pagerHeight, setPagerHeight] = useState(0);

  /** Changes the state at once for the next press too, not only from the next draw on. */
  const update = useCallback(
    (partial: Partial<DetailState>) => {
      latest.current = { ...latest.current, ...partial };
      handle.setState(partial);
    },
    [handle],
  );
  const slideButton = useCallback(
    (shown: boolean) =>
      Animated.spring(animateButton, {
        toValue: shown ? 0 : -latest.current.buttonHeight,
        useNativeDriver: false,
      }).start(),
    [animateButton, latest],
  );
  const showPage = useCallback(
    (page: number, animated: boolean) => pager.current?.scrollTo({ x: page * PAGE, animated }),
    [],
  );

  useEffect(() => {
    mounted.current = true;
    const timer = setTimeout(() => showPage(latest.current.index, false), JUMP_AFTER_MS);
    return () => {
      mounted.current = false;
      clearTimeout(timer);
    };
    // The first showing's steps.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pick = useCallback(
    (placeId: Id) => {
      const { surveyList, index } = latest.current;
      const record = surveyList[index];
      if (!record) return;
      const places = toggleId(record.places, placeId);
      update({
        surveyList: surveyList.map((entry, i) => (i === index ? { ...entry, places } : entry)),
      });
      slideButton(places.length > 0);
    },
    [update, slideButton],
  );

  /** A page the server did not take: back to it, with its picks, to send it again. */
  const returnTo = (page: number) => {
    if (!mounted.current) return;
    if (!navigation.isFocused()) navigation.navigate('VoteDetail', { index: page });
    update({ index: page });
    showPage(page, true);
    slideButton(true);
  };

  const send = async (page: number) => {
    const record = latest.current.surveyList[page];
    if (!record) return;
    const accepted = await dispatch(createVotes(record));
    if (!accepted) returnTo(page);
  };

  const complete = () => {
    const { index, surveyList } = latest.current;
    // A second press while the band slides away finds an empty page: nothing to send.
    if (!surveyList[index]?.places.length) return;
    if (completeStep(index, surveys.length) === 'finish') {
      navigation.navigate('VoteSuccess');
      void send(index);
      return;
    }
    update({ index: index + 1 });
    showPage(index + 1, true);
    void send(index);
    slideButton(false);
  };

  /** At its first layout the band learns its height and hides below the bottom edge. */
  const measureButton = (event: LayoutChangeEvent) => {
    if (latest.current.buttonHeight !== 0) return;
    const height = event.nativeEvent.layout.height;
    update({ buttonHeight: height });
    animateButton.setValue(-height);
  };

  if (gate === 'closed') return <VoteClosed navigation={navigation} />;
  if (surveys.length === 0)
    return (
      <View style={styles.page} testID="vote-detail">
        <EmptyNote text={voteText(locale, 'noCategories')} testID="vote-detail-empty" />
      </View>
    );

  const current = state.surveyList[state.index];
  const run = runLength(surveys.length);
  return (
    <View style={styles.page} testID="vote-detail">
      <View style={styles.top}>
        <View style={styles.title}>
          <SectionHeader title={translate(locale, 'VOTE_nominees')} size={24} />
        </View>
        <Text style={styles.counter} testID="vote-counter">
          {`${state.index + 1}/${run}`}
        </Text>
      </View>
      <ScrollView
        ref={pager}
        horizontal
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        onLayout={(event) => setPagerHeight(event.nativeEvent.layout.height)}
        // The pages are laid out: move to the opened one before anything else shows.
        onContentSizeChange={() => {
          if (!jumped.current) showPage(latest.current.index, false);
          jumped.current = true;
        }}
        contentContainerStyle={{ width: PAGE * surveys.length }}
        testID="vote-pager"
      >
        {surveys.map((survey, i) => (
          <BallotPage
            key={`${idOf(survey.id) ?? ''}-${i}`}
            survey={survey}
            voted={state.votedList[i] ?? []}
            picks={state.surveyList[i]?.places ?? []}
            height={pagerHeight}
            bottomSpace={state.buttonHeight}
            onPick={pick}
            current={i === state.index}
            testID={`vote-page-${i}`}
          />
        ))}
      </ScrollView>
      <CompleteButton
        position={animateButton}
        shown={(current?.places.length ?? 0) > 0}
        onLayout={measureButton}
        onPress={complete}
      />
    </View>
  );
}

export const voteDetailOptions = () => plainHeader;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 10,
    paddingBottom: 25,
    paddingRight: 20,
  },
  title: { flex: 1 },
  counter: { fontFamily: fonts.bold, fontSize: 16, color: colors.dark },
});
