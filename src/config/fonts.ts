import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Mulish_400Regular } from '@expo-google-fonts/mulish/400Regular';
import { Mulish_600SemiBold } from '@expo-google-fonts/mulish/600SemiBold';
import { Mulish_700Bold } from '@expo-google-fonts/mulish/700Bold';

import { fonts } from './theme';

// "Muli" is served by its successor, Mulish.
export const fontMap = {
  [fonts.muli]: Mulish_400Regular,
  [fonts.muliSemiBold]: Mulish_600SemiBold,
  [fonts.muliBold]: Mulish_700Bold,
  [fonts.montserrat]: Montserrat_500Medium,
  [fonts.montserratSemiBold]: Montserrat_600SemiBold,
};
