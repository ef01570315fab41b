/*
 * Draws a person's photo, name and city in a compact drawer row or in a full form with two
 * counters. The person is `otherUser` when given, else the signed-in user from the store, and both
 * layouts reuse the same photo, name and city elements. With `camera` set, a tap on the photo's
 * button runs offline check, picker, local preview and upload, in that order. The preview lives in
 * component state, while the upload goes through the store.
 */
import { Ionicons } from '../../core/widgets/Ionicons';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { logFailure } from '../../core/api/failure';
import { refusedOffline } from '../../core/widgets/OfflineNotice';
import { translate } from '../../core/i18n';
import { useNavigation } from '../../core/navigation/ScreenContext';
import type { ServerRecord } from '../../core/records';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { selectLocale, selectSignedInUser } from '../../core/store/selectors';
import { colors } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { rem } from '../../core/theme/rem';
import { uploadProfilePhoto } from '../../onboarding';
import { pickImage } from '../../platform/imagePicker';
import { showNotice } from '../../platform/notice';
import { cityName, fullName, photoAddress } from '../people';
import { socialText } from '../texts';
import { Avatar } from './Avatar';

/** The largest photo file taken from the picker; it is made 500 by 500 at most before upload. */
export const MAX_PHOTO_BYTES = 15 * 1024 * 1024;

export interface PersonInfoProps {
  camera?: boolean;
  /**
   * On unless told otherwise: the counters need an explicit `false`, and the drawer form ignores
   * `followers` and `followings`.
   */
  isDrawer?: boolean;
  /**
   * Left out for the own profile, which is also what makes the counters pressable.
   */
  otherUser?: ServerRecord;
  /**
   * While undefined, the counter shows 0.
   */
  followers?: number;
  followings?: number;
  /** Tapping the header (the account menu opens the own profile this way); not with `camera`. */
  onPress?: () => void;
}

/** The profile header: photo, name and city, and in its full form the two counters. */
export const PersonInfo = memo(function PersonInfo({
  camera = false,
  isDrawer = true,
  otherUser,
  followers,
  followings,
  onPress,
}: PersonInfoProps) {
  const locale = useAppSelector(selectLocale);
  const signedIn = useAppSelector(selectSignedInUser);
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  // The file picked here, kept so the avatar changes before the upload has finished. Once set, it
  // takes precedence over the person's stored photo address for as long as this component stays
  // mounted.
  const [profileImage, setProfileImage] = useState<string | null>(null);
  // Can be empty in the moment after signing out, so the lines below go through helpers that take
  // the whole person instead of reading its fields directly.
  const person = otherUser ?? signedIn;
  const own = !otherUser;

  const changePhoto = async () => {
    // Checked before the picker opens, so nobody chooses a photo that cannot be sent.
    if (refusedOffline(locale)) return;
    try {
      const picked = await pickImage({
        title: '',
        cancelText: translate(locale, 'ACCOUNTDETAIL_cancel'),
        takePhotoText: translate(locale, 'ACCOUNTDETAIL_takePhoto'),
        chooseFromLibraryText: translate(locale, 'ACCOUNTDETAIL_chooseFromLibrary'),
        quality: 1,
        maxWidth: 500,
        maxHeight: 500,
        skipBackup: true,
        maxBytes: MAX_PHOTO_BYTES,
      });
      // The picker's result is told apart by its keys: `cancelled` ends silently, `refused`
      // carries a reason, and what remains has the `uri` and `name` used below.
      if ('cancelled' in picked) return;
      if ('refused' in picked) {
        // Two texts cover the refusals: `tooLarge` has its own, and any other reason is told as
        // not being an image.
        const reason = picked.refused === 'tooLarge' ? 'photoTooLarge' : 'photoNotImage';
        showNotice(undefined, socialText(locale, reason));
        return;
      }
      setProfileImage(picked.uri);
      // Not awaited, so the catch below answers for the picking and not for an upload that fails
      // later.
      void dispatch(uploadProfilePhoto({ uri: picked.uri, fileName: picked.name }));
    } catch (error) {
      logFailure('Picking a profile photo', error);
      showNotice(undefined, socialText(locale, 'photoFailed'));
    }
  };

  const photo = (
    <View>
      <Avatar
        uri={profileImage ?? photoAddress(person)}
        size={isDrawer ? 64 : 80}
        testID="person-info-avatar"
      />
      {camera ? (
        <Pressable
          onPress={() => void changePhoto()}
          style={styles.camera}
          hitSlop={6}
          accessibilityRole="button"
          accessibilityLabel={socialText(locale, 'changePhoto')}
          testID="person-info-camera"
        >
          <Ionicons name="camera" size={16} color={colors.white} />
        </Pressable>
      ) : null}
    </View>
  );
  const city = cityName(person);
  const name = (
    <Text
      style={isDrawer ? styles.drawerName : styles.name}
      numberOfLines={1}
      testID="person-info-name"
    >
      {fullName(person)}
    </Text>
  );
  // An empty or missing city draws no element at all, so no blank line with its top margin is left
  // under the name.
  const place = city ? (
    <Text style={styles.city} testID="person-info-city">
      {city}
    </Text>
  ) : null;

  // The drawer form returns here, before the counters are built.
  if (isDrawer) {
    const texts = (
      <>
        {photo}
        <View style={styles.drawerTexts}>
          {name}
          {place}
        </View>
      </>
    );
    // Only a header without the camera button is pressable, so no button sits inside another;
    // and only while it names someone (not in the moment after signing out).
    return onPress && !camera && fullName(person).trim() ? (
      <Pressable
        style={styles.drawer}
        onPress={onPress}
        accessibilityRole="button"
        testID="person-info"
      >
        {texts}
      </Pressable>
    ) : (
      <View style={styles.drawer} testID="person-info">
        {texts}
      </View>
    );
  }
  // Builds one counter, with `route` serving as both the navigation target and the end of the test
  // id. On someone else's profile it is disabled and loses its button role, so a screen reader
  // does not offer an action; the count still shows.
  const counter = (count: number | undefined, label: string, route: 'Followers' | 'Follow') => (
    <Pressable
      style={styles.counter}
      onPress={() => navigation.navigate(route)}
      disabled={!own}
      // Named by the count and the word it shows.
      accessibilityRole={own ? 'button' : undefined}
      testID={`person-info-${route}`}
    >
      <Text style={styles.count}>{count ?? 0}</Text>
      <Text style={styles.countLabel}>{label}</Text>
    </Pressable>
  );
  return (
    <View style={styles.full} testID="person-info">
      <View style={styles.fullRow}>
        {photo}
        {counter(followers, translate(locale, 'PERSONINFO_follower'), 'Followers')}
        {counter(followings, translate(locale, 'PERSONINFO_followed'), 'Follow')}
      </View>
      {name}
      {place}
    </View>
  );
});

/**
 * The camera button is placed absolutely against the View around the avatar, in its bottom right
 * corner. Its radius of 14 is half of its 28 side, which makes it a circle, and the `hitSlop` of 6
 * on each side widens the touch area to 40 by 40.
 */
const styles = StyleSheet.create({
  drawer: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  drawerTexts: { flex: 1, marginLeft: 16 },
  drawerName: { fontFamily: fonts.bold, fontSize: rem(22), color: colors.dark },
  name: { fontFamily: fonts.bold, fontSize: rem(20), color: colors.dark, marginTop: 12 },
  city: { fontFamily: fonts.regular, fontSize: 14, color: colors.grey, marginTop: 2 },
  camera: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.dark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  full: { paddingHorizontal: 20, paddingVertical: 16 },
  fullRow: { flexDirection: 'row', alignItems: 'center' },
  counter: { flex: 1, alignItems: 'center' },
  count: { fontFamily: fonts.bold, fontSize: 20, color: colors.dark },
  countLabel: { fontFamily: fonts.regular, fontSize: 13, color: colors.grey },
});
