/*
 * Runs the photo flow from live camera to saved or posted picture. One state object decides what
 * is drawn: without `imageUri` the camera pane, with it the photo pane, and over either the
 * sticker sheet or the posting overlay. The panes report back through callbacks that change this
 * state, while refs hold measurements and the latest state for work that ends after a later draw.
 * Saving and sharing both capture the composed photo view to a file first; sharing then hands the
 * file and the screen's handle to the feed action.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Spinner } from '../core/widgets/Spinner';

import { absoluteFillStyle } from '../core/theme/layout';

import { log } from '../core/api/log';
import { translate } from '../core/i18n/translate';
import { useLatest } from '../core/useLatest';
import type { ScreenProps } from '../core/navigation/types';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { selectLocale } from '../core/store/selectors';
import { useScreenHandle } from '../core/store/useScreenHandle';
import { colors, scrims } from '../core/theme/colors';
import { windowSize } from '../core/theme/window';
import { captureView } from '../platform/viewCapture';
import { device } from '../platform/device';
import { showNotice } from '../platform/notice';
import { saveToPhotoLibrary } from '../platform/photoLibrary';
import type { CameraFacing, CameraHandle } from '../platform/types';
import { CameraPane } from './CameraPane';
import { createFeed, FeedDraft } from './feeds';
import {
  captureHeight,
  displayHeight,
  dropPoint,
  inTrash,
  isNotchedModel,
  removeSticker,
  stickerStart,
  type CaptureMode,
  type Point,
  type TrashPosition,
} from './geometry';
import { PhotoPane } from './PhotoPane';
import { StickerSheet } from './StickerSheet';
import { cameraText, useCameraText } from './texts';
import {
  cameraAllowed,
  cameraAsking,
  photoPermission,
  retryCamera,
  settingsAlert,
  useCameraAccess,
  ALERT_DELAY_MS,
  type AccessState,
} from './useCameraAccess';
import { useModeSwitch } from './useModeSwitch';

/**
 * `setState` takes a part of this and leaves the other fields as they are, so fields that belong
 * together must be set in one call.
 */
export interface FunState extends AccessState {
  cameraType: CameraFacing;
  mirrorMode: boolean;
  flash: 'on' | 'off';
  mode: CaptureMode;
  /**
   * 0 until the screen's first layout, and that value is what marks it as unmeasured.
   */
  totalHeight: number;
  /** The picture taken; set, the screen shows its photo view. */
  imageUri: string | null;
  /** Placed stickers in placing order; "" marks a removed one. */
  emojis: string[];
  isModalVisible: boolean;
  /**
   * Whether the trash is shown, which is the case while a sticker is being dragged.
   */
  trash: boolean;
  trashPosition: TrashPosition;
  buttons: boolean;
  /**
   * Switched on by `share`; posting has to clear it through the handle it receives.
   */
  loading: boolean;
  /**
   * Says that the mounted camera has reported in. A problem or a covered screen clears it, because
   * the next camera must report for itself.
   */
  cameraReady: boolean;
}

const initialState = (): FunState => ({
  cameraType: 'back',
  mirrorMode: false,
  flash: 'off',
  mode: 0,
  totalHeight: 0,
  imageUri: null,
  emojis: [],
  isModalVisible: false,
  trash: false,
  trashPosition: { x: 0, y: 0, xWidth: 0 },
  buttons: false,
  loading: false,
  cameraReady: false,
  cameraProblem: null,
  cameraRun: 0,
});

/** The photo view's buttons come back this long after save or share was pressed. */
export const BUTTONS_BACK_MS = 1500;
const PICTURE_QUALITY = 0.5;
const CAPTURE = { format: 'jpg', quality: 0.9 } as const;

/** The Mezemoji camera: take a photo, lay stickers on it, save it or post it to the feed. */
export function FunScreen({ navigation }: ScreenProps<'FunModal' | 'FunTab'>) {
  const dispatch = useAppDispatch();
  const locale = useAppSelector(selectLocale);
  const text = useCameraText();
  // One draft for the screen's whole life, so a repeated post of the same photo can carry on from
  // the first try.
  const [draft] = useState(() => new FeedDraft());
  const [notched] = useState(() => isNotchedModel(device.getModelName()));
  const camera = useRef<CameraHandle>(null);
  const composition = useRef<View>(null);
  const compositionAt = useRef<Point>({ x: 0, y: 0 });
  // Parts of the trash zone come from two layout events in either order. A ref lets the second
  // event see the first one's numbers before the state has been drawn.
  const trashParts = useRef({ holderTop: 0, pictureLeft: 0, pictureWidth: 0 });

  // Clearing `imageUri` is what brings the camera back. Mode, facing and flash are left alone, so
  // the next photo starts with the same choices.
  const leavePhoto = () => {
    setState({ imageUri: null, isModalVisible: false, emojis: [], trash: false });
    draft.reset();
  };
  const [state, handle] = useScreenHandle<FunState, { goProfile(): void; draft: FeedDraft }>(
    initialState,
    {
      // The photo is cleared before the profile opens, so coming back shows an empty camera.
      goProfile: () => {
        leavePhoto();
        navigation.navigate('ProfileDetail', { initialPage: 2 });
      },
      draft,
    },
  );
  const { setState } = handle;
  // Timers and drag callbacks can run after further draws; they read this instead of the state
  // captured when they were made.
  const latest = useLatest(state);
  const localeNow = useLatest(locale);
  useCameraAccess(setState, () => localeNow.current);
  const modes = useModeSwitch((mode) => setState({ mode }));

  // The camera runs (full screen on iOS) only while it is the screen on top: the profile it
  // opens above itself gets the status bar back, and no camera runs unseen.
  const [focused, setFocused] = useState(true);
  useEffect(() => {
    const shown = navigation.addListener('willFocus', () => setFocused(true));
    const covered = navigation.addListener('willBlur', () => {
      setFocused(false);
      setState({ cameraReady: false });
    });
    return () => {
      shown.remove();
      covered.remove();
    };
  }, [navigation, setState]);
  const metrics = { windowWidth: windowSize.width, totalHeight: state.totalHeight, notched };

  const onLayout = (event: LayoutChangeEvent) => {
    // Only the first layout counts. If 844 was measured, a later layout of another height changes
    // nothing.
    if (latest.current.totalHeight === 0)
      setState({ totalHeight: event.nativeEvent.layout.height });
  };

  const takePicture = async () => {
    // Readiness and the ref are both checked, since the ref is empty while no camera is mounted.
    if (!state.cameraReady || !camera.current) return;
    try {
      const picture = await camera.current.takePicture({
        quality: PICTURE_QUALITY,
        width: windowSize.width,
        height: captureHeight(state.mode, metrics),
      });
      // The draft belongs to the photo before, so it is emptied before the new one can be posted.
      draft.reset();
      setState({ imageUri: picture.uri, buttons: true });
    } catch (error) {
      log(`The camera could not take a picture: ${String(error)}`);
    }
  };

  const back = () => {
    if (state.imageUri) leavePhoto();
    else navigation.navigate('Tabs');
  };

  const flip = () =>
    setState(
      state.cameraType === 'back'
        ? { cameraType: 'front', mirrorMode: true }
        : { cameraType: 'back', mirrorMode: false },
    );

  // The position arrives in a callback and goes into a ref, so measuring causes no new draw.
  const measureComposition = () =>
    composition.current?.measureInWindow((x, y) => {
      compositionAt.current = { x, y };
    });

  const updateTrashZone = (parts: Partial<typeof trashParts.current>) => {
    Object.assign(trashParts.current, parts);
    const { holderTop, pictureLeft, pictureWidth } = trashParts.current;
    setState({ trashPosition: { x: pictureLeft, y: holderTop, xWidth: pictureWidth } });
  };

  // The page position is turned into a point in the photo before it is compared. With a zone at x
  // 165, y 310 and width 60, the point 195, 340 hits and 164, 340 misses. Either way the same
  // update hides the trash.
  const dragEnd = (index: number, pageX: number, pageY: number) => {
    const point = dropPoint(pageX, pageY, compositionAt.current);
    const { emojis, trashPosition } = latest.current;
    if (inTrash(point, trashPosition))
      setState({ emojis: removeSticker(emojis, index), trash: false });
    else setState({ trash: false });
  };

  // The time runs from the press, whether or not the save or post is done by then.
  const hideButtonsAWhile = () => {
    setState({ buttons: false });
    setTimeout(() => setState({ buttons: true }), BUTTONS_BACK_MS);
  };

  // Saves at once if photos are allowed. Otherwise the press only deals with the permission, and
  // the user has to press again to save.
  const save = async () => {
    if (state.permission_photo === 'authorized') {
      hideButtonsAWhile();
      try {
        const file = await captureView(composition, CAPTURE);
        await saveToPhotoLibrary(file);
        // Reached only when both the capture and the save went through; a failure of either is
        // just logged.
        showNotice(translate(locale, 'SUCCESSFUL'), translate(locale, 'FUNTAB_photo_saved'));
      } catch (error) {
        log(`The photo could not be saved: ${String(error)}`);
      }
      return;
    }
    if (Platform.OS === 'android') {
      setState({ permission_photo: await photoPermission('request') });
      return;
    }
    setTimeout(() => {
      // Read when the timer fires, so an answer that came in during the delay still counts.
      const status = latest.current.permission_photo;
      if (status === 'authorized') return;
      const title = translate(locale, 'FUNTAB_permission_photo_title');
      const body = translate(locale, 'FUNTAB_permission_photo_content');
      // iOS asks its own question once only; after a refusal the settings are the one way left.
      if (status !== 'undetermined') {
        settingsAlert(locale, title, body);
        return;
      }
      showNotice(title, body, [
        { text: translate(locale, 'NO_WAY'), style: 'cancel' },
        {
          text: translate(locale, 'OK'),
          onPress: () =>
            void photoPermission('request').then((answer) =>
              setState({ permission_photo: answer }),
            ),
        },
      ]);
    }, ALERT_DELAY_MS);
  };

  // Captures before the overlay goes up, so a failed capture ends with a notice and no overlay to
  // take down.
  const share = async () => {
    hideButtonsAWhile();
    let file: string;
    try {
      file = await captureView(composition, CAPTURE);
    } catch (error) {
      log(`The photo could not be composed: ${String(error)}`);
      showNotice(undefined, cameraText(locale, 'postFailed'));
      return;
    }
    setState({ loading: true });
    // The handle lets the posting code change this screen's state, reach the draft and open the
    // profile.
    await dispatch(createFeed(file, handle));
  };

  // Appends at the end, because a sticker's place in the list is its number and decides its layer.
  const addEmoji = (path: string) =>
    setState({ emojis: [...latest.current.emojis, path], isModalVisible: false });

  return (
    <View style={styles.screen} onLayout={onLayout} testID="fun-screen">
      {focused ? <StatusBar hidden={Platform.OS === 'ios'} style="light" /> : null}
      {state.imageUri ? (
        <PhotoPane
          compositionRef={composition}
          imageUri={state.imageUri}
          height={displayHeight(state.mode, metrics)}
          emojis={state.emojis}
          stickerStart={stickerStart(state.mode, metrics)}
          buttons={state.buttons}
          trash={state.trash}
          onClose={back}
          onShare={() => void share()}
          onSave={() => void save()}
          onStickers={() => setState({ isModalVisible: !state.isModalVisible })}
          onDragStart={() => {
            // Measured again at the start of each drag, so the drop is reckoned from where the
            // photo is now and not from its first layout.
            measureComposition();
            setState({ trash: true });
          }}
          onDragEnd={dragEnd}
          onCompositionLayout={measureComposition}
          onTrashHolderLayout={(layout) => updateTrashZone({ holderTop: layout.y })}
          onTrashPictureLayout={(layout) =>
            updateTrashZone({ pictureLeft: layout.x, pictureWidth: layout.width })
          }
        />
      ) : (
        <CameraPane
          locale={locale}
          cameraRef={camera}
          allowed={cameraAllowed(state)}
          asking={cameraAsking(state)}
          active={focused}
          problem={state.cameraProblem}
          ready={state.cameraReady}
          run={state.cameraRun}
          facing={state.cameraType}
          mirror={state.mirrorMode}
          flash={state.flash}
          mode={state.mode}
          driver={modes.driver}
          storyHeight={displayHeight(1, metrics)}
          notched={notched}
          onReady={() => setState({ cameraReady: true })}
          onProblem={(problem) => setState({ cameraProblem: problem, cameraReady: false })}
          onRetry={() => void retryCamera(setState, state.cameraRun)}
          onBack={back}
          onFlip={flip}
          onFlash={() => setState({ flash: state.flash === 'on' ? 'off' : 'on' })}
          onShutter={() => void takePicture()}
          onMode={modes.switchTo}
          onSwipe={modes.swipe}
        />
      )}
      <StickerSheet
        visible={state.isModalVisible}
        onClose={() => setState({ isModalVisible: false })}
        addEmoji={addEmoji}
      />
      {state.loading ? (
        <View style={styles.posting} accessibilityLabel={text('posting')} testID="posting-overlay">
          <Spinner size="small" color={colors.white} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, overflow: 'hidden' },
  posting: {
    ...absoluteFillStyle,
    zIndex: 100,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: scrims.sheet,
  },
});
