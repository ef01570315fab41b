import { Dimensions, Platform } from 'react-native';

/** On a wide browser window the app draws itself in a centred column of at most this width. */
export const WEB_COLUMN_MAX = 480;

function measure() {
  const { width, height } = Dimensions.get('window');
  return { width: Platform.OS === 'web' ? Math.min(width, WEB_COLUMN_MAX) : width, height };
}

/** The window's size, measured once at start; screens size full-width pictures from it. */
export const windowSize: { readonly width: number; readonly height: number } = measure();
