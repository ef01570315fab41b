// One file per weight: the package's index would pull every weight and style into the app.
import { Inter_300Light } from '@expo-google-fonts/inter/300Light';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_800ExtraBold } from '@expo-google-fonts/inter/800ExtraBold';
import { useFonts } from 'expo-font';

import { fonts, type FontFamily } from './fonts';

/** The family names are registered over a free family that ships with the app. */
const fontFiles: Record<FontFamily, number> = {
  [fonts.bold]: Inter_700Bold,
  [fonts.heavy]: Inter_800ExtraBold,
  [fonts.light]: Inter_300Light,
  [fonts.medium]: Inter_500Medium,
  [fonts.regular]: Inter_400Regular,
  [fonts.semiBold]: Inter_600SemiBold,
};

/** Phones: registers the fonts; texts draw in the fallback family until they are in. */
export function useAppFonts(): void {
  useFonts(fontFiles);
}
