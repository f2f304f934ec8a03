import { BebasNeue_400Regular } from '@expo-google-fonts/bebas-neue/400Regular';
import { Inter_300Light } from '@expo-google-fonts/inter/300Light';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Montserrat_300Light } from '@expo-google-fonts/montserrat/300Light';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { OpenSans_300Light } from '@expo-google-fonts/open-sans/300Light';
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_600SemiBold } from '@expo-google-fonts/open-sans/600SemiBold';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { Sunflower_500Medium } from '@expo-google-fonts/sunflower/500Medium';
import { Sunflower_700Bold } from '@expo-google-fonts/sunflower/700Bold';
import type { FontSource } from 'expo-font';

import type { FontFamily } from './styles';

/**
 * Every font family the styles name, mapped to a shipped face for `useFonts`/`loadAsync`.
 * Each weight is imported on its own so only these fourteen files are bundled. Montserrat stands
 * in for Gotham and Inter for Helvetica Neue, which are not free to ship.
 */
export const fontFaces: Readonly<Record<FontFamily, FontSource>> = Object.freeze({
  'OpenSans-Regular': OpenSans_400Regular,
  'OpenSans-Bold': OpenSans_700Bold,
  'OpenSans-SemiBold': OpenSans_600SemiBold,
  'OpenSans-Light': OpenSans_300Light,
  'BebasNeue-Regular': BebasNeue_400Regular,
  'Gotham-Bold': Montserrat_700Bold,
  'Gotham-Book': Montserrat_400Regular,
  'Gotham-Medium': Montserrat_500Medium,
  'Gotham-Light': Montserrat_300Light,
  'HelveticaNeue-Light': Inter_300Light,
  'HelveticaNeue-Bold': Inter_700Bold,
  'HelveticaNeue-Medium': Inter_500Medium,
  'Sunflower-Medium': Sunflower_500Medium,
  'Sunflower-Bold': Sunflower_700Bold,
});
