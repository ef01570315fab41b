/** Colours that carry meaning across screens. */
export const colors = {
  /** The app's red: primary buttons, focused tabs, selected items, progress rings. */
  red: '#B62328',
  /** The lighter end of the red gradients. */
  redSoft: '#D2474B',
  /** Dark text. */
  dark: '#1A1824',
  facebook: '#006CD6',
  /** The account menu's second icon colour. */
  green: '#2E8B57',
  white: '#FFFFFF',
  black: '#000000',
  grey: '#8E8E93',
  lightGrey: '#E5E5EA',
  placeholder: '#F2F2F4',
  /** The plate-and-cutlery mark of the neutral picture that stands for a missing one. */
  neutralMark: '#B8B8C0',
  /** The light grey bar of the account menu and the profile settings. */
  panel: '#F4F4F6',
  overlay: 'rgba(0, 0, 0, 0.45)',
  /** Around the app's column on a wide browser window. */
  pageBackground: '#ECEAE6',
  /** The honour award's star. */
  gold: '#C9A227',
  /** Pager dots other than the current page. */
  dotIdle: '#D0D0D4',
  /** A cuisine tag that is not chosen. */
  tagOff: '#EAEAEB',
  /** A field's placeholder text, and its underline while it is not focused. */
  hint: 'rgba(26, 24, 36, 0.5)',
  fieldLine: 'rgba(26, 24, 36, 0.2)',
  /** The home page's loading shapes. */
  skeleton: 'rgba(200, 200, 206, 0.8)',
  /** The distance pill over a card's picture. */
  pill: 'rgba(60, 60, 67, 0.75)',
  /** A check-in row's picture square: chosen (the red at 9 %) and not chosen (grey at 15 %). */
  chosenTint: 'rgba(182, 35, 40, 0.09)',
  idleTint: 'rgba(142, 142, 147, 0.15)',
  /** An option of a list that is not chosen (the district picker's quarters). */
  slate: '#5E6B80',
  /** The iOS share sheet's tint. */
  shareTint: 'green',
} as const;

/** Black laid over pictures and pages, from the faintest to the darkest. */
export const scrims = {
  /** The play ring over a card's picture. */
  card: 'rgba(0, 0, 0, 0.25)',
  /** The play ring over the gallery. */
  gallery: 'rgba(0, 0, 0, 0.3)',
  /** Behind a web notice. */
  notice: 'rgba(0, 0, 0, 0.4)',
  /** Behind a bottom sheet or a pop-up. */
  sheet: 'rgba(0, 0, 0, 0.5)',
  /** The inner disc of a round button over a picture. */
  button: 'rgba(0, 0, 0, 0.6)',
  /** The rim and shadow that keep a round button apart from a light picture. */
  buttonRim: 'rgba(0, 0, 0, 0.18)',
  /** Behind the gallery's dots, so they read on a light picture too. */
  dots: 'rgba(0, 0, 0, 0.45)',
  /** Behind the award explanation. */
  strong: 'rgba(0, 0, 0, 0.7)',
  /** The shadow under the finish page's card (web). */
  shadow: 'rgba(0, 0, 0, 0.27)',
} as const;

/** White laid over pictures and texts, from the faintest to the most opaque. */
export const veils = {
  /** The video player's close button. */
  close: 'rgba(255, 255, 255, 0.2)',
  /** Gallery dots other than the current picture (on their dark backdrop). */
  dot: 'rgba(255, 255, 255, 0.45)',
  /** A round button over a picture: light enough to read on a busy or dark one. */
  button: 'rgba(255, 255, 255, 0.88)',
  /** The fade over a clipped text. */
  fade: 'rgba(255, 255, 255, 0.7)',
  /** Lines drawn on the red walkthrough pictures. */
  line: 'rgba(255, 255, 255, 0.8)',
  /** The star badge's disc over a card's picture. */
  badge: 'rgba(255, 255, 255, 0.9)',
} as const;

/** The searching screen's drawn pan. */
export const kitchen = {
  pan: '#2E2C36',
  panInside: '#4A4854',
  handle: '#6B4A2F',
  egg: '#FFFDF7',
  yolk: '#F5B82E',
  /** The searching screen's white discs. */
  disc: 'rgba(255, 255, 255, 0.15)',
} as const;

/** The walkthrough's drawn pictures. */
export const illustration = {
  blush: '#FBE9EA',
  rose: '#F4C9CB',
  peach: '#F2B8A0',
  sage: '#B8D8B0',
  sand: '#F6D38A',
  lilac: '#C9B8E6',
  line: '#D9D8DC',
  lineSoft: '#ECEBEE',
  map: '#EAF1E4',
} as const;

/** The public vote's category cards and nominee rows. */
export const ballot = {
  /** The shade over a category card the user has voted in, and over one still open. */
  votedShade: 'rgb(205, 36, 36)',
  votedClear: 'rgba(205, 36, 36, 0)',
  openShade: 'rgba(0, 0, 0, 0.85)',
  openClear: 'rgba(0, 0, 0, 0)',
  /** A nominee row that is not picked: its border and star. */
  rowIdle: '#979797',
  /** The picture holder of a picked row, and of one that is not. */
  holderOn: 'rgba(182, 35, 40, 0.09)',
  holderOff: 'rgba(151, 151, 151, 0.15)',
} as const;

/**
 * What the web build draws where a phone shows its own system UI (notices, the video player,
 * the Facebook stand-in): the look of a plain system dialog, not the app's.
 */
export const systemUi = {
  surface: '#FFFFFF',
  title: '#111111',
  text: '#333333',
  button: '#1A73E8',
  destructive: '#D93025',
  muted: '#555555',
  border: '#CCCCCC',
  video: '#000000',
  /** Where a map or camera view will draw. */
  mapPlaceholder: '#EEEEEE',
  cameraPlaceholder: '#000000',
} as const;
