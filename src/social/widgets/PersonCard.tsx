/*
 * Draws one person's row and reports what the user chooses there; the requests themselves are left
 * to the callbacks passed in. An ordinary row opens a sheet with a follow or unfollow option and a
 * block option, while a request row shows accept and deny buttons instead. A tap is first checked
 * for repeats, a missing id and being offline, then marked in local state, and only then handed to
 * the parent. The row therefore changes its text at once, without waiting for a result.
 */
import { Ionicons } from '../../core/widgets/Ionicons';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { idOf, sameId, textOf } from '../../core/api/answers';
import { controlLabel } from '../../core/i18n/controlLabels';
import { refusedOffline } from '../../core/widgets/OfflineNotice';
import { translate, type TranslationKey } from '../../core/i18n';
import type { Id, ServerRecord } from '../../core/records';
import { selectLocale, selectUserId } from '../../core/store/selectors';
import { useAppSelector } from '../../core/store/hooks';
import { colors } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { BottomSheet } from '../../core/widgets/BottomSheet';
import type { RequestAnswer } from '../follow';
import { isFollowed, photoAddress } from '../people';
import { socialText } from '../texts';
import { Avatar } from './Avatar';

/** The chooser's action indexes: unfollow, block, a direct follow, a follow request. */
export const CHOICE = { unfollow: 0, block: 1, follow: 2, followRequest: 3 } as const;
/**
 * The union 0 | 1 | 2 | 3, derived from the table so that the two cannot drift apart.
 */
export type ChoiceIndex = (typeof CHOICE)[keyof typeof CHOICE];

/**
 * `deviceId` comes only with a follow request; this card leaves it undefined for the other
 * choices.
 */
export type Chooser = (index: ChoiceIndex, personId: Id, deviceId?: string) => void;

export interface PersonCardProps {
  item?: ServerRecord;
  name?: string;
  surname?: string;
  place?: string;
  /**
   * Only 'request' changes what is drawn; the two other pages give the same row.
   */
  page?: 'followers' | 'followings' | 'request';
  onPress?: (person: ServerRecord) => void;
  choose?: Chooser;
  /**
   * Looked at together with `item` to decide whether the sheet offers unfollowing or a follow
   * request.
   */
  followings?: readonly ServerRecord[];
  /**
   * When false, the row cannot be pressed to open the person, but its actions stay.
   */
  hasProfile?: boolean;
  /**
   * Identifies the request, not the person; without it the answer buttons do nothing.
   */
  requestId?: Id;
  processRequest?: (requestId: Id, answer: RequestAnswer) => void;
}

/**
 * Which options were tapped on this card. A flag records the tap, not that the server accepted it.
 */
interface Used {
  unfollow: boolean;
  followRequest: boolean;
  block: boolean;
}

/**
 * Shared by all cards as their starting state, which works because updates copy it and never write
 * into it.
 */
const NONE: Used = { unfollow: false, followRequest: false, block: false };

/** A person's row: avatar, name and city, with the per-person actions or a request's answers. */
export const PersonCard = memo(function PersonCard({
  item = { img: true },
  name,
  surname,
  place,
  page = 'followers',
  onPress,
  choose,
  followings = [],
  hasProfile = true,
  requestId,
  processRequest,
}: PersonCardProps) {
  const locale = useAppSelector(selectLocale);
  const me = useAppSelector(selectUserId);
  const [isModalOpen, setModalOpen] = useState(false);
  const [used, setUsed] = useState<Used>(NONE);
  // The reply given on this row, null until then. The first one stands: nothing here sets it back.
  const [answered, setAnswered] = useState<RequestAnswer | null>(null);
  const id = idOf(item.id);
  // Falls back to the request's id and then to 'x', so the test ids have a value even for a row
  // without a person id.
  const key = `person-${id ?? requestId ?? 'x'}`;
  const request = page === 'request';
  // A missing part is dropped before joining, so a name without a surname gets no trailing space
  // and undefined is never printed.
  const nameLine = [name, surname].filter((part) => part !== undefined).join(' ');

  // The offline check comes last, so it runs only for a tap that would otherwise count. When it
  // refuses, the flag is not set and the same option can be tapped again later.
  const use = (option: keyof Used, index: ChoiceIndex) => {
    if (used[option] || id === undefined || refusedOffline(locale)) return;
    // Set before the parent is told, so the option shows its new text at once. Nothing in this
    // card clears it, so a failure has to be handled by the parent.
    setUsed((old) => ({ ...old, [option]: true }));
    const deviceId = textOf(item.device_u_u_id);
    choose?.(index, id, index === CHOICE.followRequest ? deviceId : undefined);
  };
  // Works like `use`, but with one state for both buttons: after accepting, a denial is ignored,
  // and the other way round. Being offline leaves the request unanswered.
  const answer = (reply: RequestAnswer) => {
    if (answered || requestId === undefined || refusedOffline(locale)) return;
    setAnswered(reply);
    processRequest?.(requestId, reply);
  };

  // The signed-in user's own row gets neither the options button nor the sheet.
  const self = sameId(id, me);
  // Worked out from the props on each render, so new `followings` can switch the sheet between its
  // two follow options. The `used` flags are kept apart for that reason: a tapped unfollow does
  // not mark the follow request as used.
  const followed = isFollowed(item, followings);
  // Builds one line of the sheet. The same flag picks the visible text, the spoken label and the
  // grey style, so they change together: blocking goes from PERSONCARD_block to
  // PERSONCARD_blocked.
  const option = (
    which: keyof Used,
    index: ChoiceIndex,
    before: TranslationKey,
    after: TranslationKey,
  ) => (
    <Pressable
      // A used option takes its tap and does nothing, so the sheet stays open on its new text.
      onPress={() => use(which, index)}
      style={styles.option}
      accessibilityRole="button"
      accessibilityState={{ disabled: used[which] }}
      accessibilityLabel={translate(locale, used[which] ? after : before)}
      testID={`${key}-${which}`}
    >
      <Text style={[styles.optionText, used[which] && styles.optionUsed]}>
        {translate(locale, used[which] ? after : before)}
      </Text>
    </Pressable>
  );

  return (
    <View style={styles.row} testID={key}>
      <Pressable
        style={styles.person}
        onPress={() => hasProfile && !request && onPress?.(item)}
        disabled={!hasProfile || request}
        accessibilityRole={hasProfile && !request ? 'button' : undefined}
        testID={`${key}-open`}
      >
        <Avatar uri={photoAddress(item)} size={36} testID={`${key}-avatar`} />
        <View style={styles.texts}>
          <Text style={[styles.name, answered && styles.nameAnswered]} numberOfLines={1}>
            {nameLine}
          </Text>
          {place ? <Text style={styles.place}>{place}</Text> : null}
        </View>
      </Pressable>
      {request ? (
        <RequestButtons answered={answered} onAnswer={answer} testID={key} />
      ) : self ? null : (
        <Pressable
          onPress={() => setModalOpen((open) => !open)}
          hitSlop={10}
          style={styles.more}
          accessibilityRole="button"
          accessibilityLabel={`${socialText(locale, 'more')}: ${nameLine}`}
          testID={`${key}-more`}
        >
          <Ionicons name="ellipsis-horizontal" size={22} color={colors.dark} />
        </Pressable>
      )}
      {request || self ? null : (
        <BottomSheet
          visible={isModalOpen}
          onClose={() => setModalOpen(false)}
          closeOnPanelPress
          closeLabel={controlLabel(locale, 'close')}
          title={nameLine}
          testID={`${key}-sheet`}
        >
          {/* Blocking ends the follows both ways: a blocked person is offered nothing more. */}
          {used.block ? null : (
            <>
              {followed
                ? option(
                    'unfollow',
                    CHOICE.unfollow,
                    'PERSONCARD_unfollow',
                    'PERSONCARD_unfollowed',
                  )
                : option(
                    'followRequest',
                    CHOICE.followRequest,
                    'PERSONCARD_follow_request',
                    'PERSONCARD_follow_requested',
                  )}
              <View style={styles.separator} />
            </>
          )}
          {option('block', CHOICE.block, 'PERSONCARD_block', 'PERSONCARD_blocked')}
        </BottomSheet>
      )}
    </View>
  );
});

/**
 * Shows both buttons until there is an answer, then a check mark for an accepted request and
 * nothing for a denied one. It keeps no state; the card passes the answer back in.
 */
function RequestButtons({
  answered,
  onAnswer,
  testID,
}: {
  answered: RequestAnswer | null;
  onAnswer: (answer: RequestAnswer) => void;
  testID: string;
}) {
  const locale = useAppSelector(selectLocale);
  if (answered === 'accept') {
    return (
      <Ionicons
        name="checkmark-done-circle"
        size={30}
        color={colors.red}
        accessibilityLabel={socialText(locale, 'accepted')}
        testID={`${testID}-accepted`}
      />
    );
  }
  // Acceptance was handled above, so what remains here is a denial.
  if (answered) return null;
  return (
    <View style={styles.answers}>
      <Pressable
        onPress={() => onAnswer('denied')}
        hitSlop={6}
        accessibilityRole="button"
        accessibilityLabel={socialText(locale, 'deny')}
        testID={`${testID}-deny`}
      >
        <Ionicons name="close-circle-outline" size={32} color={colors.grey} />
      </Pressable>
      <Pressable
        onPress={() => onAnswer('accept')}
        hitSlop={6}
        style={styles.accept}
        accessibilityRole="button"
        accessibilityLabel={socialText(locale, 'accept')}
        testID={`${testID}-accept`}
      >
        <Ionicons name="checkmark-circle" size={32} color={colors.red} />
      </Pressable>
    </View>
  );
}

/**
 * The person part and its texts both take the free width, so a long name is cut to one line
 * instead of pushing the buttons out of the row. `nameAnswered` applies to either reply, so the
 * name turns red after a denial too.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 8 },
  person: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontFamily: fonts.bold, fontSize: 15, color: colors.dark },
  nameAnswered: { color: colors.red },
  place: { fontFamily: fonts.regular, fontSize: 13, color: colors.grey, marginTop: 2 },
  more: { paddingLeft: 12, paddingVertical: 6 },
  answers: { flexDirection: 'row', alignItems: 'center' },
  accept: { marginLeft: 10 },
  option: { paddingVertical: 16, alignItems: 'center' },
  optionText: { fontFamily: fonts.medium, fontSize: 16, color: colors.dark },
  optionUsed: { color: colors.grey },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.lightGrey },
});
