// The larger scene pictures: fantasy-team banners, the pitch photo and the empty-list picture.
import {
  ball,
  bust,
  color,
  doc,
  linear,
  n,
  radial,
  shield,
  softShadow,
  sparkle,
  star,
  type Picture,
} from './svg';

/** Seeded so confetti lands in the same place on every run. */
function random(seed: number): () => number {
  // Brings the seed into the unsigned 32-bit range that the steps below keep.
  let s = seed >>> 0;
  return () => {
    // Math.imul keeps the low 32 bits of the product, which a plain multiplication could round
    // away above 2 ** 53. The shift makes the sum unsigned again. Seed 7 gives 1025555898 first,
    // which is returned as about 0.239.
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    // The result is at least 0 and below 1, so an index made by flooring it times an array's
    // length stays inside the array.
    return s / 2 ** 32;
  };
}

/**
 * Returns `count` pieces as SVG text, or an empty string for 0. The box is left, top, width and
 * height, and it bounds each piece's position, not its edges: [10, 8, 380, 150] puts x between 10
 * and 390 and y between 8 and 158.
 */
function confetti(seed: number, count: number, box: [number, number, number, number]): string {
  const next = random(seed);
  const colours = [color.orange, color.amber, '#FFFFFF', color.sky, '#FF5A5A'];
  const [x0, y0, w, h] = box;
  const bits: string[] = [];
  // Each piece takes six numbers from the generator, in the order x, y, colour, angle, opacity,
  // shape. Circles use up an angle too, though they don't show it. Adding, dropping or moving a
  // call changes the picture for the same seed.
  for (let i = 0; i < count; i++) {
    const x = x0 + next() * w;
    const y = y0 + next() * h;
    const c = colours[Math.floor(next() * colours.length)];
    const angle = Math.round(next() * 180);
    const opacity = n(0.55 + next() * 0.45);
    bits.push(
      next() < 0.5
        ? `<rect x="${n(x)}" y="${n(y)}" width="5" height="2.4" rx="1" fill="${c}" opacity="${opacity}" transform="rotate(${angle} ${n(x)} ${n(y)})"/>`
        : `<circle cx="${n(x)}" cy="${n(y)}" r="1.6" fill="${c}" opacity="${opacity}"/>`,
    );
  }
  return bits.join('');
}

/** A floodlight tower: a lamp panel on a thin mast reaching down to the grass. */
function floodlight(x: number, groundY: number): string {
  // Three columns by two rows, centred on x: a tower at 40 has lamps at x 30, 40 and 50, and y 10
  // and 17.
  const lamps = [0, 1, 2]
    .flatMap((col) => [0, 1].map((row) => [x - 10 + col * 10, 10 + row * 7]))
    .map(([lx, ly]) => `<circle cx="${lx}" cy="${ly}" r="2.6" fill="#FFFFFF"/>`)
    .join('');
  // The mast starts at y 20 and the panel ends at 23, so the panel, painted after it, hides the
  // joint. The lamps come last to lie on the panel.
  return (
    `<rect x="${x - 1.2}" y="20" width="2.4" height="${groundY - 20}" fill="#3D63C9" opacity="0.6"/>` +
    `<rect x="${x - 16}" y="4" width="32" height="19" rx="3" fill="#1C46B8" stroke="#8FB0FF" stroke-width="0.8" stroke-opacity="0.6"/>` +
    lamps
  );
}

/** Night-stadium backdrop shared by the team banners: sky, two floodlight glows, grass. */
function stadium(grassY: number): string {
  // The height makes each stripe end at y 240, below the 225 of the frame, whatever `grassY` is.
  // At 180 they run from 140 to 240, and the clip path trims them to the turf, whose top is at
  // 160.
  const stripes = [0, 1, 2, 3, 4, 5, 6, 7]
    .map(
      (k) =>
        `<rect x="${k * 50}" y="${grassY - 40}" width="25" height="${280 - grassY}" fill="#FFFFFF" opacity="0.05"/>`,
    )
    .join('');
  // Brings its own defs, so a picture that uses it must not define the ids sky, flood, turf or
  // turfClip again. Later shapes cover earlier ones: the dark ellipse rises 8 units above the turf
  // as a rim and hides the feet of both masts, which end at `grassY`. Sizes are fixed for a 400 by
  // 225 drawing.
  return (
    `<defs>${linear('sky', ['#0A3CC8', color.navy, '#00123F'], [0, 0, 0.3, 1])}` +
    `${radial('flood', ['#BFD3FF/0.55', '#7FA6FF/0.18', '#7FA6FF/0'])}` +
    `${linear('turf', ['#48B468', '#1F6E3A'])}` +
    `<clipPath id="turfClip"><ellipse cx="200" cy="${grassY + 80}" rx="300" ry="100"/></clipPath></defs>` +
    `<rect width="400" height="225" fill="url(#sky)"/>` +
    `<circle cx="40" cy="14" r="110" fill="url(#flood)"/>` +
    `<circle cx="360" cy="14" r="110" fill="url(#flood)"/>` +
    floodlight(40, grassY) +
    floodlight(360, grassY) +
    `<ellipse cx="200" cy="${grassY + 76}" rx="306" ry="104" fill="#001A5E"/>` +
    `<ellipse cx="200" cy="${grassY + 80}" rx="300" ry="100" fill="url(#turf)"/>` +
    `<g clip-path="url(#turfClip)">${stripes}</g>`
  );
}

/**
 * Drawn in 400 by 225 units for a picture of 800 by 450, so a unit stands for two pixels. The
 * backdrop comes first because it fills the frame. The bolt follows the shields so that it lies
 * over their inner edges, and the defs here add ids that the backdrop doesn't use.
 */
const h2hteam: Picture = {
  path: 'assets/h2hteam.jpg',
  width: 800,
  height: 450,
  about: 'Head-to-head banner: a blue and an orange shield face off across a spark, night stadium',
  quality: 84,
  svg: doc(
    400,
    225,
    stadium(180) +
      `<defs>${linear('blueShield', [color.sky, color.blue, '#0038B8'])}${linear('orangeShield', ['#FFC46B', color.orange, color.deepOrange])}` +
      `${linear('bolt', ['#FFF3C4', color.amber, color.orange])}${radial('spark', ['#FFE9A8/0.9', '#FFB300/0.35', '#FF9800/0'])}${softShadow('lift', 5, 4)}</defs>` +
      `<circle cx="200" cy="108" r="70" fill="url(#spark)"/>` +
      `<g filter="url(#lift)">${shield(118, 44, 104, 'url(#blueShield)', '#FFFFFF')}</g>` +
      `<g filter="url(#lift)">${shield(282, 44, 104, 'url(#orangeShield)', '#FFFFFF')}</g>` +
      `<path d="M118 56 Q93 60 72 57 L72 92" fill="none" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round" opacity="0.35"/>` +
      `<path d="M282 56 Q257 60 236 57 L236 92" fill="none" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round" opacity="0.35"/>` +
      `<path d="M212 52 L184 114 L202 114 L192 166 L224 96 L204 96 Z" fill="url(#bolt)" stroke="#FFFFFF" stroke-width="4" stroke-linejoin="round"/>` +
      sparkle(160, 60, 7, '#FFFFFF', 0.8) +
      sparkle(244, 170, 6, '#FFFFFF', 0.7) +
      sparkle(250, 48, 4, color.amber) +
      sparkle(150, 168, 4, color.amber),
  ),
};

/** A gold cup with handles on a stepped base, centred on x, its foot at y. */
function trophy(x: number, y: number): string {
  // Needs gradients with the ids gold and base in the document it is placed in. Neighbouring parts
  // overlap by 2 units or more so that no seam shows: the stem ends at y - 28, inside the step
  // that starts at y - 30. The handles come before the bowl, which covers their ends. The top is
  // at y - 146, so a foot at 206 puts the rim at 60.
  return (
    `<rect x="${x - 42}" y="${y - 16}" width="84" height="16" rx="4" fill="url(#base)"/>` +
    `<rect x="${x - 30}" y="${y - 30}" width="60" height="16" rx="4" fill="url(#base)"/>` +
    `<rect x="${x - 12}" y="${y - 50}" width="24" height="22" rx="3" fill="url(#gold)"/>` +
    `<path d="M${x - 20} ${y - 50} Q${x} ${y - 58} ${x + 20} ${y - 50} Z" fill="url(#gold)"/>` +
    `<path d="M${x - 44} ${y - 132} Q${x - 74} ${y - 132} ${x - 68} ${y - 104} Q${x - 62} ${y - 82} ${x - 34} ${y - 80}" fill="none" stroke="url(#gold)" stroke-width="9" stroke-linecap="round"/>` +
    `<path d="M${x + 44} ${y - 132} Q${x + 74} ${y - 132} ${x + 68} ${y - 104} Q${x + 62} ${y - 82} ${x + 34} ${y - 80}" fill="none" stroke="url(#gold)" stroke-width="9" stroke-linecap="round"/>` +
    `<path d="M${x - 50} ${y - 140} L${x + 50} ${y - 140} L${x + 46} ${y - 110} Q${x + 40} ${y - 58} ${x} ${y - 56} Q${x - 40} ${y - 58} ${x - 46} ${y - 110} Z" fill="url(#gold)"/>` +
    `<rect x="${x - 52}" y="${y - 146}" width="104" height="10" rx="5" fill="#FFD54F"/>` +
    `<path d="M${x - 30} ${y - 130} Q${x - 28} ${y - 90} ${x - 10} ${y - 70}" fill="none" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round" opacity="0.35"/>` +
    star(
      x + 4,
      y - 104,
      20,
      8.5,
      '#FFFFFF',
      'stroke="#FFFFFF" stroke-width="3" stroke-linejoin="round" opacity="0.95"',
    )
  );
}

/** A supporter standing below the frame: a bust whose shirt runs on past the bottom edge. */
function fan(x: number, y: number, size: number, shirt: string, head: string): string {
  // The added rectangle starts 1 unit above y, to overlap the bust, and ends at 239, below the 225
  // of the banner. With y at 212 it is 28 high. A y above 240 would give a negative height.
  return (
    bust(x, y, size, shirt, head) +
    `<rect x="${n(x - size / 2)}" y="${n(y - 1)}" width="${n(size)}" height="${n(240 - y)}" fill="${shirt}"/>`
  );
}

const megateam: Picture = {
  path: 'assets/megateam.jpg',
  width: 800,
  height: 450,
  about: 'Mega league banner: a gold trophy above a crowd of players in team colours, confetti',
  quality: 84,
  svg: (() => {
    // Sixteen wedges start 22.5 degrees apart and are 11.25 degrees wide, so rays and gaps are
    // equal. The radius of 320 carries them past the frame, whose farthest corner is about 231
    // from (200, 110).
    const rays = Array.from({ length: 16 }, (_, i) => {
      const a = (i * Math.PI) / 8;
      const b = a + Math.PI / 16;
      const r = 320;
      return `<path d="M200 110 L${n(200 + r * Math.cos(a))} ${n(110 + r * Math.sin(a))} L${n(200 + r * Math.cos(b))} ${n(110 + r * Math.sin(b))} Z" fill="#FFFFFF" opacity="0.05"/>`;
    }).join('');
    // Matched by index with the six x positions of the back row: the fifth fan, at 308, gets
    // orange. A position without a colour here would be drawn with the fill "undefined".
    const shirts = [color.sky, color.orange, color.blue, color.blue, color.orange, color.sky];
    const back = [30, 92, 150, 250, 308, 370]
      .map((x, i) => fan(x, 212, 40, shirts[i], '#EDAE7E'))
      .join('');
    // The front row is larger and stands 10 units lower than the back row, which makes it look
    // nearer. Its own colour list must also be as long as its list of positions. The space between
    // 120 and 280 is left for the trophy.
    const front = [62, 120, 280, 338]
      .map((x, i) =>
        fan(x, 222, 46, [color.orange, color.blue, color.sky, color.orange][i], color.skin),
      )
      .join('');
    // The order of the parts gives the depth: rays, glow and confetti lie behind everyone, then
    // come the back row, the trophy and the front row. The gold and base gradients that the trophy
    // refers to are defined here.
    return doc(
      400,
      225,
      `<defs>${linear('bg', ['#1E5BFF', color.blue, color.navy])}${linear('gold', ['#FFE082', color.amber, color.deepOrange], [0, 0, 1, 1])}` +
        `${linear('base', [color.navy, '#001650'])}${radial('glow', ['#FFF6D6/0.75', '#FFC107/0.25', '#FFC107/0'])}${softShadow('lift', 5, 4)}</defs>` +
        `<rect width="400" height="225" fill="url(#bg)"/>${rays}` +
        `<circle cx="200" cy="110" r="120" fill="url(#glow)"/>` +
        confetti(7, 70, [10, 8, 380, 150]) +
        `<g opacity="0.9">${back}</g>` +
        `<g filter="url(#lift)">${trophy(200, 206)}</g>` +
        front +
        sparkle(128, 52, 8, '#FFFFFF', 0.9) +
        sparkle(276, 70, 6, '#FFFFFF', 0.8) +
        sparkle(300, 36, 4, color.amber),
    );
  })(),
};

/** A fantasy line-up marker: a white disc with a small team shirt. */
function marker(x: number, y: number, shirt: string, captain = false): string {
  // Scale of the shirt, whose points are all fractions of it. At 9 the shirt reaches 6.75 to each
  // side, 4.5 up and 5.4 down, which keeps it inside the disc of radius 12. The disc doesn't scale
  // with it.
  const s = 9;
  const shirtPath =
    `M${n(x - s * 0.3)} ${n(y - s * 0.5)} Q${n(x)} ${n(y - s * 0.3)} ${n(x + s * 0.3)} ${n(y - s * 0.5)} ` +
    `L${n(x + s * 0.75)} ${n(y - s * 0.2)} L${n(x + s * 0.52)} ${n(y + s * 0.12)} L${n(x + s * 0.4)} ${n(y)} ` +
    `L${n(x + s * 0.4)} ${n(y + s * 0.6)} L${n(x - s * 0.4)} ${n(y + s * 0.6)} L${n(x - s * 0.4)} ${n(y)} ` +
    `L${n(x - s * 0.52)} ${n(y + s * 0.12)} L${n(x - s * 0.75)} ${n(y - s * 0.2)} Z`;
  // Needs a filter with the id lift in the surrounding document. It is set on the disc alone, so
  // the ring and the shirt cast no shadow of their own. A captain gets a thicker orange ring and a
  // small star badge at the upper right.
  return (
    `<circle cx="${x}" cy="${y}" r="12" fill="#FFFFFF" filter="url(#lift)"/>` +
    `<circle cx="${x}" cy="${y}" r="12" fill="none" stroke="${captain ? color.orange : '#D7E1FA'}" stroke-width="${captain ? 2.6 : 1.4}"/>` +
    `<path d="${shirtPath}" fill="${shirt}" stroke="${shirt}" stroke-width="1" stroke-linejoin="round"/>` +
    (captain
      ? `<circle cx="${x + 9}" cy="${y - 9}" r="5" fill="${color.orange}" stroke="#FFFFFF" stroke-width="1.4"/>` +
        star(x + 9, y - 8.8, 2.8, 1.2, '#FFFFFF')
      : '')
  );
}

const expertteam: Picture = {
  path: 'assets/expertteam.jpg',
  width: 800,
  height: 450,
  about: 'Expert team banner: a line-up of eleven shirts on a ground seen from above, expert seal',
  quality: 84,
  svg: (() => {
    // Each row is its y, the x of each player and the shirt colour. The rows hold 1, 4, 2 and 4
    // players, which makes the eleven.
    const rows: [number, number[], string][] = [
      [42, [200], color.orange],
      [82, [120, 170, 230, 280], color.blue],
      [124, [150, 250], color.sky],
      [166, [110, 165, 235, 290], color.blue],
    ];
    // The captain is picked by exact position, the third player of the second row. If that entry
    // moves in `rows`, this test must move with it, or no marker gets the ring and badge.
    const markers = rows
      .flatMap(([y, xs, shirt]) => xs.map((x) => marker(x, y, shirt, x === 230 && y === 82)))
      .join('');
    const stripes = Array.from(
      { length: 9 },
      (_, k) =>
        `<rect x="${30 + k * 40}" y="0" width="20" height="225" fill="#FFFFFF" opacity="0.05"/>`,
    ).join('');
    // Follows the same scheme as `rosette` in badges.ts: 24 points switch between radius 26 and 22
    // around (352, 50), which gives 12 bumps. The first point is (352, 24), straight above the
    // centre.
    const seal = Array.from({ length: 24 }, (_, i) => {
      const r = i % 2 === 0 ? 26 : 22;
      const a = -Math.PI / 2 + (i * Math.PI) / 12;
      return `${n(352 + r * Math.cos(a))},${n(50 + r * Math.sin(a))}`;
    }).join(' ');
    // The shadow here is much smaller than in the other banners, as it serves small discs. The
    // stripes are clipped to the turf's oval, and the markers come after the pitch and the field
    // lines so that nothing on the ground crosses a shirt.
    return doc(
      400,
      225,
      `<defs>${linear('bg', ['#0A3CC8', color.navy])}${linear('turf', ['#4DBA6C', '#23773F'])}${linear('clay', ['#F3DDB0', color.darkClay])}` +
        `${linear('seal', [color.sky, color.blue], [0, 0, 1, 1])}${softShadow('lift', 1.6, 1.2)}` +
        `<clipPath id="oval"><ellipse cx="200" cy="112" rx="182" ry="104"/></clipPath></defs>` +
        `<rect width="400" height="225" fill="url(#bg)"/>` +
        `<ellipse cx="200" cy="114" rx="188" ry="110" fill="#001A5E"/>` +
        `<ellipse cx="200" cy="112" rx="182" ry="104" fill="url(#turf)"/>` +
        `<g clip-path="url(#oval)">${stripes}</g>` +
        `<ellipse cx="200" cy="112" rx="170" ry="92" fill="none" stroke="#FFFFFF" stroke-width="1.6" stroke-dasharray="5 4" opacity="0.7"/>` +
        `<ellipse cx="200" cy="112" rx="84" ry="50" fill="none" stroke="#FFFFFF" stroke-width="1" opacity="0.35"/>` +
        `<rect x="190" y="78" width="20" height="68" rx="3" fill="url(#clay)"/>` +
        `<path d="M186 88 H214 M186 136 H214" stroke="#FFFFFF" stroke-width="1.4"/>` +
        markers +
        `<polygon points="${seal}" fill="url(#seal)" stroke="#FFFFFF" stroke-width="2.5" stroke-linejoin="round" filter="url(#lift)"/>` +
        star(
          352,
          51,
          12,
          5.2,
          '#FFFFFF',
          'stroke="#FFFFFF" stroke-width="2" stroke-linejoin="round"',
        ) +
        sparkle(30, 28, 6, '#FFFFFF', 0.7) +
        sparkle(48, 14, 3, color.amber) +
        sparkle(376, 200, 5, '#FFFFFF', 0.6),
    );
  })(),
};

const pitchreport: Picture = {
  path: 'assets/pitchreport.jpg',
  width: 800,
  height: 400,
  about: 'Pitch photo: a cricket pitch from above with creases, stumps and a ball on striped grass',
  quality: 82,
  svg: (() => {
    const stripes = Array.from(
      { length: 10 },
      (_, k) => `<rect x="${k * 40}" y="0" width="20" height="200" fill="#FFFFFF" opacity="0.07"/>`,
    ).join('');
    // Top-down stumps: three round tops joined by the bails.
    const wicket = (x: number): string =>
      `<rect x="${x - 1.6}" y="91" width="3.2" height="18" rx="1.6" fill="#7A5A2A" opacity="0.35" transform="translate(2 2)"/>` +
      `<rect x="${x - 1}" y="92.6" width="2" height="14.8" rx="1" fill="#C98F3E"/>` +
      [94, 100, 106]
        .map(
          (y) =>
            `<circle cx="${x}" cy="${y}" r="2.6" fill="#FFF4DE" stroke="#B9843A" stroke-width="0.7"/>`,
        )
        .join('');
    // Bowling crease through the stumps, popping crease in front, return creases running back.
    const crease = (x: number, dir: number): string => {
      // `dir` points from the wicket to the middle of the pitch: 1 at the left end, -1 at the
      // right. For x 60 the popping crease is at 78 and the return creases start at 46. For x 340
      // they are at 322 and 354, so both ends mirror each other inside the clay, which spans 40 to
      // 360.
      const popping = x + dir * 18;
      const back = x - dir * 14;
      return `<path d="M${x} 84 V116 M${popping} 62 V138 M${back} 84 H${popping} M${back} 116 H${popping}" stroke="#FFFFFF" stroke-width="1.6" opacity="0.92" fill="none"/>`;
    };
    // The grain filter turns noise into black specks: the matrix drops the colours and sets alpha
    // to 0.55 times the noise's alpha minus 0.18, so values below about 0.33 vanish. The fixed
    // seed keeps the pattern the same. It is applied twice because the clay covers the grain laid
    // on the grass. The vignette is last so that it darkens the corners over everything else.
    return doc(
      400,
      200,
      `<defs>${linear('turf', ['#5CB86E', '#3C9552', '#2F7F45'])}${linear('clay', ['#EFD6A6', '#E2C186', '#D4AE70'])}` +
        `${radial('vignette', ['#000000/0', '#000000/0', '#000000/0.35'], 0.5, 0.5, 0.75)}` +
        `${radial('wear', ['#B98E55/0.55', '#B98E55/0'])}${radial('ballShadow', ['#000000/0.35', '#000000/0'])}` +
        `<filter id="grain" x="0" y="0" width="100%" height="100%"><feTurbulence type="fractalNoise" baseFrequency="0.9" numOctaves="2" seed="4" result="noise"/>` +
        `<feColorMatrix in="noise" type="matrix" values="0 0 0 0 0  0 0 0 0 0  0 0 0 0 0  0 0 0 0.55 -0.18"/></filter>` +
        `<filter id="lift" x="-10%" y="-40%" width="120%" height="180%"><feDropShadow dx="0" dy="2" stdDeviation="3" flood-color="#1D3D1F" flood-opacity="0.35"/></filter></defs>` +
        `<rect width="400" height="200" fill="url(#turf)"/>${stripes}` +
        `<rect width="400" height="200" filter="url(#grain)" opacity="0.5"/>` +
        `<rect x="40" y="62" width="320" height="76" rx="4" fill="url(#clay)" filter="url(#lift)"/>` +
        `<ellipse cx="110" cy="100" rx="30" ry="20" fill="url(#wear)"/>` +
        `<ellipse cx="290" cy="100" rx="30" ry="20" fill="url(#wear)"/>` +
        `<ellipse cx="74" cy="100" rx="14" ry="16" fill="url(#wear)"/>` +
        `<ellipse cx="326" cy="100" rx="14" ry="16" fill="url(#wear)"/>` +
        `<rect x="40" y="62" width="320" height="76" rx="4" filter="url(#grain)" opacity="0.45"/>` +
        crease(60, 1) +
        crease(340, -1) +
        wicket(60) +
        wicket(340) +
        `<ellipse cx="232" cy="112" rx="9" ry="5" fill="url(#ballShadow)"/>` +
        ball(228, 106, 6, '#C62828') +
        `<rect width="400" height="200" fill="url(#vignette)"/>`,
    );
  })(),
};

/**
 * No rectangle fills the frame, so the area around the disc stays transparent, which is why this
 * is a PNG and not a JPEG like the banners. The magnifier's handle is painted before the lens: it
 * starts about 37 units from the lens centre, under the ring that spans 31 to 41. The lens is
 * three quarters opaque, so the clipboard shows through faintly.
 */
const emptydata: Picture = {
  path: 'assets/emptydata.png',
  width: 600,
  height: 600,
  about: 'Empty list: a blank clipboard under a magnifier on a pale lavender disc, transparent',
  svg: doc(
    300,
    300,
    `<defs>${linear('disc', ['#F1F4FF', '#E1E7FF'], [0, 0, 1, 1])}${linear('board', ['#2A55D6', color.navy])}` +
      `${linear('orange', ['#FFB74D', color.deepOrange])}${softShadow('lift', 5, 4)}</defs>` +
      `<circle cx="150" cy="156" r="118" fill="url(#disc)"/>` +
      `<g filter="url(#lift)"><rect x="88" y="64" width="116" height="160" rx="14" fill="url(#board)"/></g>` +
      `<rect x="100" y="82" width="92" height="128" rx="8" fill="#FFFFFF"/>` +
      `<rect x="120" y="54" width="52" height="24" rx="8" fill="url(#orange)"/>` +
      `<circle cx="146" cy="62" r="4.5" fill="#FFFFFF" opacity="0.85"/>` +
      [104, 124, 144, 164]
        .map(
          (y, i) =>
            `<rect x="114" y="${y}" width="${[64, 52, 60, 40][i]}" height="7" rx="3.5" fill="#E3E8F6"/>`,
        )
        .join('') +
      `<path d="M226 226 L256 256" stroke="${color.navy}" stroke-width="16" stroke-linecap="round"/>` +
      `<circle cx="200" cy="200" r="36" fill="#FFFFFF" fill-opacity="0.75"/>` +
      `<circle cx="200" cy="200" r="36" fill="none" stroke="${color.blue}" stroke-width="10"/>` +
      `<path d="M180 190 Q184 178 196 175" fill="none" stroke="${color.sky}" stroke-width="5" stroke-linecap="round" opacity="0.7"/>` +
      ball(62, 108, 13, 'url(#orange)') +
      sparkle(240, 84, 10, color.amber) +
      sparkle(256, 116, 5, color.sky) +
      sparkle(58, 196, 7, color.sky) +
      `<circle cx="86" cy="246" r="4" fill="${color.lavender}"/>` +
      `<circle cx="238" cy="160" r="3" fill="${color.lavender}"/>`,
  ),
};

/**
 * The order here is the order in which make.ts writes these files and passes them to the contact
 * sheet.
 */
export const bannerPictures: readonly Picture[] = [
  h2hteam,
  megateam,
  expertteam,
  pitchreport,
  emptydata,
];
