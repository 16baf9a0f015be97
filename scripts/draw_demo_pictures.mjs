// Draws the pictures of the stand-in back end's demo world (backend/pictures/) in headless
// Chromium: plain scenes of food, products, people and outdoors, without any text on them.
// Run again after changing a scene: node scripts/draw_demo_pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

/**
 * Resolved from this script's folder, so the output lands in the same place whatever the working
 * directory is.
 */
const OUT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'backend', 'pictures');

// A small seeded random source, so that a second run draws the same pictures.
function randomFrom(seed) {
  // The shifts and xors below can never leave zero, so a seed of 0 is replaced by 1; otherwise
  // every number drawn would be 0.
  let s = seed >>> 0 || 1;
  return () => {
    // A 32-bit xorshift step. From seed 1 the state goes to 8193, stays there, then becomes
    // 270369, and the number returned is 0.70369. The three shifts and their order fix the whole
    // sequence, so changing any of them redraws every picture that uses random numbers.
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    // The xors leave a signed integer, so it is made unsigned before the remainder is taken. The
    // result runs from 0 to 0.99999 and never reaches 1, which lets callers use it to pick an
    // array index.
    return ((s >>> 0) % 100000) / 100000;
  };
}

/**
 * Wraps a scene's markup into a complete picture. It supplies the soft and blur2 filters that
 * scenes refer to by id, and lays a darkening towards the corners over everything. Other code
 * depends on the exact text: the loop at the end reads the size from the first width and height,
 * emblem removes the closing rectangle, and group strips the opening tag and defs.
 */
const svg = (w, h, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}` +
  `<filter id="soft"><feGaussianBlur stdDeviation="6"/></filter><filter id="blur2"><feGaussianBlur stdDeviation="2"/></filter>` +
  `<radialGradient id="vign" cx="50%" cy="45%" r="75%"><stop offset="60%" stop-color="#000" stop-opacity="0"/><stop offset="100%" stop-color="#000" stop-opacity="0.35"/></radialGradient>` +
  `</defs>${body}<rect width="${w}" height="${h}" fill="url(#vign)"/></svg>`;

/**
 * Returns a definition only; it has to be passed to svg as defs and used through url(#id). The end
 * point is 0,1 for a top-to-bottom blend and 1,0 for left to right. Ids must differ within one
 * picture.
 */
const linear = (id, a, b, vertical = true) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`;

/** A wooden or stone table seen from above. */
function table(w, h, kind, rnd) {
  if (kind === 'stone') {
    let s = `<rect width="${w}" height="${h}" fill="#d9d4cc"/>`;
    // Sixty blurred, half-transparent spots between 2 and 32 units in radius, lighter or darker
    // than the ground with equal chance, give the mottled look.
    for (let i = 0; i < 60; i += 1) s += `<circle cx="${rnd() * w}" cy="${rnd() * h}" r="${2 + rnd() * 30}" fill="#${rnd() > 0.5 ? 'c9c2b8' : 'e6e2dc'}" opacity="0.5" filter="url(#blur2)"/>`;
    return s;
  }
  let s = `<rect width="${w}" height="${h}" fill="#8a5a36"/>`;
  const planks = 5;
  for (let i = 0; i < planks; i += 1) {
    const y = (h / planks) * i;
    // Each plank is 3 units shorter than its share of the height, so the brown ground shows
    // through as a gap. At a height of 420 a share is 84 and the plank 81.
    s += `<rect y="${y}" width="${w}" height="${h / planks - 3}" fill="#${['93623b', '855633', '9a6a42', '8c5c37', '7f5231'][i % 5]}"/>`;
    for (let k = 0; k < 6; k += 1) {
      // A grain line starts and ends at the same height and bends at most 5 units at its two
      // control points, so it stays nearly straight.
      const gy = y + rnd() * (h / planks);
      s += `<path d="M0 ${gy} C ${w / 3} ${gy + rnd() * 10 - 5}, ${(2 * w) / 3} ${gy + rnd() * 10 - 5}, ${w} ${gy}" stroke="#6e4529" stroke-opacity="0.25" fill="none" stroke-width="1.5"/>`;
    }
  }
  return s;
}

/** A plate or bowl with food on it, seen from above. */
function dish(cx, cy, r, food, rnd) {
  let s = `<ellipse cx="${cx + 8}" cy="${cy + 12}" rx="${r}" ry="${r}" fill="#000" opacity="0.25" filter="url(#soft)"/>`;
  s += `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${food.plate ?? '#f7f5f0'}"/>`;
  s += `<circle cx="${cx}" cy="${cy}" r="${r * 0.8}" fill="${food.plateInner ?? '#ecebe6'}"/>`;
  // The inner plate ends at 0.8 of the radius, so a fill below that leaves a ring of it visible:
  // 0.72 gives a clear rim, the 0.78 of the bowls a thin one.
  const fr = r * (food.fill ?? 0.72);
  s += `<circle cx="${cx}" cy="${cy}" r="${fr}" fill="${food.base}"/>`;
  if (food.liquid) s += `<circle cx="${cx - fr * 0.25}" cy="${cy - fr * 0.3}" r="${fr * 0.45}" fill="#fff" opacity="0.12"/>`;
  for (let i = 0; i < (food.bits ?? 0); i += 1) {
    const a = rnd() * Math.PI * 2;
    // The square root spreads the bits evenly over the round area; a plain random distance would
    // crowd them in the middle. A draw of 0.25 lands at 0.5 × 0.9 = 0.45 of the food's radius. The
    // 0.9 holds the centres back from the edge.
    const d = Math.sqrt(rnd()) * fr * 0.9;
    const colour = food.colours[Math.floor(rnd() * food.colours.length)];
    // Varies the size between 0.6 and 1.4 times bitSize, so a bitSize of 5 gives bits from 3 to 7
    // units.
    const size = (food.bitSize ?? 5) * (0.6 + rnd() * 0.8);
    // Flakes are ellipses turned about their own centre, and the turn costs one more random number
    // per bit. Changing a food's shape therefore changes where its later bits fall as well.
    s +=
      food.shape === 'flake'
        ? `<ellipse cx="${cx + Math.cos(a) * d}" cy="${cy + Math.sin(a) * d}" rx="${size * 1.8}" ry="${size * 0.7}" transform="rotate(${rnd() * 180} ${cx + Math.cos(a) * d} ${cy + Math.sin(a) * d})" fill="${colour}"/>`
        : `<circle cx="${cx + Math.cos(a) * d}" cy="${cy + Math.sin(a) * d}" r="${size}" fill="${colour}"/>`;
  }
  return s;
}

/** Flatbreads stacked beside a dish. */
function rotis(cx, cy, r) {
  let s = '';
  for (let i = 0; i < 2; i += 1) {
    const x = cx + i * 14;
    const y = cy + i * 10;
    s += `<circle cx="${x + 6}" cy="${y + 8}" r="${r}" fill="#000" opacity="0.2" filter="url(#soft)"/><circle cx="${x}" cy="${y}" r="${r}" fill="#e3b877"/>`;
    // The different steps for cosine and sine, 2.1 and 1.7, scatter the seven scorch marks instead
    // of setting them on a neat ring. Both breads get the same pattern.
    for (let k = 0; k < 7; k += 1) s += `<circle cx="${x + Math.cos(k * 2.1) * r * 0.55}" cy="${y + Math.sin(k * 1.7) * r * 0.5}" r="${r * 0.09}" fill="#b57a3a" opacity="0.7"/>`;
  }
  return s;
}

/** A cup seen from above with its handle. */
function cup(cx, cy, r, liquid) {
  return (
    `<ellipse cx="${cx + 6}" cy="${cy + 10}" rx="${r}" ry="${r}" fill="#000" opacity="0.25" filter="url(#soft)"/>` +
    `<rect x="${cx + r * 0.8}" y="${cy - r * 0.18}" width="${r * 0.6}" height="${r * 0.36}" rx="${r * 0.18}" fill="#f2f0ea"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#f2f0ea"/><circle cx="${cx}" cy="${cy}" r="${r * 0.82}" fill="${liquid}"/>` +
    `<ellipse cx="${cx - r * 0.25}" cy="${cy - r * 0.3}" rx="${r * 0.35}" ry="${r * 0.18}" fill="#fff" opacity="0.18"/>`
  );
}

/** A sprig of leaves, for garnish. */
function leaves(x, y, colour = '#3f8f3a', n = 3) {
  let s = '';
  for (let i = 0; i < n; i += 1) s += `<ellipse cx="${x + i * 12}" cy="${y + (i % 2) * 8}" rx="11" ry="5" transform="rotate(${30 + i * 40} ${x + i * 12} ${y})" fill="${colour}"/>`;
  return s;
}

/**
 * Food records for dish, looked up by key from foodScene and pictures. Bits take their colour
 * evenly from the colours list, so a longer list thins out each colour. Fields left out fall back
 * to the defaults in dish.
 */
const FOODS = {
  poha: { base: '#f1d36b', colours: ['#7cb342', '#e53935', '#fff3c4', '#c68b3e'], bits: 90, bitSize: 4 },
  oats: { base: '#e8d3a9', colours: ['#8bc34a', '#ff8a3d', '#d8bf8e', '#f5e6c8'], bits: 80, bitSize: 5, shape: 'flake' },
  dal: { base: '#e9a93b', colours: ['#c77d1a', '#f3c25d', '#5c8f2f'], bits: 30, bitSize: 3, liquid: true, plate: '#b8643c', plateInner: '#a8552f', fill: 0.78 },
  soup: { base: '#e07a2e', colours: ['#2e7d32', '#fff8e1', '#ffcc80'], bits: 40, bitSize: 4, liquid: true, plate: '#5d7a8c', plateInner: '#4d6a7c', fill: 0.78 },
  salad: { base: '#8cc152', colours: ['#4caf50', '#e53935', '#ffeb3b', '#7cb342', '#ffffff'], bits: 120, bitSize: 7, shape: 'flake' },
  rice: { base: '#f4efe3', colours: ['#ffffff', '#e8e0cc', '#8d6e63'], bits: 140, bitSize: 2.5, shape: 'flake' },
  paneer: { base: '#c4572a', colours: ['#fff2d6', '#ffe0b2', '#2e7d32', '#8e2b12'], bits: 24, bitSize: 11 },
  curry: { base: '#c8531f', colours: ['#ffffff', '#ffd54f', '#2e7d32'], bits: 14, bitSize: 12, liquid: true, plate: '#2f3e46', plateInner: '#24323a', fill: 0.78 },
  chilla: { base: '#e2b457', colours: ['#7cb342', '#c8892b', '#f4d58d'], bits: 50, bitSize: 4 },
  sprouts: { base: '#d6e6a8', colours: ['#8bc34a', '#f5f5dc', '#e53935', '#ffb74d'], bits: 150, bitSize: 4, shape: 'flake' },
  fruit: { base: '#fff4e0', colours: ['#e53935', '#ffb300', '#8bc34a', '#8e24aa', '#ff7043'], bits: 40, bitSize: 12 },
};

/**
 * Both main and extra.side must be keys of FOODS; a misspelt one gives undefined and dish throws.
 * Unless extra.table names the table, an odd seed gives wood and an even one stone, so renumbering
 * a seed can change the table as well as the scatter.
 */
function foodScene(w, h, seed, main, extra = {}) {
  const rnd = randomFrom(seed);
  let s = table(w, h, extra.table ?? (seed % 2 ? 'wood' : 'stone'), rnd);
  // Everything is sized from the shorter side, so the same scene fits wide banners and tall
  // stories. A 560 by 420 picture gets a main dish of radius 151.2.
  const r = Math.min(w, h) * 0.36;
  if (extra.cloth) s += `<rect x="${-20}" y="${h * 0.62}" width="${w * 0.55}" height="${h * 0.5}" transform="rotate(-8 0 ${h})" fill="${extra.cloth}" opacity="0.9"/>`;
  s += dish(w * 0.45, h * 0.5, r, FOODS[main], rnd);
  if (extra.rotis) s += rotis(w * 0.82, h * 0.32, r * 0.42);
  if (extra.cup) s += cup(w * 0.84, h * 0.72, r * 0.32, extra.cup);
  // Drawn after the main dish, so adding or removing a side dish leaves the main dish's scatter as
  // it was.
  if (extra.side) s += dish(w * 0.85, h * 0.28, r * 0.38, FOODS[extra.side], rnd);
  s += leaves(w * 0.12, h * 0.2);
  return svg(w, h, s);
}

/**
 * The table is wood whatever the seed; here the seed only decides the grain and the bits on the
 * small plate.
 */
function teaScene(w, h, seed, liquid) {
  const rnd = randomFrom(seed);
  let s = table(w, h, 'wood', rnd);
  s += cup(w * 0.45, h * 0.5, Math.min(w, h) * 0.26, liquid);
  s += leaves(w * 0.75, h * 0.25, '#4c9a3f', 4);
  // A one-off food record written in place. It names only what differs from the defaults in dish,
  // so it gets the pale plate and round bits.
  s += dish(w * 0.8, h * 0.75, Math.min(w, h) * 0.12, { base: '#c58b4a', colours: ['#a06a30'], bits: 8, bitSize: 4 }, rnd);
  return svg(w, h, s);
}

/** A product pack on a soft studio background. */
function productScene(w, h, kind, colour, accent) {
  const bg = linear('bg', '#f6f3ee', '#e3ddd3');
  let s = `<rect width="${w}" height="${h}" fill="url(#bg)"/><ellipse cx="${w / 2}" cy="${h * 0.86}" rx="${w * 0.28}" ry="${h * 0.04}" fill="#000" opacity="0.25" filter="url(#soft)"/>`;
  // Blends from left to right into a tone a quarter darker, which makes the flat shape look lit
  // from one side. For the white jar, #ffffff runs to #bfbfbf.
  const body = linear('body', colour, shade(colour, -0.25), false);
  if (kind === 'box') {
    s += `<rect x="${w * 0.28}" y="${h * 0.2}" width="${w * 0.44}" height="${h * 0.64}" rx="6" fill="url(#body)"/>` +
      `<rect x="${w * 0.28}" y="${h * 0.45}" width="${w * 0.44}" height="${h * 0.16}" fill="${accent}"/>` +
      `<circle cx="${w / 2}" cy="${h * 0.32}" r="${w * 0.07}" fill="#fff" opacity="0.85"/>`;
  } else if (kind === 'jar') {
    // The lid comes first and ends at 0.26 of the height, while the body starts at 0.25, so the
    // body overlaps it and no gap shows.
    s += `<rect x="${w * 0.3}" y="${h * 0.16}" width="${w * 0.4}" height="${h * 0.1}" rx="8" fill="${accent}"/>` +
      `<rect x="${w * 0.26}" y="${h * 0.25}" width="${w * 0.48}" height="${h * 0.6}" rx="28" fill="url(#body)"/>` +
      `<rect x="${w * 0.26}" y="${h * 0.45}" width="${w * 0.48}" height="${h * 0.2}" fill="#fff" opacity="0.85"/>` +
      `<rect x="${w * 0.3}" y="${h * 0.28}" width="${w * 0.05}" height="${h * 0.5}" rx="6" fill="#fff" opacity="0.25"/>`;
  } else if (kind === 'bottle') {
    // The cap ends at 0.18 of the height, exactly where the bottle's outline begins, and has the
    // same width as the neck. Move one and the other has to follow.
    s += `<rect x="${w * 0.44}" y="${h * 0.1}" width="${w * 0.12}" height="${h * 0.08}" rx="4" fill="${accent}"/>` +
      `<path d="M${w * 0.44} ${h * 0.18} L${w * 0.56} ${h * 0.18} L${w * 0.64} ${h * 0.32} L${w * 0.64} ${h * 0.85} Q${w * 0.5} ${h * 0.88} ${w * 0.36} ${h * 0.85} L${w * 0.36} ${h * 0.32} Z" fill="url(#body)"/>` +
      `<rect x="${w * 0.36}" y="${h * 0.48}" width="${w * 0.28}" height="${h * 0.18}" fill="#fff" opacity="0.85"/>` +
      `<rect x="${w * 0.39}" y="${h * 0.34}" width="${w * 0.03}" height="${h * 0.46}" rx="4" fill="#fff" opacity="0.3"/>`;
  } else {
    // A stand-up pouch.
    s += `<path d="M${w * 0.28} ${h * 0.2} L${w * 0.72} ${h * 0.2} L${w * 0.76} ${h * 0.86} L${w * 0.24} ${h * 0.86} Z" fill="url(#body)"/>` +
      `<rect x="${w * 0.28}" y="${h * 0.2}" width="${w * 0.44}" height="${h * 0.05}" fill="${accent}"/>` +
      `<circle cx="${w / 2}" cy="${h * 0.55}" r="${w * 0.12}" fill="#fff" opacity="0.85"/><circle cx="${w / 2}" cy="${h * 0.55}" r="${w * 0.07}" fill="${accent}"/>`;
  }
  // Both gradients go into the defs; without them the url(#bg) and url(#body) fills above would
  // have nothing to refer to.
  return svg(w, h, s, bg + body);
}

/**
 * Lightens or darkens a colour by a share of each channel. It needs the full six-digit form with a
 * leading #. With 0.2, #ffc107 becomes #ffe808: red would be 306 and is held at 255, green goes
 * from 193 to 232, blue from 7 to 8. Being proportional, it leaves black black.
 */
function shade(hex, amount) {
  const n = parseInt(hex.slice(1), 16);
  const c = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((v) => Math.max(0, Math.min(255, Math.round(v + v * amount))));
  // The padding keeps two digits per channel; without it the 8 in the example would shorten the
  // string and spoil the colour.
  return `#${c.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}

/** A brand's emblem: a leaf or a grain ear in a round badge. */
function emblem(w, kind) {
  const c = w / 2;
  let s = `<rect width="${w}" height="${w}" fill="#ffffff"/><circle cx="${c}" cy="${c}" r="${w * 0.44}" fill="${kind === 'leaf' ? '#2e7d32' : '#c98a2b'}"/>`;
  if (kind === 'leaf') {
    s += `<path d="M${c} ${w * 0.22} C ${w * 0.8} ${w * 0.3}, ${w * 0.76} ${w * 0.7}, ${c} ${w * 0.8} C ${w * 0.24} ${w * 0.7}, ${w * 0.2} ${w * 0.3}, ${c} ${w * 0.22} Z" fill="#a5d66f"/>` +
      `<path d="M${c} ${w * 0.26} L${c} ${w * 0.8}" stroke="#2e7d32" stroke-width="${w * 0.025}"/>`;
    // Four pairs of veins leave the midrib at 0.38 to 0.68 of the width, each rising 0.07 towards
    // the leaf's edge.
    for (let i = 0; i < 4; i += 1) {
      const y = w * (0.38 + i * 0.1);
      s += `<path d="M${c} ${y} L${c + w * 0.13} ${y - w * 0.07} M${c} ${y} L${c - w * 0.13} ${y - w * 0.07}" stroke="#2e7d32" stroke-width="${w * 0.015}"/>`;
    }
  } else {
    s += `<path d="M${c} ${w * 0.2} L${c} ${w * 0.82}" stroke="#fff3d6" stroke-width="${w * 0.03}"/>`;
    // Five mirrored pairs of grains sit on the stalk from 0.26 to 0.66 of the width, tilted 35
    // degrees to either side.
    for (let i = 0; i < 5; i += 1) {
      const y = w * (0.26 + i * 0.1);
      s += `<ellipse cx="${c - w * 0.06}" cy="${y}" rx="${w * 0.055}" ry="${w * 0.03}" transform="rotate(-35 ${c - w * 0.06} ${y})" fill="#fff3d6"/>` +
        `<ellipse cx="${c + w * 0.06}" cy="${y}" rx="${w * 0.055}" ry="${w * 0.03}" transform="rotate(35 ${c + w * 0.06} ${y})" fill="#fff3d6"/>`;
    }
  }
  // Takes the corner darkening off again so that the badge keeps a plain white ground. The text
  // must equal the last rectangle written by svg character for character; if the two drift apart,
  // replace finds nothing and the shading quietly returns.
  return svg(w, w, s).replace('<rect width="' + w + '" height="' + w + '" fill="url(#vign)"/>', '');
}

/** A head-and-shoulders portrait: skin tone, hair and clothes vary by person. */
function portrait(w, seed, { skin, hair, cloth, bg, long = false, beard = false }) {
  const c = w / 2;
  const rnd = randomFrom(seed);
  const back = linear('bg', bg, shade(bg, -0.2));
  let s = `<rect width="${w}" height="${w}" fill="url(#bg)"/>`;
  for (let i = 0; i < 5; i += 1) s += `<circle cx="${rnd() * w}" cy="${rnd() * w * 0.6}" r="${w * (0.1 + rnd() * 0.15)}" fill="#fff" opacity="0.08" filter="url(#soft)"/>`;
  // Long hair goes in before clothes, neck and face, so that it hangs behind them. Drawn later it
  // would hide the face.
  if (long) s += `<path d="M${c - w * 0.22} ${w * 0.4} Q${c - w * 0.26} ${w * 0.78} ${c - w * 0.1} ${w * 0.8} L${c + w * 0.1} ${w * 0.8} Q${c + w * 0.26} ${w * 0.78} ${c + w * 0.22} ${w * 0.4} Z" fill="${hair}"/>`;
  s += `<path d="M${c - w * 0.38} ${w} Q${c - w * 0.36} ${w * 0.7} ${c} ${w * 0.68} Q${c + w * 0.36} ${w * 0.7} ${c + w * 0.38} ${w} Z" fill="${cloth}"/>`;
  // The neck lies over the collar, and the face then covers it down to 0.63 of the width. The
  // darker skin tone separates it from the chin.
  s += `<rect x="${c - w * 0.07}" y="${w * 0.52}" width="${w * 0.14}" height="${w * 0.18}" fill="${shade(skin, -0.12)}"/>`;
  s += `<ellipse cx="${c}" cy="${w * 0.42}" rx="${w * 0.17}" ry="${w * 0.21}" fill="${skin}"/>`;
  // The outline runs up over the crown at about 0.17 of the width and back along the hairline at
  // about 0.27, leaving the forehead free.
  s += `<path d="M${c - w * 0.18} ${w * 0.38} Q${c - w * 0.17} ${w * 0.16} ${c} ${w * 0.17} Q${c + w * 0.17} ${w * 0.16} ${c + w * 0.18} ${w * 0.38} Q${c + w * 0.1} ${w * 0.26} ${c} ${w * 0.27} Q${c - w * 0.1} ${w * 0.26} ${c - w * 0.18} ${w * 0.38} Z" fill="${hair}"/>`;
  // A crescent between two curves from cheek to cheek. The mouth is drawn after it and so stays
  // visible on a bearded face.
  if (beard) s += `<path d="M${c - w * 0.15} ${w * 0.46} Q${c} ${w * 0.7} ${c + w * 0.15} ${w * 0.46} Q${c} ${w * 0.56} ${c - w * 0.15} ${w * 0.46} Z" fill="${hair}" opacity="0.85"/>`;
  s += `<ellipse cx="${c - w * 0.06}" cy="${w * 0.42}" rx="${w * 0.015}" ry="${w * 0.01}" fill="#2b1d14"/><ellipse cx="${c + w * 0.06}" cy="${w * 0.42}" rx="${w * 0.015}" ry="${w * 0.01}" fill="#2b1d14"/>`;
  s += `<path d="M${c - w * 0.04} ${w * 0.52} Q${c} ${w * 0.545} ${c + w * 0.04} ${w * 0.52}" stroke="#8a4b3a" stroke-width="${w * 0.008}" fill="none"/>`;
  return svg(w, w, s, back);
}

/** An outdoor scene: sky, hills, a path and a low sun; `figure` adds a walker or a mat. */
function outdoor(w, h, seed, { sky = ['#8fc9f0', '#fde3b0'], hills = ['#6aa84f', '#4e8a3a'], figure = null, water = false }) {
  const rnd = randomFrom(seed);
  const defs = linear('sky', sky[0], sky[1]);
  let s = `<rect width="${w}" height="${h}" fill="url(#sky)"/><circle cx="${w * 0.75}" cy="${h * 0.32}" r="${Math.min(w, h) * 0.09}" fill="#fff6d5" opacity="0.95"/>`;
  for (let i = 0; i < 4; i += 1) s += `<ellipse cx="${rnd() * w}" cy="${h * (0.1 + rnd() * 0.2)}" rx="${w * 0.12}" ry="${h * 0.025}" fill="#fff" opacity="0.6" filter="url(#blur2)"/>`;
  s += `<path d="M0 ${h * 0.6} Q${w * 0.3} ${h * 0.45} ${w * 0.6} ${h * 0.58} T${w} ${h * 0.55} L${w} ${h} L0 ${h} Z" fill="${hills[0]}"/>`;
  s += `<path d="M0 ${h * 0.72} Q${w * 0.4} ${h * 0.62} ${w} ${h * 0.7} L${w} ${h} L0 ${h} Z" fill="${hills[1]}"/>`;
  // The foreground is either water or a path. The path narrows from a quarter of the width at the
  // bottom edge to 0.04 of it at the hill, which gives the depth.
  if (water) s += `<path d="M0 ${h * 0.8} Q${w / 2} ${h * 0.76} ${w} ${h * 0.8} L${w} ${h} L0 ${h} Z" fill="#5aa9d6" opacity="0.9"/>`;
  else s += `<path d="M${w * 0.45} ${h} Q${w * 0.5} ${h * 0.8} ${w * 0.56} ${h * 0.66} L${w * 0.6} ${h * 0.66} Q${w * 0.6} ${h * 0.8} ${w * 0.7} ${h} Z" fill="#d9c39a"/>`;
  // Trees are placed after the foreground from the same random source as the clouds. Their heights
  // vary between 6 and 11 percent of the picture's height, and the trunk overlaps the crown so
  // that they join.
  for (let i = 0; i < 7; i += 1) {
    const x = rnd() * w;
    const y = h * (0.6 + rnd() * 0.12);
    const t = h * (0.06 + rnd() * 0.05);
    s += `<rect x="${x - 3}" y="${y - t * 0.3}" width="6" height="${t * 0.6}" fill="#5d4037"/><circle cx="${x}" cy="${y - t * 0.55}" r="${t * 0.5}" fill="#2f6b2a"/>`;
  }
  // Here y is the ground line and k the scale of the body, measured upwards from it. Spine, arms
  // and legs are strokes of one path, so they share a colour and a thickness. With figure null
  // nobody is drawn.
  if (figure === 'walker') {
    const x = w * 0.55;
    const y = h * 0.74;
    const k = h * 0.1;
    s += `<circle cx="${x}" cy="${y - k * 1.05}" r="${k * 0.16}" fill="#3b2a20"/>` +
      `<path d="M${x} ${y - k * 0.9} L${x} ${y - k * 0.35} M${x} ${y - k * 0.75} L${x - k * 0.3} ${y - k * 0.45} M${x} ${y - k * 0.75} L${x + k * 0.28} ${y - k * 0.5} M${x} ${y - k * 0.35} L${x - k * 0.25} ${y} M${x} ${y - k * 0.35} L${x + k * 0.22} ${y - k * 0.02}" stroke="#c2185b" stroke-width="${k * 0.12}" stroke-linecap="round"/>`;
  } else if (figure === 'yoga') {
    const x = w * 0.5;
    const y = h * 0.82;
    const k = h * 0.16;
    s += `<rect x="${x - k * 1.1}" y="${y - k * 0.05}" width="${k * 2.2}" height="${k * 0.14}" rx="${k * 0.05}" fill="#7e57c2"/>` +
      `<circle cx="${x}" cy="${y - k * 1.05}" r="${k * 0.14}" fill="#3b2a20"/>` +
      `<path d="M${x} ${y - k * 0.9} L${x} ${y - k * 0.4} M${x} ${y - k * 0.8} L${x - k * 0.45} ${y - k * 1.15} M${x} ${y - k * 0.8} L${x + k * 0.45} ${y - k * 1.15} M${x} ${y - k * 0.4} L${x - k * 0.5} ${y - k * 0.08} M${x} ${y - k * 0.4} L${x + k * 0.5} ${y - k * 0.08}" stroke="#00897b" stroke-width="${k * 0.11}" stroke-linecap="round"/>`;
  }
  return svg(w, h, s, defs);
}

/** People standing together on a lawn, seen from behind: a community. */
function group(w, h, seed) {
  const rnd = randomFrom(seed);
  // Uses the outdoor scene as a background by cutting off its opening tag, defs and closing tag,
  // since svg adds its own below. The pattern has no dot-matches-newline flag, so it relies on the
  // markup before the closing defs tag being free of line breaks.
  let s = outdoor(w, h, seed, { sky: ['#f7c59f', '#fbe7c6'], hills: ['#7fb069', '#5e9150'] }).replace(/<svg[^>]*><defs>.*?<\/defs>/, '').replace('</svg>', '');
  // The cut above also removed the sky gradient. It is defined again under the same id, because
  // the background rectangle still refers to url(#sky); keep these two colours equal to those
  // passed to outdoor.
  const defs = linear('sky', '#f7c59f', '#fbe7c6');
  const colours = ['#e91e63', '#3f51b5', '#ff9800', '#009688', '#9c27b0', '#795548', '#03a9f4'];
  // Seven people, one for each entry in colours, stand from 0.12 to 0.87 of the width with up to
  // 10 units of random shift. Every second one stands a little lower, which breaks up the row.
  for (let i = 0; i < 7; i += 1) {
    const x = w * (0.12 + i * 0.125) + rnd() * 10;
    const y = h * (0.86 + (i % 2) * 0.04);
    const k = h * 0.28;
    s += `<path d="M${x - k * 0.22} ${y} Q${x - k * 0.22} ${y - k * 0.55} ${x} ${y - k * 0.58} Q${x + k * 0.22} ${y - k * 0.55} ${x + k * 0.22} ${y} Z" fill="${colours[i]}"/>` +
      `<circle cx="${x}" cy="${y - k * 0.72}" r="${k * 0.13}" fill="#2d1e16"/>`;
  }
  return svg(w, h, s, defs);
}

/** A glass of water with fruit slices: hydration. */
function hydration(w, h, seed) {
  const rnd = randomFrom(seed);
  let s = `<rect width="${w}" height="${h}" fill="#cfe8f3"/><rect y="${h * 0.7}" width="${w}" height="${h * 0.3}" fill="#e9dfcf"/>`;
  // Two glasses, at 0.32 and 0.62 of the width, each built up from shadow, glass, water, slice and
  // bubbles. The index also picks the slice's colour: green in the first, yellow in the second.
  for (let i = 0; i < 2; i += 1) {
    const x = w * (0.32 + i * 0.3);
    s += `<ellipse cx="${x}" cy="${h * 0.84}" rx="${w * 0.1}" ry="${h * 0.03}" fill="#000" opacity="0.2" filter="url(#soft)"/>` +
      `<path d="M${x - w * 0.09} ${h * 0.3} L${x + w * 0.09} ${h * 0.3} L${x + w * 0.075} ${h * 0.84} L${x - w * 0.075} ${h * 0.84} Z" fill="#ffffff" opacity="0.55"/>` +
      `<path d="M${x - w * 0.085} ${h * 0.42} L${x + w * 0.085} ${h * 0.42} L${x + w * 0.075} ${h * 0.84} L${x - w * 0.075} ${h * 0.84} Z" fill="#7cc4e4" opacity="0.7"/>` +
      `<circle cx="${x}" cy="${h * 0.55}" r="${w * 0.045}" fill="${i ? '#ffd54f' : '#8bc34a'}" opacity="0.9"/>`;
    // The ranges keep the bubbles in the water: at most 0.06 of the width from the middle, where
    // the water is at least 0.075 wide to each side, and between 0.45 and 0.8 of the height.
    for (let k = 0; k < 8; k += 1) s += `<circle cx="${x + (rnd() - 0.5) * w * 0.12}" cy="${h * (0.45 + rnd() * 0.35)}" r="${2 + rnd() * 3}" fill="#fff" opacity="0.6"/>`;
  }
  s += leaves(w * 0.78, h * 0.76, '#43a047', 4);
  return svg(w, h, s);
}

/** A trophy or medal on a plain ground: an award. */
function award(w, seed, colour) {
  const c = w / 2;
  const back = linear('bg', '#fdf6e3', '#efe2c2');
  const s = `<rect width="${w}" height="${w}" fill="url(#bg)"/>` +
    `<path d="M${c - w * 0.12} ${w * 0.1} L${c - w * 0.02} ${w * 0.42} L${c + w * 0.02} ${w * 0.42} L${c + w * 0.12} ${w * 0.1} Z" fill="${seed % 2 ? '#1e88e5' : '#e53935'}"/>` +
    `<circle cx="${c}" cy="${w * 0.6}" r="${w * 0.22}" fill="${colour}"/><circle cx="${c}" cy="${w * 0.6}" r="${w * 0.15}" fill="${shade(colour, 0.2)}"/>` +
    `<path d="M${c} ${w * 0.5} L${c + w * 0.03} ${w * 0.57} L${c + w * 0.1} ${w * 0.58} L${c + w * 0.05} ${w * 0.63} L${c + w * 0.06} ${w * 0.7} L${c} ${w * 0.66} L${c - w * 0.06} ${w * 0.7} L${c - w * 0.05} ${w * 0.63} L${c - w * 0.1} ${w * 0.58} L${c - w * 0.03} ${w * 0.57} Z" fill="${shade(colour, -0.25)}"/>`;
  return svg(w, w, s, back);
}

/**
 * Each key becomes a file name under people/ and also feeds the portrait's seed, so renaming a
 * person can change the background too. Leaving out long or beard means false.
 */
const PEOPLE = {
  'coach-1': { skin: '#c68a5e', hair: '#2a1b14', cloth: '#2e7d32', bg: '#a7d3c4', long: true },
  'coach-2': { skin: '#d9a27b', hair: '#3b2418', cloth: '#6a1b9a', bg: '#e3c7e8', long: true },
  'coach-8': { skin: '#b97a50', hair: '#1c120d', cloth: '#ef6c00', bg: '#f6d7b0', long: true },
  'coach-9': { skin: '#e0ab85', hair: '#4a2c1d', cloth: '#00838f', bg: '#b9e1e6', long: true },
  'client-1': { skin: '#b87a52', hair: '#1f1510', cloth: '#1565c0', bg: '#c5d8f0', beard: true },
  'client-2': { skin: '#d4a07a', hair: '#2b1a12', cloth: '#ad1457', bg: '#f3cfdc', long: true },
  'client-3': { skin: '#c08660', hair: '#3a2417', cloth: '#f9a825', bg: '#f5e6b3', long: true },
  'client-4': { skin: '#a86d46', hair: '#140d09', cloth: '#455a64', bg: '#cfd8dc' },
  'client-9': { skin: '#c9936a', hair: '#5b3a26', cloth: '#5d4037', bg: '#e0d3c5', beard: true },
  'cl-anita': { skin: '#c98d63', hair: '#23160f', cloth: '#c2185b', bg: '#f8d1dd', long: true },
  'cl-rajesh': { skin: '#a9714a', hair: '#17100b', cloth: '#37474f', bg: '#d5dde1', beard: true },
  'cl-sunita': { skin: '#b5784f', hair: '#2c1c13', cloth: '#7b1fa2', bg: '#e6d3ef', long: true },
  'cl-priya': { skin: '#d2a27c', hair: '#1e130d', cloth: '#00897b', bg: '#c8ebe5', long: true },
  'cl-mohan': { skin: '#9f6a46', hair: '#9e9e9e', cloth: '#6d4c41', bg: '#e7dccf', beard: true },
  'cl-harpreet': { skin: '#c48b62', hair: '#24170f', cloth: '#f57c00', bg: '#fde0c2', long: true },
  'cl-vikram': { skin: '#b07650', hair: '#1a110c', cloth: '#283593', bg: '#cdd3f3' },
};

/** Every picture of the demo world: its path under backend/pictures and its drawing. */
function pictures() {
  const list = [];
  // The type decides how the screenshot is encoded, while the file name is used as it stands. A
  // .png path therefore has to pass 'png', or it would hold JPEG data.
  const add = (file, content, type = 'jpeg') => list.push({ file, content, type });
  const W = 560;
  const H = 420;
  add('banners/weight-loss.jpg', outdoor(900, 460, 11, { figure: 'walker' }));
  add('banners/family-meals.jpg', (() => {
    // One source serves the table and all three dishes, in the order they are drawn; reordering
    // the dishes changes their scatter.
    const rnd = randomFrom(12);
    let s = table(900, 460, 'wood', rnd);
    s += dish(250, 230, 130, FOODS.dal, rnd) + dish(520, 200, 110, FOODS.rice, rnd) + dish(730, 290, 100, FOODS.salad, rnd) + rotis(460, 380, 60);
    return svg(900, 460, s);
  })());
  add('banners/community.jpg', group(900, 460, 13));
  add('stories/walk.jpg', outdoor(540, 720, 21, { figure: 'walker', sky: ['#f9b98c', '#fde9c9'] }));
  add('stories/breakfast.jpg', foodScene(540, 720, 22, 'poha', { cup: '#a5c46b' }));
  add('stories/yoga.jpg', outdoor(540, 720, 23, { figure: 'yoga', sky: ['#b3d9f2', '#e8f4fb'], water: true }));
  add('stories/salad-bowl.jpg', foodScene(540, 720, 24, 'salad', { side: 'fruit' }));
  add('stories/morning-run.jpg', outdoor(540, 720, 25, { figure: 'walker', sky: ['#9bd0f5', '#fff1c9'], hills: ['#88b04b', '#5f8f3a'] }));
  add('programs/reset.jpg', foodScene(900, 460, 31, 'fruit', { side: 'sprouts', cup: '#c7e0a0' }));
  add('programs/hydration.jpg', hydration(900, 460, 32));
  // Each entry gives the main food and the extras for foodScene; the key becomes the file name.
  const meals = {
    'poha': ['poha', { cup: '#a5c46b' }],
    'masala-oats': ['oats', { cup: '#a5c46b' }],
    'dal-rotis': ['dal', { rotis: true }],
    'dal-rice': ['dal', { side: 'rice' }],
    'vegetable-soup': ['soup', { side: 'paneer' }],
    'paneer-tikka': ['paneer', { side: 'salad' }],
    'egg-curry': ['curry', { rotis: true }],
    'moong-chilla': ['chilla', { cup: '#d7b38a' }],
    'sprouts-salad': ['sprouts', { side: 'fruit' }],
    'oats-chilla': ['chilla', { side: 'salad' }],
    'salad': ['salad', {}],
    'fruit-bowl': ['fruit', {}],
  };
  let seed = 40;
  // The seed is raised before use, so the twelve meals get 41 to 52 in the order listed. A meal
  // inserted in the middle shifts the seed of all that follow, which swaps their tables between
  // wood and stone and moves their scatter; adding at the end leaves the others alone.
  for (const [name, [food, extra]] of Object.entries(meals)) add(`meals/${name}.jpg`, foodScene(W, H, (seed += 1), food, extra));
  add('meals/green-tea.jpg', teaScene(W, H, 60, '#a8b84f'));
  add('meals/turmeric-milk.jpg', teaScene(W, H, 61, '#f2c14e'));
  add('meals/methi-water.jpg', teaScene(W, H, 62, '#d9c27a'));
  add('plans/oats-week.jpg', foodScene(900, 460, 63, 'oats', { side: 'fruit', cup: '#a5c46b' }));
  add('plans/diabetes-care.jpg', foodScene(900, 460, 64, 'salad', { side: 'sprouts' }));
  add('plans/weight-gain.jpg', foodScene(900, 460, 65, 'paneer', { rotis: true }));
  add('plans/balanced.jpg', foodScene(900, 460, 66, 'dal', { side: 'salad', rotis: true }));
  const products = {
    'green-tea': ['box', '#4caf50', '#1b5e20'],
    'haldi-milk': ['jar', '#f9a825', '#e65100'],
    'protein-shake': ['jar', '#ffffff', '#6d4c41'],
    'amla-juice': ['bottle', '#7cb342', '#33691e'],
    'fibre-mix': ['pouch', '#d7b98e', '#8d6e63'],
    'millet-flour': ['pouch', '#c49a6c', '#5d4037'],
    'rolled-oats': ['box', '#f3d9a4', '#c67c2b'],
  };
  for (const [name, [kind, colour, accent]] of Object.entries(products)) add(`products/${name}.jpg`, productScene(480, 480, kind, colour, accent));
  add('brands/leafy-greens.png', emblem(320, 'leaf'), 'png');
  add('brands/grains.png', emblem(320, 'grain'), 'png');
  add('brands/personal.png', emblem(320, 'leaf'), 'png');
  // The seed comes from the id's length and last character: coach-1 gives 7 × 7 + 49 = 98. Ids
  // that share both, such as cl-anita and cl-priya at 153, get the same background circles.
  for (const [id, look] of Object.entries(PEOPLE)) add(`people/${id}.jpg`, portrait(320, id.length * 7 + id.charCodeAt(id.length - 1), look));
  const awards = ['#ffc107', '#b0bec5', '#cd7f32'];
  awards.forEach((colour, i) => add(`awards/award-${i + 1}.jpg`, award(320, i, colour)));
  // The feed's pool: food and outdoors, drawn in a few variations each.
  const feed = [
    () => outdoor(720, 720, 81, { figure: 'walker' }),
    () => foodScene(720, 720, 82, 'poha', { cup: '#a5c46b' }),
    () => outdoor(720, 720, 83, { figure: 'yoga', water: true }),
    () => foodScene(720, 720, 84, 'salad', { side: 'fruit' }),
    () => hydration(720, 720, 85),
    () => foodScene(720, 720, 86, 'dal', { rotis: true }),
    () => group(720, 720, 87),
    () => foodScene(720, 720, 88, 'sprouts', { cup: '#d7b38a' }),
    () => outdoor(720, 720, 89, { sky: ['#f9b98c', '#fde9c9'], figure: 'walker' }),
    () => foodScene(720, 720, 90, 'fruit', {}),
    () => teaScene(720, 720, 91, '#a8b84f'),
    () => foodScene(720, 720, 92, 'oats', { side: 'fruit' }),
  ];
  feed.forEach((draw, i) => add(`feed/feed-${i + 1}.jpg`, draw()));
  return list;
}

/**
 * playwright-core brings no browser of its own, so it has to be given an installed one;
 * CHROMIUM_PATH replaces the default location.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  // The whole list is built before the first screenshot, so a mistake in a scene's code stops the
  // run before any file is written.
  for (const { file, content, type } of pictures()) {
    // Finds the size in the outer svg tag, which comes first in the markup. Only whole numbers
    // match, so a picture's width and height must be integers.
    const [, w, h] = /width="(\d+)" height="(\d+)"/.exec(content) ?? [];
    await page.setViewportSize({ width: Number(w), height: Number(h) });
    // Without the zero margin the browser's default would push the picture away from the corner
    // where the clip below begins.
    await page.setContent(`<html><body style="margin:0">${content}</body></html>`);
    // Playwright accepts a quality only for JPEG, so it is left undefined for PNG.
    const bytes = await page.screenshot({ type, quality: type === 'jpeg' ? 78 : undefined, clip: { x: 0, y: 0, width: Number(w), height: Number(h) } });
    const target = path.join(OUT, file);
    // Creates the subfolder of each file, such as banners or meals, on the first run and does
    // nothing once it exists.
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, bytes);
  }
} finally {
  // Closes the browser after a failure too, so that no Chromium process is left running.
  await browser.close();
}
