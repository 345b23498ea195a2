import { Resvg } from '@resvg/resvg-js';
import { encode } from 'jpeg-js';

// The app's own typeface, read from its font package, so pictures look the same on every machine.
const FONT_FILES = ['500Medium/Saira_500Medium.ttf', '700Bold/Saira_700Bold.ttf'].map((file) =>
  require.resolve(`@expo-google-fonts/saira/${file}`),
);

function render(svg: string) {
  return new Resvg(svg, {
    font: { loadSystemFonts: false, fontFiles: FONT_FILES, defaultFontFamily: 'Saira' },
  }).render();
}

export function svgToPng(svg: string): Buffer {
  return render(svg).asPng();
}

export function svgToJpeg(svg: string, quality = 85): Buffer {
  const image = render(svg);
  return encode({ data: image.pixels, width: image.width, height: image.height }, quality).data;
}
