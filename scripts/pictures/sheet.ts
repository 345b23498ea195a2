/*
 * Lays finished pictures out in a grid and renders that grid as a single PNG. Each cell embeds the
 * encoded bytes as a data URI, so the sheet shows the result of encoding, including JPEG losses,
 * and not the source SVG. The cells are joined into one SVG document, which toPng then draws at
 * its own width.
 */
import { toPng } from './render';
import { doc, escapeXml, linear, type Picture } from './svg';

export interface Made {
  picture: Picture;
  bytes: Buffer;
}

const cellW = 250;
const cellH = 290;
const columns = 6;

/** One PNG showing every picture on the kind of ground it sits on in the app, for a quick look. */
export function contactSheet(made: readonly Made[], darkPaths: ReadonlySet<string>): Buffer {
  // A partly filled last row still counts: 13 pictures take 3 rows, which makes the sheet 3 × 290
  // + 20 = 890 high, with a margin of 10 at each edge.
  const rows = Math.ceil(made.length / columns);
  const width = columns * cellW + 20;
  const height = rows * cellH + 20;
  const cells = made.map(({ picture, bytes }, i) => {
    const x = 10 + (i % columns) * cellW;
    const y = 10 + Math.floor(i / columns) * cellH;
    const mime = picture.path.endsWith('.jpg') ? 'image/jpeg' : 'image/png';
    // The dark id is defined in the document put together below.
    const ground = darkPaths.has(picture.path) ? 'url(#dark)' : '#FFFFFF';
    const kb = (bytes.length / 1024).toFixed(1);
    return (
      `<rect x="${x + 5}" y="${y + 5}" width="${cellW - 10}" height="${cellH - 10}" rx="14" fill="#FFFFFF" stroke="#C2C8F4"/>` +
      `<rect x="${x + 15}" y="${y + 15}" width="${cellW - 30}" height="${cellW - 30}" rx="8" fill="${ground}"/>` +
      `<image x="${x + 20}" y="${y + 20}" width="${cellW - 40}" height="${cellW - 40}" preserveAspectRatio="xMidYMid meet" href="data:${mime};base64,${bytes.toString('base64')}"/>` +
      `<text x="${x + cellW / 2}" y="${y + cellW + 8}" font-family="Saira" font-weight="600" font-size="14" text-anchor="middle" fill="#02257F">${escapeXml(picture.path)}</text>` +
      `<text x="${x + cellW / 2}" y="${y + cellW + 26}" font-family="Poppins" font-size="11" text-anchor="middle" fill="#555555">${picture.width}×${picture.height} px · ${kb} KB</text>`
    );
  });
  const svg = doc(
    width,
    height,
    `<defs>${linear('dark', ['#004FF9', '#000000'], [1, 0, 0, 1])}</defs><rect width="${width}" height="${height}" fill="#EEF1F8"/>${cells.join('')}`,
  );
  return toPng(svg, width);
}
