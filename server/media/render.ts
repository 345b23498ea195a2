// The demo's pictures, drawn by the same kit as the app's own (scripts/pictures), in the demo's
// weights of the app's typeface.
import { rasterize, toJpeg, toPng } from '../../scripts/pictures/render';

const FONT_FILES = ['500Medium/Saira_500Medium.ttf', '700Bold/Saira_700Bold.ttf'].map((file) =>
  require.resolve(`@expo-google-fonts/saira/${file}`),
);

export function svgToPng(svg: string): Buffer {
  return toPng(svg, undefined, FONT_FILES);
}

export function svgToJpeg(svg: string, quality = 85): Buffer {
  return toJpeg(rasterize(svg, undefined, FONT_FILES), quality);
}
