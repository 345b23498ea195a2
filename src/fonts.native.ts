import MaterialIcons from '@expo/vector-icons/MaterialIcons';

// The font families the pages name, each mapped to the one TTF of its weight (the packages'
// index files would pull in every weight). The Android app carries them inside its package.
export const appFonts = {
  saira_regular: require('@expo-google-fonts/saira/400Regular/Saira_400Regular.ttf'),
  saira_semi_bold: require('@expo-google-fonts/saira/600SemiBold/Saira_600SemiBold.ttf'),
  saira_bold: require('@expo-google-fonts/saira/700Bold/Saira_700Bold.ttf'),
  poppins_regular: require('@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf'),
  poppins_semi_bold: require('@expo-google-fonts/poppins/600SemiBold/Poppins_600SemiBold.ttf'),
  poppins_bold: require('@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf'),
  Quicksand: require('@expo-google-fonts/quicksand/500Medium/Quicksand_500Medium.ttf'),
} as const;

export type FontFamily = keyof typeof appFonts;

const iconFonts = MaterialIcons.font;

// Read from the package, so the first frame may as well wait for them all.
export const firstFonts = { ...appFonts, ...iconFonts };
export const laterFonts = {};
