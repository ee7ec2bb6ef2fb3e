// One module per weight: the packages' index modules would bring every weight into the build.
import { AnekBangla_300Light } from '@expo-google-fonts/anek-bangla/300Light';
import { AnekBangla_400Regular } from '@expo-google-fonts/anek-bangla/400Regular';
import { AnekBangla_600SemiBold } from '@expo-google-fonts/anek-bangla/600SemiBold';
import { AnekBangla_700Bold } from '@expo-google-fonts/anek-bangla/700Bold';
import { Tajawal_300Light } from '@expo-google-fonts/tajawal/300Light';
import { Tajawal_400Regular } from '@expo-google-fonts/tajawal/400Regular';
import { Tajawal_500Medium } from '@expo-google-fonts/tajawal/500Medium';
import { Tajawal_700Bold } from '@expo-google-fonts/tajawal/700Bold';

/** Family names used by the themes, each bound to one weight of the font files. */
export const FONT_FILES = {
  AnekBangla: AnekBangla_400Regular,
  'AnekBangla-Light': AnekBangla_300Light,
  'AnekBangla-SemiBold': AnekBangla_600SemiBold,
  'AnekBangla-Bold': AnekBangla_700Bold,
  Tajawal: Tajawal_400Regular,
  'Tajawal-Light': Tajawal_300Light,
  'Tajawal-SemiBold': Tajawal_500Medium,
  'Tajawal-Bold': Tajawal_700Bold,
} as const;
