import {
  AnekBangla_300Light,
  AnekBangla_400Regular,
  AnekBangla_600SemiBold,
  AnekBangla_700Bold,
} from '@expo-google-fonts/anek-bangla';
import {
  Tajawal_300Light,
  Tajawal_400Regular,
  Tajawal_500Medium,
  Tajawal_700Bold,
} from '@expo-google-fonts/tajawal';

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
