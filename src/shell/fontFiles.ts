import { fonts } from '../components/fonts';

// Screens name the app's font families; open fonts of a close look are registered under those
// names, so every family named in a style resolves to a font the app ships.
export const appFonts = {
  [fonts.AvenirLTStdBook]: require('@expo-google-fonts/nunito-sans/300Light/NunitoSans_300Light.ttf'),
  [fonts.AvenirLTStdRoman]: require('@expo-google-fonts/nunito-sans/400Regular/NunitoSans_400Regular.ttf'),
  [fonts.AvenirLTStdBlack]: require('@expo-google-fonts/nunito-sans/900Black/NunitoSans_900Black.ttf'),
  [fonts.Avenir]: require('@expo-google-fonts/nunito-sans/400Regular/NunitoSans_400Regular.ttf'),
  [fonts.Roboto]: require('@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf'),
  [fonts.Posterama]: require('@expo-google-fonts/montserrat/900Black/Montserrat_900Black.ttf'),
};
