import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootStackParamList } from './routes';

/** The page stack's navigation object, typed by the route table. */
export type AppStackNavigation = NativeStackNavigationProp<RootStackParamList>;

/** The navigation of the screen being rendered; every screen and widget gets it from here. */
export function useAppNavigation(): AppStackNavigation {
  return useNavigation<AppStackNavigation>();
}
