// The font families the pages name. The web app downloads them: woff2 cut to Latin text
// (scripts/fonts.ts writes them; src/fonts.native.ts has the full TTFs the Android app carries).
export const appFonts = {
  saira_regular: require('../assets/fonts/Saira_400Regular.woff2'),
  saira_semi_bold: require('../assets/fonts/Saira_600SemiBold.woff2'),
  saira_bold: require('../assets/fonts/Saira_700Bold.woff2'),
  poppins_regular: require('../assets/fonts/Poppins_400Regular.woff2'),
  poppins_semi_bold: require('../assets/fonts/Poppins_600SemiBold.woff2'),
  poppins_bold: require('../assets/fonts/Poppins_700Bold.woff2'),
  Quicksand: require('../assets/fonts/Quicksand_500Medium.woff2'),
} as const;

export type FontFamily = keyof typeof appFonts;

// Loaded under the icon set's own family name, so its icons never fetch the whole font.
const iconFonts = { material: require('../assets/fonts/MaterialIcons.woff2') } as const;

// The splash's first frame waits for its own font alone; the others come while it stands
// (scripts/build-web.ts names the same file in index.html, so it comes beside the bundle).
const { saira_semi_bold, ...laterAppFonts } = appFonts;
export const firstFonts = { saira_semi_bold };
export const laterFonts = { ...laterAppFonts, ...iconFonts };
