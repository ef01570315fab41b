/**
 * The shapes every variant of a platform service satisfies, whichever file Metro picks for the
 * phone or the web. Screens and actions program against these and never look at Platform.OS.
 */
import type { ComponentType, ReactNode, Ref, RefObject } from 'react';

/** Key-value store of texts; survives a restart. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Credential store: the phone's keychain/keystore, or the browser's own storage on the web. */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

export interface NetworkService {
  isConnected(): Promise<boolean>;
  /** Calls back on every change of the connection; returns the unsubscribe function. */
  subscribe(listener: (connected: boolean) => void): () => void;
  /**
   * What one of the app's requests showed: whether the server gave an answer (any status, an
   * error too) or none at all (no connection, no such name, refused, timed out); `checkAt` is a
   * GET address of that server that a HEAD may try meanwhile. Where the device alone cannot tell
   * whether the server is reachable (the web), this is what `isConnected` and `subscribe`
   * follow; phones go by their network module and ignore it.
   */
  noteRequest(checkAt: string, answered: boolean): void;
  /** True where `noteRequest` decides (the web): a start-up learns from its first requests. */
  readonly judgedByRequests: boolean;
}

/** Starting the app afresh, the last way back when it cannot draw itself. */
export interface AppReload {
  reload(): void;
}

export interface DeviceService {
  /** The phone's model ("iPhone XS", "Pixel 8") or, on the web, the browser and system. */
  getModelName(): string;
  /** An identifier that stays the same for this app on this device. */
  getDeviceId(): Promise<string>;
}

/** Permission answers as the app acts on them; only "authorized" lets a feature go on. */
export type PermissionText = 'authorized' | 'denied' | 'undetermined' | 'restricted';

export type PermissionKind = 'location' | 'camera' | 'microphone' | 'photo';

export interface PositionOptions {
  enableHighAccuracy: boolean;
  /** Milliseconds before the read gives up. */
  timeout: number;
  /** A cached fix at most this many milliseconds old is good enough. */
  maximumAge: number;
}

export interface Position {
  latitude: number;
  longitude: number;
  /** Radius of uncertainty in metres, when the platform knows it. */
  accuracy: number | null;
}

export interface LocationService {
  getCurrentPosition(options: PositionOptions): Promise<Position>;
  getForegroundPermission(): Promise<PermissionText>;
  requestForegroundPermission(): Promise<PermissionText>;
  /** Calls back each time the app comes back to the foreground; returns the remover. */
  onAppForeground(listener: () => void): () => void;
}

export interface PermissionService {
  check(kind: PermissionKind): Promise<PermissionText>;
  request(kind: PermissionKind): Promise<PermissionText>;
  /** The app's page in the phone's settings; on the web, how to allow it in the browser. */
  openAppSettings(): Promise<void>;
}

export interface NoticeButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface NoticeOptions {
  /**
   * While this notice is open no other one is shown: they would be about what it has just
   * ended (the requests of a session that is over).
   */
  sole?: boolean;
}

export type ShowNotice = (
  title: string | undefined,
  text: string,
  buttons?: NoticeButton[],
  options?: NoticeOptions,
) => void;

export interface LinkingService {
  openUrl(url: string): Promise<void>;
  canOpenUrl(url: string): Promise<boolean>;
  /** The address that opened the app (an app link, the app's scheme, the page's address), if any. */
  initialUrl(): Promise<string | null>;
  /** Addresses that reach the app while it runs; returns the unsubscribe. */
  onUrl(listener: (url: string) => void): () => void;
}

export interface ShareContent {
  message?: string;
  url?: string;
  title?: string;
}

export interface ShareOptions {
  /** Title of the Android chooser. */
  dialogTitle?: string;
  /** Tint of the iOS sheet. */
  tintColor?: string;
  /** What the web tells the user after copying the link in place of a share sheet. */
  copiedNotice?: { title?: string; text: string };
  /** What the web says, followed by the link, where it could neither share nor copy. */
  copyFailedNotice?: { title?: string; text: string };
}

/**
 * "copied": the web had no share sheet and put the link on the clipboard; "shown": it could not
 * copy either and showed the link to copy by hand.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'shown';

export type Share = (content: ShareContent, options?: ShareOptions) => Promise<ShareOutcome>;

export interface ServerPageProps {
  uri: string;
  /** Only pages of this origin ("https://host[:port]") are shown. */
  allowedOrigin: string;
  testID?: string;
  /** Shown in place of a page of another origin. */
  refusedText?: string;
  /** What screen readers call the page; the address when not given. */
  title?: string;
}

export type ServerPage = ComponentType<ServerPageProps>;

export interface FacebookGrant {
  userId: string;
  accessToken: string;
}

export type FacebookLoginResult = FacebookGrant | { cancelled: true };

export interface FacebookLoginOptions {
  /** The server root (ending in "/") that runs the development stand-in; the web uses it. */
  standInBase: string;
}

export type FacebookLogIn = (options: FacebookLoginOptions) => Promise<FacebookLoginResult>;

export interface PushDeviceIds {
  /** The push service's id for this device (its subscription id). */
  userId: string | null;
  pushToken: string | null;
}

export type PushTags = Record<string, string>;

export interface PushService {
  initialize(appId: string): void;
  /** Notifications that arrive while the app is in front show as ordinary system ones. */
  setInAppDisplay(): void;
  /** Calls back whenever the device's push ids are known or change; returns the remover. */
  onDeviceIds(listener: (ids: PushDeviceIds) => void): () => void;
  getDeviceIds(): Promise<PushDeviceIds>;
  getTags(): Promise<PushTags>;
  sendTag(key: string, value: string): void;
  /**
   * Asks for the notification permission (iOS, Android 13+) unless the phone has already been
   * asked; answers whether notifications may be shown.
   */
  requestPermission(): Promise<boolean>;
}

export type ShowVideoPlayer = (url: string) => void;

/** A file to upload as it is named in a multipart form. */
export interface FilePart {
  uri: string;
  type: string;
  name: string;
}

/** What FormData.append takes: the phone's {uri, type, name}, or the browser's File/Blob. */
export type FormPartValue = FilePart | Blob;

export type ToFormPart = (file: FilePart) => Promise<FormPartValue>;

// Services below are typed for the screens that will use them; some are not wired yet.

export type CameraFacing = 'back' | 'front';

export interface TakePictureOptions {
  /** 0 to 1. */
  quality: number;
  /** The picture's size in points; the web cuts the frame to it, phones keep the sensor's. */
  width: number;
  height: number;
}

/** A picture the camera wrote; `uri` names the file (a data: address on the web). */
export interface Picture {
  uri: string;
  width?: number;
  height?: number;
}

export interface CameraHandle {
  takePicture(options: TakePictureOptions): Promise<Picture>;
}

/**
 * Why the camera shows no picture: the user or the system refused access, or there is no
 * camera to open (none built in, or another app holds it).
 */
export type CameraProblem = 'denied' | 'unavailable';

export interface CameraViewProps {
  facing: CameraFacing;
  flash: 'on' | 'off';
  /** Mirror the pictures it takes (the front camera's selfie look). */
  mirror: boolean;
  /** The preview runs and a picture can be taken. */
  onReady?: () => void;
  /** The camera could not start. */
  onProblem?: (problem: CameraProblem) => void;
  testID?: string;
  ref?: Ref<CameraHandle>;
}

export interface CaptureOptions {
  format: 'jpg' | 'png';
  /** 0 to 1. */
  quality: number;
}

/**
 * Renders the view behind `target` (a ref to it) to a picture file and answers its address (a
 * data: address on the web).
 */
export type CaptureView = (target: RefObject<unknown>, options: CaptureOptions) => Promise<string>;

/** Saves a picture file to the phone's photo library (on the web: downloads it). */
export type SaveToPhotoLibrary = (fileUri: string) => Promise<void>;

export interface ImagePickerOptions {
  /** Title of the choice sheet; may be empty. */
  title: string;
  cancelText: string;
  takePhotoText: string;
  chooseFromLibraryText: string;
  /** 0 to 1. */
  quality: number;
  maxWidth: number;
  maxHeight: number;
  /** Keep the picked file out of the phone's cloud backup. */
  skipBackup: boolean;
  /** Largest picked file taken, in bytes; a larger one is refused before anything else. */
  maxBytes: number;
}

/** A picked picture, ready to upload as a file part (a JPEG within the size asked for). */
export type PickedImage = FilePart & { width?: number; height?: number };

/** Why a picked file was not taken: not a picture, or larger than `maxBytes`. */
export type PickRefusal = 'notImage' | 'tooLarge';

export type PickImage = (
  options: ImagePickerOptions,
) => Promise<PickedImage | { cancelled: true } | { refused: PickRefusal }>;

/** One rule of the map styling format: optional feature and element, and their stylers. */
export interface MapStyleRule {
  featureType?: string;
  elementType?: string;
  stylers: Record<string, string | number | boolean>[];
}

export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

/** A pin: where it stands and what a screen reader calls it. */
export interface MapMarker {
  key: string;
  latitude: number;
  longitude: number;
  /** The place's name. */
  label: string;
}

export interface MapViewProps {
  /** The first view; the map does not follow later changes of it. */
  initialRegion: MapRegion;
  customStyle: readonly MapStyleRule[];
  /** Keep the same list while only the selection changes: then only the pins that change redraw. */
  markers: readonly MapMarker[];
  /** The pin drawn with the active picture, if any. */
  selectedKey: string | null;
  onMarkerPress: (key: string) => void;
  /** Pins that overlap at the current zoom merge into a count bubble that zooms in when pressed. */
  cluster?: boolean;
  showsUserLocation: boolean;
  userLocationTitle?: string;
  minZoomLevel?: number;
  maxZoomLevel?: number;
  loadingColor?: string;
  /** Web only: the raster tiles' address template ({z}, {x}, {y}) and their credit line. */
  tiles?: { urlTemplate: string; attribution: string };
  /** What a screen reader calls a count bubble, given its count. */
  clusterLabel?: (count: number) => string;
  testID?: string;
}

export interface DateFieldProps {
  /** The chosen day, or null while none is. */
  value: Date | null;
  onChange: (date: Date) => void;
  placeholder: string;
  confirmText: string;
  cancelText: string;
  /** Latest day that can be chosen (a birth date lies in the past). */
  maximumDate?: Date;
  minimumDate?: Date;
  /** What a screen reader says for the field. */
  label: string;
  testID?: string;
  /** Drawn before the field (the owner's calendar icon). */
  icon?: ReactNode;
}

/**
 * The web page's own splash (public/index.html), drawn before any script: the app reads how far
 * its logo has faded in, draws its own splash from there, and then takes the page's away.
 */
export interface PageSplash {
  /** The opacity the page's logo has reached (0 to 1); 0 where there is no such page. */
  logoOpacity(): number;
  /** Removes the page's splash once the app's first frame is on the screen beneath it. */
  hide(): void;
}

/** The browser's session history, as the app's navigation keeps it in step. */
export interface BrowserHistory {
  /** False on phones: there is no address bar and nothing to keep in step. */
  readonly available: boolean;
  /** The page's path, query included. */
  path(): string;
  /** The state object of the entry on screen. */
  state(): unknown;
  push(path: string, state: unknown): void;
  replace(path: string, state: unknown): void;
  /** Moves through the history; the browser reports the arrival through `onPop`. */
  go(delta: number): void;
  /** Loads the page again at the address on screen. */
  reload(): void;
  /** Called with the entry's state whenever the browser moves to another entry. */
  onPop(listener: (state: unknown) => void): () => void;
}

/** One kept answer as the answer store holds it; `text` is the answer's JSON. */
export interface StoredAnswer {
  /** Begins with the account the answer was given to ("<account>|<what>"). */
  key: string;
  /** The format of the app that kept it; another app version may not read it alike. */
  version: number;
  /** When the answer arrived, in milliseconds since 1970. */
  savedAt: number;
  text: string;
}

/** What the store says of each entry without reading it: for pruning and making room. */
export interface StoredAnswerInfo {
  key: string;
  savedAt: number;
  /** About how much room the entry takes; 0 where the store does not count (the browser's quota). */
  bytes: number;
}

/**
 * The store of the server answers kept for reading offline: IndexedDB in a browser (the origin's
 * quota, far beyond localStorage's few megabytes), an SQLite database on phones (one row per
 * answer, not one big key-value entry rewritten on every change).
 */
export interface AnswerStore {
  /** The most the store may hold, in bytes; undefined where the platform sets it (the quota). */
  readonly limitBytes: number | undefined;
  /** The entry as it was stored, unchecked (it may come from another app version), or undefined. */
  get(key: string): Promise<unknown>;
  /** Writes the entry over any of that key; fails with a `StoreFull` error when there is no room. */
  put(entry: StoredAnswer): Promise<void>;
  remove(keys: readonly string[]): Promise<void>;
  /** Every entry, oldest first. */
  inventory(): Promise<StoredAnswerInfo[]>;
  clear(): Promise<void>;
}

/** The web app's service worker: the page's files for starting offline and its install. */
export interface AppWorker {
  /** Registers the worker once the page has loaded; nothing on phones. */
  registerSoon(): void;
}
