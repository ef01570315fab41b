// One file per weight: the package's index would pull every weight and style into the app.
import { Inter_300Light } from '@expo-google-fonts/inter/300Light';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_800ExtraBold } from '@expo-google-fonts/inter/800ExtraBold';

/** The six font roles and the family names the screens ask for. */
export const fonts = {
  bold: 'SFProText-Bold',
  heavy: 'SFProText-Heavy',
  light: 'SFProText-Light',
  medium: 'SFProText-Medium',
  regular: 'SFProText-Regular',
  semiBold: 'SFProText-Semibold',
} as const;

export type FontRole = keyof typeof fonts;

/** The family names are registered over a free family that ships with the app. */
export const fontFiles: Record<(typeof fonts)[FontRole], number> = {
  [fonts.bold]: Inter_700Bold,
  [fonts.heavy]: Inter_800ExtraBold,
  [fonts.light]: Inter_300Light,
  [fonts.medium]: Inter_500Medium,
  [fonts.regular]: Inter_400Regular,
  [fonts.semiBold]: Inter_600SemiBold,
};
