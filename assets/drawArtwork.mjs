// Draws the app's artwork as SVG and renders each drawing to the PNG the screens load.
// Run with `node assets/drawArtwork.mjs` after changing a drawing; both files are committed.
import { writeFileSync } from 'node:fs';
import { execSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

/**
 * The URL '.' resolves to the folder that holds this script and keeps its trailing slash, so
 * `${here}${name}.svg` forms a valid path without a separator. Output therefore lands beside the
 * script whatever the working directory is.
 */
const here = fileURLToPath(new URL('.', import.meta.url));

// The app's palette, so the artwork sits with the screens.
const c = {
  ink: '#252427',
  white: '#FFFFFF',
  lilac: '#D197FD',
  lilac50: '#F8F0FF',
  lilac100: '#F2E1FE',
  lilac200: '#E9CDFE',
  lilac700: '#9941DC',
  lilac900: '#622B8C',
  orange: '#FF8668',
  orange100: '#FFE4D6',
  orange200: '#FFD1BD',
  orange300: '#FFBCA3',
  orange400: '#FFA185',
  orange800: '#D93912',
  teal50: '#D9F5F7',
  teal300: '#6CD7E0',
  teal400: '#42CBD7',
  teal700: '#1C8492',
  indigo: '#4B3F87',
  indigo100: '#E9E7F4',
  indigo900: '#352C63',
  green: '#38AD86',
  green100: '#CDEFE3',
  green300: '#8FDBC2',
  green500: '#3EC195',
  amber100: '#FFE2AD',
  amber300: '#FFC261',
  amber400: '#FFB442',
  amber700: '#DF7A07',
  red100: '#F8CED1',
  red400: '#EB6B76',
  red500: '#E54350',
  grey100: '#F1F0F1',
  grey400: '#BEBBBF',
  grey500: '#9B959D',
  grey600: '#79737D',
};

// `width` and `height` are the box a screen draws the picture in; the drawing's own units may be finer.
const box = (width, height, body, units = [width, height]) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${units[0]} ${units[1]}">${body}</svg>\n`;

/**
 * Square shorthand that leaves `units` at its default, so one drawing unit equals one pixel of the
 * box. Body coordinates for svg(64, …) must therefore stay within 0 to 64, or they are cut off at
 * the edge.
 */
const svg = (size, body) => box(size, size, body);

// Line icons on a 24 grid; drawn in ink, tinted by the screen through a mask.
const line = (d, width = 2, colour = c.ink) =>
  `<g fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${d}</g>`;

/**
 * These fragments carry no fill or stroke of their own and inherit both from the group that line()
 * wraps around them. That lets one glyph serve as the ink icon and as the coloured glyph on the
 * pillar tile. The keys drive the export loop and become file names, and each one needs an entry
 * in pillarTint, because destructuring a missing pair throws.
 */
const pillarGlyph = {
  mental_health:
    '<path d="M15 21v-3h2a2 2 0 0 0 2-2v-2.5l1.6-.6-1.6-2.9A7.2 7.2 0 1 0 8 16.4V21"/><path d="M12.6 12.6s-2.6-1.4-2.6-3.2a1.4 1.4 0 0 1 2.6-.7 1.4 1.4 0 0 1 2.6.7c0 1.8-2.6 3.2-2.6 3.2z"/>',
  physical_health: '<path d="M6.5 7v10M17.5 7v10M3.5 10v4M20.5 10v4M6.5 12h11"/>',
  spirituality:
    '<path d="M12 4c2 2.4 3 4.9 3 7.4S13.6 15.9 12 17c-1.6-1.1-3-3.1-3-5.6S10 6.4 12 4z"/><path d="M12 17c-3 0-7-1.6-9-5.2 2.4-.6 4.8 0 6.4 1.4"/><path d="M12 17c3 0 7-1.6 9-5.2-2.4-.6-4.8 0-6.4 1.4"/><path d="M6 20.5h12"/>',
  relationships:
    '<circle cx="9" cy="8" r="3.2"/><path d="M3 20a6 6 0 0 1 12 0"/><circle cx="17" cy="9" r="2.6"/><path d="M15.6 14.3A5 5 0 0 1 21 19.5"/>',
  career:
    '<rect x="3" y="7" width="18" height="13" rx="2.5"/><path d="M9 7V5.2A1.2 1.2 0 0 1 10.2 4h3.6A1.2 1.2 0 0 1 15 5.2V7"/><path d="M3 13h18"/><path d="M12 12v2.4"/>',
};

/**
 * Pairs of [pale, strong], read by position in the export loop: the pale one fills the tile, the
 * strong one draws the glyph and the faint dot in its corner. Swapping the two would put a pale
 * glyph on a strong tile.
 */
const pillarTint = {
  mental_health: [c.lilac100, c.lilac700],
  physical_health: [c.orange100, c.orange800],
  spirituality: [c.indigo100, c.indigo],
  relationships: [c.red100, c.red500],
  career: [c.teal50, c.teal700],
};

/**
 * Faces on mood()'s 56-unit box, centred on x 28. The text fill="F" is a marker for solid parts,
 * not a colour: mood() replaces it with the colour of the features. Parts without the marker stay
 * outlines, so a new solid part has to use exactly that text.
 */
const faceGlyph = {
  terrible:
    '<path d="M17 21l6 3M39 21l-6 3"/><circle cx="21" cy="27" r="2" fill="F"/><circle cx="35" cy="27" r="2" fill="F"/><path d="M18 41q10-9 20 0"/>',
  bad: '<circle cx="21" cy="25" r="2.2" fill="F"/><circle cx="35" cy="25" r="2.2" fill="F"/><path d="M20 39q8-5 16 0"/>',
  neutral:
    '<circle cx="21" cy="25" r="2.2" fill="F"/><circle cx="35" cy="25" r="2.2" fill="F"/><path d="M20 37h16"/>',
  good: '<circle cx="21" cy="24" r="2.2" fill="F"/><circle cx="35" cy="24" r="2.2" fill="F"/><path d="M19 34q9 8 18 0"/>',
  great: '<path d="M17 25q4-5 8 0M31 25q4-5 8 0"/><path d="M17 32h22q-1.5 11-11 11t-11-11z" fill="F"/>',
};

/**
 * Pairs of [pale, strong] for the unselected and selected circle. good and great share the same
 * pale green, so when unselected they differ only by their eyes and mouth; their strong greens
 * differ.
 */
const moodTint = {
  terrible: [c.red100, c.red400],
  bad: [c.orange100, c.orange400],
  neutral: [c.amber100, c.amber300],
  good: [c.green100, c.green300],
  great: [c.green100, c.green500],
};

/**
 * Builds one face in either state. Selection changes several things at once: a strong instead of a
 * pale fill, ink instead of grey features, a lilac ring and a white highlight. The outer box stays
 * 56 in both states, so a screen can swap the two pictures without moving its layout.
 */
function mood(name, selected) {
  // A name without an entry in moodTint throws here, which is why the keys of faceGlyph and
  // moodTint must match.
  const [pale, strong] = moodTint[name];
  const features = selected ? c.ink : c.grey600;
  // The glyph sits in a group with a stroke 3 wide, so solid parts need stroke="none"; otherwise
  // an eye of radius 2.2 would grow to 3.7. replaceAll matters because most faces hold two
  // markers: a single replace would leave the second eye with the invalid colour F, which is
  // ignored, and the eye would inherit the group's fill of none.
  const glyph = faceGlyph[name].replaceAll('fill="F"', `fill="${features}" stroke="none"`);
  // When unselected this is an empty string, and a circle without a stroke attribute has no
  // outline.
  const ring = selected ? `stroke="${c.lilac700}" stroke-width="3"` : '';
  // The ring straddles the circle's edge, so the selected face reaches 25 + 1.5 = 26.5 units from
  // the centre, inside the 28 available. The unselected one stops at 24, which makes the chosen
  // face look slightly larger.
  return svg(
    56,
    `<circle cx="28" cy="28" r="${selected ? 25 : 24}" fill="${selected ? strong : pale}" ${ring}/>` +
      (selected ? `<ellipse cx="19" cy="15" rx="6" ry="3.5" fill="${c.white}" opacity=".45"/>` : '') +
      `<g fill="none" stroke="${features}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`,
  );
}

/**
 * Five-pointed star centred on (cx, cy), with one point straight up. It walks ten corners around
 * the centre, alternating between the outer radius and an inner one, and joins them into a single
 * polygon.
 */
const star = (cx, cy, r, fill) => {
  const points = [];
  for (let i = 0; i < 10; i++) {
    // Even corners are the tips and odd ones the notches. The factor 0.45 sets how deep the
    // notches go: with r = 10 they lie 4.5 from the centre.
    const radius = i % 2 === 0 ? r : r * 0.45;
    // SVG's y axis points down, so -π/2 is straight up, and each step of π/5 turns 36 degrees
    // clockwise. Ten steps close the circle without repeating the first corner, and the polygon
    // joins the last corner to it.
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    // Two decimals keep the committed SVG short and free of long floating-point tails. For
    // star(32, 41, 10) the first corner is 32.00,31.00 and the second, a notch at -54 degrees, is
    // 34.65,37.36.
    points.push(
      `${(cx + radius * Math.cos(angle)).toFixed(2)},${(cy + radius * Math.sin(angle)).toFixed(2)}`,
    );
  }
  // The outline in the fill's own colour with round joins softens the tips. It also adds 0.75 on
  // every side, so the star is a little larger than r suggests.
  return `<polygon points="${points.join(' ')}" fill="${fill}" stroke="${fill}" stroke-width="1.5" stroke-linejoin="round"/>`;
};

/**
 * Two crossing bands for the 64-unit medal box. Their lower ends stop at y 25, below the top of
 * the medal's disc at y 21, so the disc has to be painted after them to hide the cut ends.
 */
const ribbons = `<polygon points="19,2 30,2 39,25 28,25" fill="${c.lilac700}"/><polygon points="45,2 34,2 25,25 36,25" fill="${c.orange}"/>`;

/**
 * Paints ribbons, rim, face and emblem in that order, each over the one before. `inner` is a
 * function rather than finished markup so that the caller picks the shape while the medal hands it
 * its dark colour. The emblem should be centred near (32, 41) and fit the light face of radius 15;
 * the 5 units around it show as the rim.
 */
function medal(main, light, dark, inner) {
  return svg(
    64,
    ribbons +
      `<circle cx="32" cy="41" r="20" fill="${main}"/><circle cx="32" cy="41" r="15" fill="${light}"/>` +
      inner(dark),
  );
}

/**
 * Several overlapping rounded bars in one colour, which merge into a single silhouette: four
 * upright fingers, a palm and a thumb turned by 38 degrees. The coordinates are absolute and meant
 * for the face of medal(), so the shape can't be reused elsewhere without a transform.
 */
const hand = (fill) =>
  `<g fill="${fill}"><rect x="24.2" y="31" width="3.6" height="11" rx="1.8"/><rect x="28.4" y="28.5" width="3.6" height="13" rx="1.8"/><rect x="32.6" y="29" width="3.6" height="13" rx="1.8"/><rect x="36.8" y="31.5" width="3.4" height="11" rx="1.7"/><rect x="24.2" y="38" width="16" height="11" rx="5"/><rect x="18" y="39" width="3.6" height="9" rx="1.8" transform="rotate(-38 20 44)"/></g>`;

/**
 * Finished markup rather than a function, since it has no variants. Order matters: the two sleeves
 * reach in to x 22 and x 42, and the rounded bar painted after them, from x 18 to 46, covers their
 * pointed ends so that they seem to meet in one grip.
 */
const handShake = svg(
  64,
  `<circle cx="32" cy="32" r="30" fill="${c.teal50}"/>` +
    `<path d="M2 28h14l6 4v10l-6 4H2z" fill="${c.lilac700}"/>` +
    `<path d="M62 28H48l-6 4v10l6 4h14z" fill="${c.orange}"/>` +
    `<rect x="18" y="29" width="28" height="16" rx="8" fill="${c.orange300}"/>` +
    `<g fill="none" stroke="${c.orange800}" stroke-width="1.6" stroke-linecap="round"><path d="M27 33v8M31.5 32v9M36 33v8"/><path d="M22 31q6 3 10 0"/></g>`,
);

// The cup the badge figure holds up, drawn at the badge's scale (centred on x 52, top at y 10).
const trophy =
  `<path d="M41 10h22v9a11 11 0 0 1-22 0z" fill="${c.amber400}"/>` +
  `<g fill="none" stroke="${c.amber400}" stroke-width="3"><path d="M41 13h-4a4 4 0 0 0 5 6"/><path d="M63 13h4a4 4 0 0 1-5 6"/></g>` +
  `<rect x="50" y="29" width="4" height="4" fill="${c.amber700}"/><rect x="44" y="32" width="16" height="5" rx="1.5" fill="${c.amber700}"/>` +
  star(52, 18, 5, c.amber100);

// Badge figures: one person cheering with both hands up, holding what the result earned.
function figure(item, extra = '') {
  // `extra` goes inside the clipped group and before the body, so it is cut to the disc and lies
  // behind the person. `item` comes after the group, unclipped and on top, because it may stick
  // out of the disc: the flag's corner at (87, 9) is about 55 units from the centre, while the
  // disc's radius is 50. The arms end at (40, 36) and (64, 36), so a held item should meet the
  // hands there.
  return svg(
    104,
    `<defs><clipPath id="disc"><circle cx="52" cy="52" r="50"/></clipPath></defs>` +
      `<circle cx="52" cy="52" r="50" fill="${c.lilac50}"/>` +
      `<g clip-path="url(#disc)">` +
      extra +
      `<path d="M28 106C28 82 38 70 52 70s24 12 24 36z" fill="${c.lilac700}"/>` +
      `<g fill="none" stroke="${c.orange300}" stroke-width="7" stroke-linecap="round"><path d="M37 78Q29 56 40 36"/><path d="M67 78Q75 56 64 36"/></g>` +
      `<circle cx="52" cy="56" r="11" fill="${c.orange300}"/>` +
      `<path d="M41 55a11 11 0 0 1 22 0q-5-5-11-4.5T41 55z" fill="${c.indigo900}"/>` +
      `<path d="M48 61q4 3 8 0" fill="none" stroke="${c.ink}" stroke-width="1.8" stroke-linecap="round"/>` +
      `</g>` +
      item,
  );
}

/**
 * The keys become file names under images/. Items use the 104-unit coordinates of figure(), near
 * the raised hands and above the head. Only the ribbon drawing passes an `extra`: its band runs
 * from x -2 to 106, past both edges, and relies on the disc's clip to trim it.
 */
const badges = {
  holding_trophy: figure(trophy),
  holding_diamond: figure(
    `<polygon points="39,18 45.5,9 58.5,9 65,18 52,35" fill="${c.teal400}"/>` +
      `<g fill="none" stroke="${c.teal700}" stroke-width="1.6" stroke-linejoin="round"><path d="M39 18h26M45.5 9 48 18l4 17 4-17 2.5-9"/></g>` +
      `<path d="M46 12l-2 5" stroke="${c.white}" stroke-width="2" stroke-linecap="round" opacity=".7"/>`,
  ),
  holding_flag: figure(
    `<path d="M64 40V6" stroke="${c.indigo900}" stroke-width="3" stroke-linecap="round"/>` +
      `<path d="M65 7q10-3 22 2v14q-12-5-22-2z" fill="${c.orange}"/>` +
      star(75, 15, 4, c.white),
  ),
  holding_plant: figure(
    `<path d="M52 26V14" stroke="${c.green}" stroke-width="2.5" stroke-linecap="round"/>` +
      `<path d="M52 20C50 11 43 8 37 10c2 7 8 11 15 10z" fill="${c.green}"/>` +
      `<path d="M52 16c2-8 9-11 15-9-2 7-8 10-15 9z" fill="${c.green500}"/>` +
      `<path d="M42 25h20l-2.5 13h-15z" fill="${c.orange}"/><rect x="41" y="23" width="22" height="5" rx="2" fill="${c.orange800}"/>`,
  ),
  holding_paper_airplane: figure(
    `<polygon points="34,22 72,7 60,36 51,27" fill="${c.white}" stroke="${c.indigo}" stroke-width="2" stroke-linejoin="round"/>` +
      `<path d="M72 7 51 27l-1 10 6-6" fill="${c.indigo100}" stroke="${c.indigo}" stroke-width="2" stroke-linejoin="round"/>` +
      `<g stroke="${c.lilac}" stroke-width="2" stroke-linecap="round" stroke-dasharray="2 4"><path d="M14 40q8-14 18-17"/></g>`,
  ),
  cutting_ribbon: figure(
    `<g fill="none" stroke="${c.indigo900}" stroke-width="3" stroke-linecap="round"><circle cx="45" cy="32" r="4.5"/><circle cx="59" cy="32" r="4.5"/><path d="M48 28 60 8M56 28 44 8"/></g>`,
    `<path d="M-2 84h44l-4 4 4 4H-2zM106 84H62l4 4-4 4h40z" fill="${c.red500}"/>`,
  ),
};

// Four-pointed twinkle that marks something new or done.
const sparkle = (cx, cy, r, fill) =>
  `<path d="M${cx} ${cy - r}Q${cx} ${cy} ${cx + r} ${cy}Q${cx} ${cy} ${cx} ${cy + r}Q${cx} ${cy} ${cx - r} ${cy}Q${cx} ${cy} ${cx} ${cy - r}z" fill="${fill}"/>`;

/**
 * A fragment that has to be placed inside the <defs> of any drawing that fills with url(#brand);
 * without it the reference points at nothing. The 0 to 1 coordinates are fractions of the painted
 * shape's own bounding box, so a short bar and a wide one both run the full way from lilac to
 * orange.
 */
const brandGradient = `<linearGradient id="brand" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${c.lilac}"/><stop offset="1" stop-color="${c.orange}"/></linearGradient>`;

/**
 * Every measure derives from r, so the badge keeps its proportions at any size. With r = 8 the
 * white edge is 1.33 wide and the tick starts 3.36 left of the centre, then moves by 2.4, 2.4 and
 * by 4.4, -4.8. The minus sign between the last two values is both separator and sign, so r must
 * be positive.
 */
const doneBadge = (cx, cy, r) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${c.green500}" stroke="${c.white}" stroke-width="${r / 6}"/>` +
  `<path d="M${cx - r * 0.42} ${cy + r * 0.02}l${r * 0.3} ${r * 0.3} ${r * 0.55}-${r * 0.6}" fill="none" stroke="${c.white}" stroke-width="${r / 4.5}" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * Arm paths by pose for person(), in its own units: the ground is y 0, the middle of the body x 0.
 * Each string holds two curves that start at the shoulders, (-11, -50) and (11, -50). In 'up' both
 * hands reach y -82, just above the head, whose top is at -81; in 'wave' the left hand hangs at
 * -27 and the right one is raised to -76. person() looks the pose up without a fallback, so pass
 * one of these keys.
 */
const arms = {
  up: 'M-11 -50Q-20 -64 -15 -82M11 -50Q20 -64 15 -82',
  wave: 'M-11 -50Q-18 -40 -17 -27M11 -50Q24 -58 23 -76',
  down: 'M-11 -50Q-18 -40 -17 -27M11 -50Q18 -40 17 -27',
};

// A whole standing person in the badges' style; (x, y) is the ground between the feet.
const person = (x, y, scale, pose, shirt = c.lilac700) =>
  `<g transform="translate(${x} ${y}) scale(${scale})">` +
  `<g fill="${c.indigo900}"><rect x="-10" y="-30" width="8" height="30" rx="4"/><rect x="2" y="-30" width="8" height="30" rx="4"/></g>` +
  `<path d="M-13 -25V-44a13 13 0 0 1 26 0V-25z" fill="${shirt}"/>` +
  `<path d="${arms[pose]}" fill="none" stroke="${c.orange300}" stroke-width="6" stroke-linecap="round"/>` +
  `<circle cx="0" cy="-70" r="11" fill="${c.orange300}"/>` +
  `<path d="M-11 -71a11 11 0 0 1 22 0q-5-5-11-4.5T-11 -71z" fill="${c.indigo900}"/>` +
  `<path d="M-4 -65q4 3 8 0" fill="none" stroke="${c.ink}" stroke-width="1.8" stroke-linecap="round"/>` +
  `</g>`;

// Head and shoulders inside a round frame, as a profile picture shows them.
const avatar = (cx, cy, r, id) =>
  `<defs><clipPath id="${id}"><circle cx="${cx}" cy="${cy}" r="${r}"/></clipPath></defs>` +
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${c.lilac100}"/>` +
  `<g clip-path="url(#${id})"><g transform="translate(${cx} ${cy}) scale(${r / 20})">` +
  `<path d="M-16 24a16 15 0 0 1 32 0z" fill="${c.lilac700}"/>` +
  `<circle cx="0" cy="-2" r="9" fill="${c.orange300}"/>` +
  `<path d="M-9 -3a9 9 0 0 1 18 0q-4-4-9-3.6T-9 -3z" fill="${c.indigo900}"/>` +
  `</g></g>`;

// A smooth line through the points, each bend shaped by its neighbours.
const smoothPath = (points) => {
  // Clamps the index so that the ends have neighbours too: at(-1) gives the first point and one
  // past the end gives the last. The curve thus starts and stops without reaching for points that
  // don't exist.
  const at = (i) => points[Math.max(0, Math.min(points.length - 1, i))];
  // Reads the first point directly, so an empty list throws. A single point yields just this move
  // command and no curve.
  let d = `M${points[0][0]} ${points[0][1]}`;
  for (let i = 0; i < points.length - 1; i++) {
    // The segment drawn runs from p1 to p2; p0 and p3 only shape how it bends.
    const [p0, p1, p2, p3] = [at(i - 1), at(i), at(i + 1), at(i + 2)];
    // The handles turn a Catmull-Rom spline into cubic Béziers: the direction at a point is half
    // the vector between its neighbours, and a Bézier handle is a third of that, hence the 6. On
    // both sides of a shared point the handles lie along the same direction, so the line has no
    // corner there.
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    // For the first segment of programPath, p0 and p1 are both (22, 168), p2 is (58, 160) and p3
    // is (92, 150). That gives C28.0 166.7 46.3 163.0 58 160. Only the handles are rounded; the
    // end point is written as given.
    d += `C${c1.map((v) => v.toFixed(1)).join(' ')} ${c2.map((v) => v.toFixed(1)).join(' ')} ${p2[0]} ${p2[1]}`;
  }
  // The line passes exactly through each given point, which is what lets the milestone badges,
  // placed at the same programPath coordinates, sit on the road. Moving a point in that list moves
  // both.
  return d;
};

// A heart 24 wide whose dip sits at (x, y).
const heart = (x, y, scale, fill) =>
  `<path transform="translate(${x} ${y}) scale(${scale})" d="M0 0c-6-8-18-2-12 8l12 10 12-10c6-10-6-16-12-8z" fill="${fill}"/>`;

// A bell about 40 wide, its rim at (x, y).
const bell = (x, y, scale, fill, clapper) =>
  `<g transform="translate(${x} ${y}) scale(${scale})">` +
  `<circle cx="0" cy="-37" r="4" fill="${fill}"/>` +
  `<circle cx="0" cy="4" r="6" fill="${clapper}"/>` +
  `<path d="M-15 -8V-18a15 15 0 0 1 30 0V-8l5 8H-20z" fill="${fill}"/>` +
  `<rect x="-21" y="-3" width="42" height="6" rx="3" fill="${fill}"/>` +
  `</g>`;

// A shield with a tick, for what the app keeps safe.
const shield = (x, y, scale, fill, mark) =>
  `<g transform="translate(${x} ${y}) scale(${scale})">` +
  `<path d="M0 -20 16 -14V-2C16 9 9 17 0 20-9 17-16 9-16-2V-14z" fill="${fill}"/>` +
  `<path d="M-7 0l5 5 9-10" fill="none" stroke="${mark}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>` +
  `</g>`;

// Paper bits for a party, each [x, y, turn, colour, shape]: r a strip, o a dot, s a curl.
const confetti = (bits) =>
  bits
    .map(([x, y, turn, fill, shape]) => {
      // A dot looks the same at any angle, so its turn is ignored and the lists pass 0.
      if (shape === 'o') return `<circle cx="${x}" cy="${y}" r="3" fill="${fill}"/>`;
      // The curl is centred on (x, y): it starts 7 to the left, arches up over 7 units, and the
      // `t` command mirrors that arch downwards for the next 7. Turning about the same centre
      // changes its slant but not its place.
      if (shape === 's')
        return `<path transform="rotate(${turn} ${x} ${y})" d="M${x - 7} ${y}q3.5-5 7 0t7 0" fill="none" stroke="${fill}" stroke-width="2.6" stroke-linecap="round"/>`;
      // The strip is the fallback, so a shape letter other than o or s also ends up here. It is 8
      // by 4 and offset by half its size, which makes (x, y) its middle and the pivot of the turn.
      return `<rect x="${x - 4}" y="${y - 2}" width="8" height="4" rx="1" fill="${fill}" transform="rotate(${turn} ${x} ${y})"/>`;
    })
    .join('');

// The milestones of the winding path, from the start at the bottom left to the flag.
const programPath = [
  [22, 168],
  [58, 160],
  [92, 150],
  [118, 134],
  [152, 118],
  [176, 96],
  [196, 72],
  [214, 52],
];

// A ring of equal parts around (cx, cy), one colour each, with a small gap between them.
const ring = (cx, cy, r, width, colours) =>
  colours
    .map((colour, i) => {
      // The share of the circle each colour gets, in radians. Five colours give 1.257, or 72
      // degrees.
      const turn = (2 * Math.PI) / colours.length;
      // Starts at the top and goes clockwise in list order. 0.06 is trimmed here and, through the
      // 0.12 on the next line, another 0.06 at the far end, so neighbouring parts stand 0.12
      // radians apart: about 9 units along a radius of 76.
      const from = -Math.PI / 2 + i * turn + 0.06;
      const to = from + turn - 0.12;
      // Turns an angle into a point on the ring's centre line. The stroke spreads half its width
      // to either side, so r = 76 with width 30 covers the radii from 61 to 91.
      const at = (a) => `${(cx + r * Math.cos(a)).toFixed(1)} ${(cy + r * Math.sin(a)).toFixed(1)}`;
      // The flags 0 1 ask for the shorter arc, drawn clockwise. That is right only while a part
      // spans less than half a turn, so the list needs at least two colours. The stroke keeps its
      // flat default ends, because round ones would add 15 units at each side and close the gap.
      return `<path d="M${at(from)}A${r} ${r} 0 0 1 ${at(to)}" fill="none" stroke="${colour}" stroke-width="${width}"/>`;
    })
    .join('');

/**
 * Each key becomes a file name under images/, and each value is finished markup, built as soon as
 * the module runs; the helpers and colours it uses must be defined above. Later shapes cover
 * earlier ones, so the pale ground comes first and sparkles last. Gradient and clip ids need to be
 * unique only within one drawing. Where a finer unit grid is passed, its proportions should match
 * the box's, since SVG fits and centres the drawing and leaves a margin otherwise.
 */
const illustrations = {
  // The splash's mark: a person cheering whose arms are a tick, white on the lilac-to-orange ground.
  app_icon: box(
    132,
    106.5,
    `<circle cx="132" cy="108" r="98" fill="${c.white}" opacity=".16"/>` +
      `<path d="M62 114 110 162 204 58" fill="none" stroke="${c.white}" stroke-width="30" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<circle cx="96" cy="68" r="21" fill="${c.white}"/>` +
      sparkle(214, 132, 16, c.white) +
      sparkle(56, 176, 10, c.white) +
      sparkle(170, 26, 9, c.white),
    [264, 213],
  ),
  // An app version that must be updated: the phone shows an upward arrow filling its bar.
  durure_image: box(
    240,
    200,
    `<defs>${brandGradient}</defs>` +
      `<circle cx="120" cy="104" r="88" fill="${c.lilac50}"/>` +
      `<rect x="78" y="22" width="84" height="160" rx="16" fill="${c.indigo900}"/>` +
      `<rect x="85" y="34" width="70" height="136" rx="9" fill="${c.white}"/>` +
      `<rect x="108" y="26.5" width="24" height="4" rx="2" fill="${c.indigo}"/>` +
      `<circle cx="120" cy="86" r="25" fill="${c.lilac100}"/>` +
      `<path d="M120 100V72M108 84l12-12 12 12" fill="none" stroke="${c.lilac700}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<rect x="96" y="126" width="48" height="8" rx="4" fill="${c.orange100}"/>` +
      `<rect x="96" y="126" width="34" height="8" rx="4" fill="url(#brand)"/>` +
      `<rect x="102" y="146" width="36" height="5" rx="2.5" fill="${c.grey100}"/>` +
      `<rect x="108" y="156" width="24" height="5" rx="2.5" fill="${c.grey100}"/>` +
      sparkle(50, 58, 13, c.amber400) +
      sparkle(192, 46, 9, c.lilac) +
      sparkle(198, 132, 12, c.orange) +
      sparkle(42, 140, 7, c.teal300) +
      `<circle cx="186" cy="90" r="3" fill="${c.amber300}"/><circle cx="58" cy="104" r="3" fill="${c.lilac}"/>`,
  ),
  // Getting there one day at a time: every step climbed is ticked, the flag waits at the top.
  onboarding_program_4: box(
    256,
    192,
    `<ellipse cx="128" cy="100" rx="112" ry="84" fill="${c.lilac50}"/>` +
      `<rect x="14" y="172" width="228" height="4" rx="2" fill="${c.lilac200}"/>` +
      [c.lilac100, c.lilac200, c.lilac, c.lilac700]
        .map((fill, i) => {
          // Four steps, each as wide as the distance to the next, so they touch. The ticks further
          // down use 47 + i * 46, which is the middle of the same step; changing the width here
          // means changing it there as well.
          const x = 24 + i * 46;
          // Each step rises by 22, giving tops at 150, 128, 106 and 84. The last is where the
          // person and the flagpole stand, and the ticks keep 12 units above the tops of the first
          // three.
          const top = 150 - i * 22;
          // The height is worked out from the top so that all steps end at y 174, halfway into the
          // ground line. The last one is 174 - 84 = 90 tall.
          return `<rect x="${x}" y="${top}" width="46" height="${174 - top}" rx="6" fill="${fill}"/>`;
        })
        .join('') +
      [0, 1, 2].map((i) => doneBadge(47 + i * 46, 138 - i * 22, 8)).join('') +
      `<path d="M204 84V30" stroke="${c.indigo900}" stroke-width="3" stroke-linecap="round"/>` +
      `<path d="M205 31q10-3 22 2v14q-12-5-22-2z" fill="${c.orange}"/>` +
      star(215.5, 39, 4, c.white) +
      person(180, 84, 0.72, 'up', c.orange) +
      sparkle(148, 34, 8, c.amber400) +
      sparkle(236, 74, 6, c.lilac) +
      sparkle(62, 64, 10, c.teal300) +
      `<circle cx="100" cy="48" r="3" fill="${c.orange300}"/>`,
  ),
  // Someone opening a new account: a fresh card with a plus beside them.
  signup_welcome: box(
    200,
    150,
    `<defs>${brandGradient}</defs>` +
      `<circle cx="104" cy="76" r="70" fill="${c.lilac50}"/>` +
      `<rect x="20" y="140" width="164" height="3" rx="1.5" fill="${c.lilac200}"/>` +
      `<rect x="82" y="34" width="94" height="68" rx="10" fill="${c.white}" stroke="${c.lilac200}" stroke-width="2"/>` +
      avatar(106, 58, 12, 'face') +
      `<rect x="124" y="50" width="40" height="6" rx="3" fill="${c.lilac200}"/>` +
      `<rect x="124" y="62" width="28" height="5" rx="2.5" fill="${c.grey100}"/>` +
      `<rect x="94" y="80" width="70" height="11" rx="5.5" fill="url(#brand)"/>` +
      `<circle cx="174" cy="36" r="12" fill="${c.orange}" stroke="${c.white}" stroke-width="2.5"/>` +
      `<path d="M174 30v12M168 36h12" stroke="${c.white}" stroke-width="3" stroke-linecap="round"/>` +
      person(50, 140, 1, 'wave') +
      sparkle(26, 40, 8, c.amber400) +
      sparkle(150, 122, 7, c.teal300) +
      sparkle(186, 84, 5, c.lilac),
  ),
  // The profile is complete: its card carries a tick.
  signup_finished: box(
    200,
    150,
    `<circle cx="100" cy="76" r="70" fill="${c.lilac50}"/>` +
      `<rect x="50" y="22" width="100" height="112" rx="12" fill="${c.white}"/>` +
      `<path d="M50 56V34a12 12 0 0 1 12-12h76a12 12 0 0 1 12 12v22z" fill="${c.lilac100}"/>` +
      `<rect x="50" y="22" width="100" height="112" rx="12" fill="none" stroke="${c.lilac200}" stroke-width="2"/>` +
      `<circle cx="100" cy="58" r="20" fill="${c.white}"/>` +
      avatar(100, 58, 17, 'face') +
      `<rect x="70" y="86" width="60" height="7" rx="3.5" fill="${c.lilac200}"/>` +
      `<rect x="78" y="100" width="44" height="5" rx="2.5" fill="${c.grey100}"/>` +
      `<rect x="74" y="112" width="52" height="5" rx="2.5" fill="${c.grey100}"/>` +
      doneBadge(146, 28, 16) +
      sparkle(30, 46, 9, c.amber400) +
      sparkle(172, 112, 8, c.orange) +
      sparkle(38, 118, 6, c.teal300) +
      `<circle cx="176" cy="66" r="3" fill="${c.lilac}"/>`,
  ),
  // Putting goals in order: a board of notes, one ticked, and the person pinning up the next.
  person_organization: box(
    192,
    144,
    `<ellipse cx="96" cy="74" rx="86" ry="66" fill="${c.lilac50}"/>` +
      `<rect x="14" y="134" width="164" height="3" rx="1.5" fill="${c.lilac200}"/>` +
      `<rect x="70" y="16" width="104" height="82" rx="8" fill="${c.white}" stroke="${c.lilac200}" stroke-width="2"/>` +
      `<path d="M98 98l-8 36M146 98l8 36" stroke="${c.indigo900}" stroke-width="3" stroke-linecap="round"/>` +
      `<rect x="80" y="26" width="26" height="24" rx="3" fill="${c.orange100}"/>` +
      `<rect x="110" y="26" width="26" height="24" rx="3" fill="${c.teal50}"/>` +
      `<rect x="140" y="26" width="26" height="24" rx="3" fill="${c.lilac100}"/>` +
      `<rect x="80" y="58" width="26" height="24" rx="3" fill="${c.green100}"/>` +
      `<rect x="110" y="58" width="26" height="24" rx="3" fill="${c.amber100}"/>` +
      `<g fill="${c.grey400}"><rect x="85" y="33" width="16" height="3" rx="1.5"/><rect x="85" y="40" width="11" height="3" rx="1.5"/>` +
      `<rect x="115" y="33" width="16" height="3" rx="1.5"/><rect x="115" y="40" width="11" height="3" rx="1.5"/>` +
      `<rect x="145" y="33" width="16" height="3" rx="1.5"/><rect x="145" y="40" width="11" height="3" rx="1.5"/>` +
      `<rect x="115" y="65" width="16" height="3" rx="1.5"/><rect x="115" y="72" width="11" height="3" rx="1.5"/></g>` +
      doneBadge(104, 60, 7) +
      `<rect x="146" y="62" width="22" height="20" rx="3" fill="none" stroke="${c.lilac}" stroke-width="1.6" stroke-dasharray="3 3"/>` +
      person(44, 134, 1, 'wave') +
      `<rect x="58" y="46" width="18" height="16" rx="3" fill="${c.orange}" transform="rotate(-10 67 54)"/>` +
      sparkle(30, 34, 8, c.amber400) +
      sparkle(182, 112, 6, c.teal300) +
      `<circle cx="178" cy="14" r="3" fill="${c.orange300}"/>`,
  ),
  // The weekly review: a plant grown leaf by leaf over the week's ticked days, the next one ahead.
  growth_illus: box(
    128,
    96,
    `<ellipse cx="128" cy="100" rx="114" ry="84" fill="${c.lilac50}"/>` +
      `<rect x="18" y="172" width="220" height="4" rx="2" fill="${c.lilac200}"/>` +
      `<rect x="136" y="30" width="96" height="84" rx="10" fill="${c.white}" stroke="${c.lilac200}" stroke-width="2"/>` +
      `<path d="M136 52h96" stroke="${c.lilac200}" stroke-width="2"/>` +
      `<rect x="136" y="30" width="96" height="22" rx="10" fill="${c.lilac100}"/>` +
      [0, 1, 2, 3, 4, 5, 6]
        .map((i) => {
          // Seven days in rows of four: the remainder picks the column. Day 3 is at x 216 and day
          // 4 starts again at x 150.
          const x = 150 + (i % 4) * 22;
          // The whole part of i / 4 picks the row, so days 0 to 3 sit at y 68 and days 4 to 6 at y
          // 94, leaving the last place of the second row empty.
          const y = 68 + Math.floor(i / 4) * 26;
          // The first five days are ticked and the remaining two are dashed outlines of the same
          // radius, 7, so the grid stays even.
          return i < 5
            ? doneBadge(x, y, 7)
            : `<circle cx="${x}" cy="${y}" r="7" fill="none" stroke="${c.lilac}" stroke-width="2" stroke-dasharray="3 3"/>`;
        })
        .join('') +
      `<path d="M70 172V84" stroke="${c.green}" stroke-width="5" stroke-linecap="round"/>` +
      `<path d="M70 140q-26-2-34-22 24-2 34 22z" fill="${c.green500}"/>` +
      `<path d="M70 118q24-4 34-26-26 0-34 26z" fill="${c.green300}"/>` +
      `<path d="M70 96q-20-6-24-26 20 4 24 26z" fill="${c.green500}"/>` +
      `<circle cx="70" cy="80" r="9" fill="${c.orange}"/><circle cx="70" cy="80" r="4" fill="${c.amber300}"/>` +
      `<path d="M46 150h48l-6 24H52z" fill="${c.lilac700}"/>` +
      `<rect x="42" y="144" width="56" height="10" rx="5" fill="${c.lilac900}"/>` +
      sparkle(112, 52, 9, c.amber400) +
      sparkle(30, 60, 7, c.teal300) +
      sparkle(226, 134, 8, c.orange),
    [256, 192],
  ),
  // The daily check-in: a journal page with the day's mood picked and a pen writing a note.
  onboarding_program_1: box(
    128,
    96,
    `<ellipse cx="128" cy="98" rx="112" ry="84" fill="${c.lilac50}"/>` +
      `<rect x="66" y="22" width="124" height="150" rx="12" fill="${c.white}" stroke="${c.lilac200}" stroke-width="2"/>` +
      `<rect x="66" y="22" width="16" height="150" rx="8" fill="${c.lilac700}"/>` +
      [c.orange200, c.amber100, c.green100]
        .map((fill, i) => `<circle cx="${110 + i * 30}" cy="56" r="11" fill="${fill}"/>`)
        .join('') +
      `<circle cx="170" cy="56" r="14" fill="none" stroke="${c.lilac700}" stroke-width="3"/>` +
      `<g fill="${c.ink}"><circle cx="166" cy="53" r="1.6"/><circle cx="174" cy="53" r="1.6"/></g>` +
      `<path d="M165 59q5 4 10 0" fill="none" stroke="${c.ink}" stroke-width="1.8" stroke-linecap="round"/>` +
      `<g fill="${c.grey100}"><rect x="96" y="86" width="78" height="6" rx="3"/><rect x="96" y="102" width="64" height="6" rx="3"/><rect x="96" y="118" width="72" height="6" rx="3"/></g>` +
      `<rect x="96" y="134" width="22" height="10" rx="5" fill="${c.lilac100}"/><rect x="122" y="134" width="30" height="10" rx="5" fill="${c.orange100}"/>` +
      `<g transform="rotate(40 196 132)"><rect x="190" y="84" width="12" height="60" rx="3" fill="${c.orange}"/><path d="M190 144h12l-6 12z" fill="${c.amber300}"/><rect x="190" y="84" width="12" height="10" rx="3" fill="${c.indigo900}"/></g>` +
      sparkle(44, 54, 10, c.amber400) +
      sparkle(216, 40, 7, c.teal300) +
      `<circle cx="42" cy="140" r="4" fill="${c.lilac}"/>`,
    [256, 192],
  ),
  // A session with a specialist: a video call with the expert on screen, a chat bubble and a date.
  onboarding_program_5: box(
    128,
    96,
    `<ellipse cx="128" cy="98" rx="114" ry="84" fill="${c.lilac50}"/>` +
      `<rect x="40" y="30" width="150" height="104" rx="12" fill="${c.indigo900}"/>` +
      `<rect x="48" y="38" width="134" height="86" rx="7" fill="${c.lilac100}"/>` +
      `<path d="M100 160h30l-4-26h-22z" fill="${c.indigo}"/><rect x="84" y="158" width="62" height="8" rx="4" fill="${c.indigo900}"/>` +
      `<g clip-path="url(#screen)"><defs><clipPath id="screen"><rect x="48" y="38" width="134" height="86" rx="7"/></clipPath></defs>` +
      `<path d="M88 124a27 24 0 0 1 54 0z" fill="${c.teal700}"/>` +
      `<circle cx="115" cy="76" r="16" fill="${c.orange300}"/>` +
      `<path d="M99 74a16 16 0 0 1 32 0q-8-8-16-7t-16 7z" fill="${c.indigo900}"/>` +
      `<path d="M109 84q6 4 12 0" fill="none" stroke="${c.ink}" stroke-width="2" stroke-linecap="round"/></g>` +
      `<rect x="150" y="46" width="26" height="20" rx="4" fill="${c.white}"/>` +
      avatar(163, 56, 8, 'me') +
      `<path d="M176 92h44a10 10 0 0 1 10 10v18a10 10 0 0 1-10 10h-30l-10 10v-10h-4a10 10 0 0 1-10-10v-18a10 10 0 0 1 10-10z" fill="${c.white}" stroke="${c.lilac200}" stroke-width="2"/>` +
      `<g fill="${c.lilac700}"><circle cx="188" cy="111" r="3.5"/><circle cx="200" cy="111" r="3.5"/><circle cx="212" cy="111" r="3.5"/></g>` +
      `<rect x="190" y="22" width="44" height="42" rx="8" fill="${c.white}" stroke="${c.lilac200}" stroke-width="2"/>` +
      `<path d="M190 38h44V30a8 8 0 0 0-8-8h-28a8 8 0 0 0-8 8z" fill="${c.orange}"/>` +
      doneBadge(212, 50, 8) +
      sparkle(26, 70, 9, c.amber400) +
      sparkle(40, 156, 6, c.teal300),
    [256, 192],
  ),
  // A commitment kept: a week of ticked days on a card and someone cheering beside it.
  commitment_illus: box(
    192,
    144,
    `<ellipse cx="128" cy="100" rx="114" ry="84" fill="${c.lilac50}"/>` +
      `<rect x="18" y="172" width="220" height="4" rx="2" fill="${c.lilac200}"/>` +
      `<rect x="96" y="30" width="132" height="112" rx="12" fill="${c.white}" stroke="${c.lilac200}" stroke-width="2"/>` +
      `<path d="M96 56V42a12 12 0 0 1 12-12h108a12 12 0 0 1 12 12v14z" fill="${c.lilac700}"/>` +
      `<g fill="${c.white}"><circle cx="122" cy="43" r="4"/><circle cx="202" cy="43" r="4"/></g>` +
      [0, 1, 2, 3, 4, 5, 6, 7]
        .map((i) => {
          // Columns 29 apart put the centres at x 118 to 205, which leaves about the same margin
          // to both sides of the card that spans 96 to 228.
          const x = 118 + (i % 4) * 29;
          // Two full rows of four, at y 80 and y 114, below the card's coloured header that ends
          // at y 56.
          const y = 80 + Math.floor(i / 4) * 34;
          // Places 0 to 6 are ticked, which makes the seven days; the eighth, at (205, 114), is an
          // open dashed circle for what comes next.
          return i < 7
            ? doneBadge(x, y, 10)
            : `<circle cx="${x}" cy="${y}" r="10" fill="none" stroke="${c.lilac}" stroke-width="2.4" stroke-dasharray="4 3"/>`;
        })
        .join('') +
      person(58, 172, 1.05, 'up', c.orange) +
      `<path d="M58 46c-6-8-18-2-12 8l12 10 12-10c6-10-6-16-12-8z" fill="${c.red400}"/>` +
      sparkle(24, 74, 9, c.amber400) +
      sparkle(238, 150, 8, c.teal300) +
      sparkle(236, 22, 6, c.orange) +
      `<circle cx="90" cy="22" r="3" fill="${c.lilac}"/>`,
    [256, 192],
  ),
  // An obstacle on the way: a barrier across the road and a cloud that lost its signal.
  error_image: box(
    160,
    120,
    `<ellipse cx="128" cy="100" rx="114" ry="84" fill="${c.lilac50}"/>` +
      `<path d="M96 176 120 92h16l24 84z" fill="${c.grey400}"/>` +
      `<path d="M128 100v12M128 124v14M128 150v18" stroke="${c.white}" stroke-width="3" stroke-linecap="round"/>` +
      `<rect x="18" y="174" width="220" height="4" rx="2" fill="${c.lilac200}"/>` +
      `<g stroke="${c.indigo900}" stroke-width="5" stroke-linecap="round"><path d="M72 176v-56M184 176v-56"/></g>` +
      `<defs><clipPath id="bar"><rect x="58" y="118" width="140" height="24" rx="6"/></clipPath></defs>` +
      `<rect x="58" y="118" width="140" height="24" rx="6" fill="${c.white}"/>` +
      `<g clip-path="url(#bar)" fill="${c.orange}">` +
      [0, 1, 2, 3, 4, 5, 6].map((i) => `<path d="M${50 + i * 24} 142l20-24h12l-20 24z"/>`).join('') +
      `</g>` +
      `<rect x="58" y="118" width="140" height="24" rx="6" fill="none" stroke="${c.orange800}" stroke-width="2"/>` +
      `<circle cx="72" cy="112" r="6" fill="${c.amber400}"/><circle cx="184" cy="112" r="6" fill="${c.amber400}"/>` +
      `<path d="M150 74h56a16 16 0 0 0 0-32 22 22 0 0 0-42-6 16 16 0 0 0-14 38z" fill="${c.white}" stroke="${c.lilac200}" stroke-width="2"/>` +
      `<g fill="none" stroke="${c.lilac700}" stroke-width="3.5" stroke-linecap="round"><path d="M168 52q12-9 24 0"/><path d="M174 59q6-4 12 0"/></g>` +
      `<circle cx="180" cy="65" r="2.6" fill="${c.lilac700}"/>` +
      `<path d="M166 46l28 24" stroke="${c.red500}" stroke-width="3.5" stroke-linecap="round"/>` +
      sparkle(34, 64, 9, c.amber400) +
      sparkle(96, 40, 6, c.teal300) +
      `<circle cx="232" cy="124" r="3" fill="${c.lilac}"/>`,
    [256, 192],
  ),
  // Planning the routine: a phone showing the week with chosen days and a clock for the time.
  onboarding_program_2: box(
    170,
    128,
    `<ellipse cx="128" cy="98" rx="114" ry="84" fill="${c.lilac50}"/>` +
      `<rect x="70" y="18" width="92" height="162" rx="16" fill="${c.indigo900}"/>` +
      `<rect x="77" y="30" width="78" height="138" rx="9" fill="${c.white}"/>` +
      `<rect x="104" y="22.5" width="24" height="4" rx="2" fill="${c.indigo}"/>` +
      `<rect x="85" y="40" width="46" height="7" rx="3.5" fill="${c.lilac200}"/>` +
      [0, 1, 2, 3, 4, 5, 6]
        .map((i) => {
          // Four dots to a row, 17 apart, running from x 91 to 142 on a phone screen that spans 77
          // to 155.
          const x = 91 + (i % 4) * 17;
          // Days 0 to 3 are in the row at y 66 and days 4 to 6 in the row at y 86.
          const y = 66 + Math.floor(i / 4) * 20;
          // The chosen days by index. They land at (91, 66), (125, 66) and (91, 86), the last
          // because index 4 opens the second row.
          const on = [0, 2, 4].includes(i);
          // A chosen dot gets an outline in its own fill colour instead of none, so that it is
          // exactly as large as an open one: radius 7 plus half of the 1.6 stroke.
          return `<circle cx="${x}" cy="${y}" r="7" fill="${on ? c.lilac700 : c.white}" stroke="${on ? c.lilac700 : c.grey400}" stroke-width="1.6"/>`;
        })
        .join('') +
      `<rect x="85" y="104" width="62" height="18" rx="9" fill="${c.lilac100}"/>` +
      `<rect x="92" y="110" width="28" height="6" rx="3" fill="${c.lilac700}"/>` +
      `<rect x="85" y="130" width="62" height="8" rx="4" fill="${c.grey100}"/>` +
      `<rect x="85" y="146" width="62" height="12" rx="6" fill="${c.orange}"/>` +
      `<circle cx="186" cy="70" r="28" fill="${c.white}" stroke="${c.lilac200}" stroke-width="2"/>` +
      `<circle cx="186" cy="70" r="22" fill="${c.teal50}"/>` +
      `<path d="M186 56v14l10 7" fill="none" stroke="${c.teal700}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<circle cx="186" cy="70" r="3" fill="${c.teal700}"/>` +
      doneBadge(58, 132, 12) +
      sparkle(42, 60, 10, c.amber400) +
      sparkle(222, 134, 8, c.orange) +
      sparkle(206, 24, 6, c.lilac),
    [256, 192],
  ),
  // How to get there: a winding path of small ticked milestones, walked one at a time to the flag.
  onboarding_program_3: box(
    256,
    192,
    `<ellipse cx="128" cy="100" rx="112" ry="84" fill="${c.lilac50}"/>` +
      `<rect x="14" y="176" width="228" height="4" rx="2" fill="${c.lilac200}"/>` +
      `<path d="${smoothPath(programPath)}" fill="none" stroke="${c.lilac200}" stroke-width="16" stroke-linecap="round"/>` +
      `<path d="${smoothPath(programPath)}" fill="none" stroke="${c.white}" stroke-width="2.5" stroke-linecap="round" stroke-dasharray="5 7"/>` +
      programPath
        .slice(1, -1)
        .map(([x, y], i) =>
          i < 3
            ? doneBadge(x, y, 8)
            : `<circle cx="${x}" cy="${y}" r="7" fill="${c.white}" stroke="${c.lilac}" stroke-width="2" stroke-dasharray="3 3"/>`,
        )
        .join('') +
      `<path d="M214 52V10" stroke="${c.indigo900}" stroke-width="3" stroke-linecap="round"/>` +
      `<path d="M215 11q10-3 22 2v14q-12-5-22-2z" fill="${c.orange}"/>` +
      star(225.5, 19, 4, c.white) +
      person(134, 140, 0.66, 'wave', c.orange) +
      sparkle(60, 62, 10, c.teal300) +
      sparkle(170, 30, 8, c.amber400) +
      sparkle(236, 110, 6, c.lilac) +
      `<circle cx="104" cy="48" r="3" fill="${c.orange300}"/>`,
  ),
  // Commitment opens the way: someone holds up a key with a heart for its bow, the padlock waits.
  onboarding_program_7: box(
    256,
    192,
    `<ellipse cx="128" cy="100" rx="112" ry="84" fill="${c.lilac50}"/>` +
      `<rect x="14" y="176" width="228" height="4" rx="2" fill="${c.lilac200}"/>` +
      `<path d="M174 104V78a22 22 0 0 1 44 0v4" fill="none" stroke="${c.grey500}" stroke-width="9" stroke-linecap="round"/>` +
      `<rect x="162" y="100" width="68" height="60" rx="12" fill="${c.lilac700}"/>` +
      `<circle cx="196" cy="126" r="8" fill="${c.lilac900}"/><path d="M192 128h8l2 16h-12z" fill="${c.lilac900}"/>` +
      `<g transform="rotate(16 94 96)">` +
      `<rect x="104" y="89" width="54" height="8" rx="4" fill="${c.amber400}"/>` +
      `<path d="M140 95h6v11h-6zM151 95h6v7h-6z" fill="${c.amber400}"/>` +
      heart(94, 80, 1.15, c.amber400) +
      heart(94, 85, 0.55, c.red400) +
      `</g>` +
      person(70, 176, 1.05, 'wave') +
      sparkle(36, 58, 10, c.teal300) +
      sparkle(150, 40, 8, c.amber400) +
      sparkle(236, 62, 6, c.orange) +
      sparkle(244, 150, 7, c.lilac) +
      `<circle cx="128" cy="60" r="3" fill="${c.orange300}"/>`,
  ),
  // Turning on the reminders: a phone with a notice on its screen and a ringing bell above it.
  onboarding_permission_2: box(
    144,
    189,
    `<circle cx="144" cy="200" r="128" fill="${c.lilac50}"/>` +
      `<rect x="82" y="70" width="124" height="250" rx="22" fill="${c.indigo900}"/>` +
      `<rect x="92" y="86" width="104" height="220" rx="12" fill="${c.white}"/>` +
      `<rect x="128" y="76" width="32" height="5" rx="2.5" fill="${c.indigo}"/>` +
      `<rect x="106" y="206" width="76" height="8" rx="4" fill="${c.grey100}"/>` +
      `<rect x="106" y="222" width="58" height="8" rx="4" fill="${c.grey100}"/>` +
      `<rect x="106" y="250" width="76" height="16" rx="8" fill="${c.lilac100}"/>` +
      `<rect x="106" y="276" width="76" height="16" rx="8" fill="${c.orange100}"/>` +
      `<rect x="54" y="130" width="170" height="56" rx="14" fill="${c.white}" stroke="${c.lilac200}" stroke-width="2.5"/>` +
      `<circle cx="82" cy="158" r="16" fill="${c.lilac100}"/>` +
      bell(82, 166, 0.42, c.lilac700, c.lilac900) +
      `<rect x="108" y="146" width="84" height="8" rx="4" fill="${c.lilac200}"/>` +
      `<rect x="108" y="162" width="58" height="7" rx="3.5" fill="${c.grey100}"/>` +
      doneBadge(214, 134, 12) +
      `<g transform="rotate(14 160 70)">` +
      bell(160, 92, 1, c.amber400, c.amber700) +
      `<g fill="none" stroke="${c.amber300}" stroke-width="4" stroke-linecap="round"><path d="M124 44q-8 14 0 28M114 38q-12 20 0 40M196 44q8 14 0 28M206 38q12 20 0 40"/></g>` +
      `</g>` +
      `<circle cx="178" cy="42" r="9" fill="${c.red500}" stroke="${c.white}" stroke-width="3"/>` +
      sparkle(40, 92, 11, c.teal300) +
      sparkle(250, 236, 9, c.orange) +
      sparkle(44, 272, 8, c.lilac) +
      `<circle cx="248" cy="118" r="4" fill="${c.orange300}"/>`,
    [288, 378],
  ),
  // A more personal experience: someone with their phone beside a card made for them, kept safe.
  onboarding_permission: box(
    136,
    178.5,
    `<circle cx="136" cy="190" r="124" fill="${c.lilac50}"/>` +
      `<rect x="20" y="336" width="232" height="5" rx="2.5" fill="${c.lilac200}"/>` +
      `<rect x="96" y="52" width="150" height="176" rx="16" fill="${c.white}"/>` +
      `<path d="M96 106V68a16 16 0 0 1 16-16h118a16 16 0 0 1 16 16v38z" fill="${c.lilac100}"/>` +
      `<rect x="96" y="52" width="150" height="176" rx="16" fill="none" stroke="${c.lilac200}" stroke-width="2.5"/>` +
      `<circle cx="171" cy="104" r="27" fill="${c.white}"/>` +
      avatar(171, 104, 23, 'me') +
      `<rect x="128" y="144" width="86" height="9" rx="4.5" fill="${c.lilac200}"/>` +
      [c.teal50, c.orange100, c.green100]
        .map((fill, i) => `<rect x="${114 + i * 40}" y="168" width="34" height="24" rx="6" fill="${fill}"/>`)
        .join('') +
      [c.teal700, c.orange800, c.green]
        .map((fill, i) => `<circle cx="${131 + i * 40}" cy="180" r="5" fill="${fill}"/>`)
        .join('') +
      `<rect x="128" y="204" width="70" height="7" rx="3.5" fill="${c.grey100}"/>` +
      shield(236, 60, 1.5, c.green500, c.white) +
      person(66, 336, 1.7, 'wave') +
      `<rect x="94" y="170" width="24" height="40" rx="5" fill="${c.indigo900}" transform="rotate(14 106 190)"/>` +
      `<rect x="97.5" y="175" width="17" height="29" rx="2.5" fill="${c.lilac}" transform="rotate(14 106 190)"/>` +
      sparkle(40, 76, 11, c.amber400) +
      sparkle(250, 270, 9, c.teal300) +
      sparkle(30, 210, 7, c.orange) +
      `<circle cx="80" cy="30" r="4" fill="${c.lilac}"/>`,
    [272, 357],
  ),
  // The privacy mark beside the tracking choice: a padlock on a shield.
  privacy: box(
    24,
    24,
    `<path d="M12 1.5 20.5 4.6V11c0 5.4-3.6 9.6-8.5 11.5C7.1 20.6 3.5 16.4 3.5 11V4.6z" fill="${c.lilac700}"/>` +
      `<path d="M9.6 11V9.4a2.4 2.4 0 0 1 4.8 0V11" fill="none" stroke="${c.white}" stroke-width="1.7"/>` +
      `<rect x="8" y="10.6" width="8" height="6.4" rx="1.4" fill="${c.white}"/>` +
      `<circle cx="12" cy="13.4" r="1.1" fill="${c.lilac700}"/><rect x="11.4" y="13.6" width="1.2" height="2" rx=".6" fill="${c.lilac700}"/>`,
  ),
  // The first plan is ready: someone lifts the trophy while the confetti falls.
  onboarding_program_finished: box(
    318,
    240,
    `<ellipse cx="159" cy="124" rx="140" ry="106" fill="${c.lilac50}"/>` +
      `<rect x="24" y="218" width="270" height="5" rx="2.5" fill="${c.lilac200}"/>` +
      `<rect x="119" y="180" width="80" height="40" rx="8" fill="${c.lilac700}"/>` +
      star(159, 202, 9, c.amber300) +
      `<g transform="translate(159 28) scale(1.9) translate(-52 -10)">${trophy}</g>` +
      person(159, 182, 1.25, 'up', c.orange) +
      confetti([
        [40, 70, 20, c.lilac700, 'r'],
        [70, 40, -30, c.orange, 's'],
        [96, 92, 40, c.teal400, 'r'],
        [58, 130, 0, c.amber400, 'o'],
        [34, 176, -20, c.green500, 'r'],
        [88, 160, 30, c.red400, 's'],
        [116, 34, 60, c.amber400, 'r'],
        [104, 128, 0, c.lilac, 'o'],
        [206, 36, -50, c.teal400, 'r'],
        [236, 62, 25, c.lilac700, 's'],
        [216, 108, -15, c.orange, 'r'],
        [272, 92, 0, c.green500, 'o'],
        [286, 140, 45, c.amber400, 'r'],
        [250, 170, -25, c.red400, 'r'],
        [226, 150, 0, c.teal400, 'o'],
        [276, 200, 15, c.lilac, 's'],
        [20, 110, 0, c.orange300, 'o'],
        [262, 24, 70, c.red400, 'r'],
      ]) +
      sparkle(64, 96, 9, c.amber400) +
      sparkle(254, 124, 10, c.teal300) +
      sparkle(190, 20, 7, c.lilac),
  ),
  // A result explained: the five parts of life as one ring, and someone reading it.
  wbi_results_page: box(
    171,
    144,
    `<ellipse cx="180" cy="150" rx="160" ry="126" fill="${c.lilac50}"/>` +
      `<rect x="20" y="270" width="302" height="6" rx="3" fill="${c.lilac200}"/>` +
      ring(216, 128, 76, 30, [c.lilac700, c.orange, c.indigo, c.red400, c.teal400]) +
      `<circle cx="216" cy="128" r="50" fill="${c.white}"/>` +
      `<path d="M190 146v-14m13 14v-26m13 26v-38m13 38v-20m13 20v-30" fill="none" stroke="${c.lilac700}" stroke-width="7" stroke-linecap="round"/>` +
      person(84, 270, 2, 'wave', c.orange) +
      sparkle(312, 40, 11, c.amber400) +
      sparkle(120, 46, 8, c.teal300) +
      sparkle(300, 236, 8, c.lilac),
    [342, 288],
  ),
  // An invitation to the questionnaire: a clipboard of questions, a pencil, and the one who answers.
  onboarding_introduction: box(
    192,
    144,
    `<ellipse cx="192" cy="150" rx="176" ry="128" fill="${c.lilac50}"/>` +
      `<rect x="24" y="270" width="336" height="6" rx="3" fill="${c.lilac200}"/>` +
      `<rect x="92" y="52" width="148" height="200" rx="14" fill="${c.lilac700}"/>` +
      `<rect x="106" y="70" width="120" height="168" rx="8" fill="${c.white}"/>` +
      `<rect x="136" y="40" width="60" height="26" rx="9" fill="${c.indigo}"/>` +
      [0, 1, 2, 3]
        .map((row) => {
          // The middle line of a question row; the mark and both text bars are placed relative to
          // it. The rows fall at 98, 136, 174 and 212, inside the sheet that ends at y 238.
          const y = 98 + row * 38;
          // Rows 0 to 2 get a tick and the last one an empty box. Both marks span a similar height
          // around y, the tick from y - 5 to y + 5 and the box from y - 8 to y + 8, so the rows
          // line up.
          const mark =
            row < 3
              ? `<path d="M120 ${y}l5 5 9-10" fill="none" stroke="${c.green500}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`
              : `<rect x="118" y="${y - 8}" width="16" height="16" rx="4" fill="none" stroke="${c.grey400}" stroke-width="3"/>`;
          // Odd rows get shorter bars, 56 and 40 wide instead of 70 and 50, so that the lines look
          // like different questions.
          return (
            mark +
            `<rect x="144" y="${y - 7}" width="${row % 2 ? 56 : 70}" height="6" rx="3" fill="${c.grey400}"/>` +
            `<rect x="144" y="${y + 3}" width="${row % 2 ? 40 : 50}" height="5" rx="2.5" fill="${c.grey100}"/>`
          );
        })
        .join('') +
      `<g transform="rotate(35 246 170)"><rect x="238" y="110" width="16" height="92" rx="3" fill="${c.amber400}"/>` +
      `<path d="M238 202h16l-8 18z" fill="${c.orange200}"/><path d="M243.5 214.5h5l-2.5 5.5z" fill="${c.ink}"/>` +
      `<rect x="238" y="104" width="16" height="12" rx="3" fill="${c.red400}"/></g>` +
      person(306, 270, 1.8, 'wave', c.teal400) +
      sparkle(58, 70, 10, c.amber400) +
      sparkle(346, 56, 8, c.lilac) +
      sparkle(52, 214, 7, c.teal300),
    [384, 288],
  ),
  // The brand mark small and round, for the foot of a shared image.
  // Someone with their phone and the three ways to reach them: e-mail, chat and text message.
  channels_art: box(
    200,
    150,
    `<circle cx="100" cy="76" r="70" fill="${c.lilac50}"/>` +
      `<rect x="18" y="140" width="164" height="3" rx="1.5" fill="${c.lilac200}"/>` +
      person(52, 140, 1, 'wave') +
      `<rect x="68" y="40" width="16" height="27" rx="3.5" fill="${c.indigo900}" transform="rotate(14 76 54)"/>` +
      `<rect x="70.5" y="44" width="11" height="19" rx="1.5" fill="${c.lilac}" transform="rotate(14 76 54)"/>` +
      // E-mail: an envelope.
      `<path d="M104 16h50a8 8 0 0 1 8 8v18a8 8 0 0 1-8 8h-44l-10 7 2-8a8 8 0 0 1-6-7V24a8 8 0 0 1 8-8z" fill="${c.teal50}" stroke="${c.teal400}" stroke-width="2"/>` +
      `<rect x="117" y="23" width="24" height="17" rx="2.5" fill="${c.white}" stroke="${c.teal700}" stroke-width="2"/>` +
      `<path d="M118 25l11 8 11-8" fill="none" stroke="${c.teal700}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>` +
      // Chat: someone typing.
      `<path d="M120 58h52a8 8 0 0 1 8 8v16a8 8 0 0 1-8 8h-46l-12 7 3-9a8 8 0 0 1-5-6V66a8 8 0 0 1 8-8z" fill="${c.green100}" stroke="${c.green500}" stroke-width="2"/>` +
      [136, 148, 160].map((cx) => `<circle cx="${cx}" cy="74" r="3.5" fill="${c.green}"/>`).join('') +
      // Text message: a few lines of text.
      `<path d="M104 100h50a8 8 0 0 1 8 8v16a8 8 0 0 1-8 8h-44l-10 7 2-8a8 8 0 0 1-6-7v-16a8 8 0 0 1 8-8z" fill="${c.orange100}" stroke="${c.orange400}" stroke-width="2"/>` +
      `<rect x="112" y="110" width="38" height="5" rx="2.5" fill="${c.orange800}"/>` +
      `<rect x="112" y="119" width="24" height="5" rx="2.5" fill="${c.orange400}"/>` +
      sparkle(24, 40, 8, c.amber400) +
      sparkle(184, 40, 6, c.lilac) +
      sparkle(186, 118, 7, c.teal300) +
      `<circle cx="26" cy="96" r="3" fill="${c.orange300}"/>`,
  ),
  app_icon_circle: box(
    24,
    24,
    `<defs>${brandGradient}</defs>` +
      `<circle cx="12" cy="12" r="12" fill="url(#brand)"/>` +
      `<path d="M6.5 12.5 10 16l7.5-8" fill="none" stroke="${c.white}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<circle cx="9" cy="8" r="1.8" fill="${c.white}"/>`,
  ),
};

/**
 * Maps an output path, relative to this folder and without extension, to the SVG text. The export
 * loop at the end reads nothing else: the path decides the folder and, for some drawings, the size
 * of the PNG. Two drawings under the same key would leave only the later one.
 */
const files = {};
// Each pillar yields two drawings from one glyph: a bare icon for tinting and a coloured tile.
for (const [name, glyph] of Object.entries(pillarGlyph)) {
  // No colour is passed, so the default ink applies. The icon keeps a transparent ground, which a
  // mask needs in order to see the shape.
  files[`icons/${name}`] = svg(24, line(glyph));
  const [pale, strong] = pillarTint[name];
  // Scaling by 1.25 turns the 24-unit glyph into 30, and the offset of 9 on each side centres it
  // in the tile: 9 + 30 + 9 = 48. The stroke grows with it, from 2 to 2.5.
  files[`images/pillar_${name}`] = svg(
    48,
    `<rect width="48" height="48" rx="14" fill="${pale}"/><circle cx="38" cy="10" r="4" fill="${strong}" opacity=".18"/>` +
      `<g transform="translate(9 9) scale(1.25)">${line(glyph, 2, strong)}</g>`,
  );
}
// Exports both states of each face; the selected one differs in name only by its suffix.
for (const name of Object.keys(faceGlyph)) {
  files[`images/mood_${name}`] = mood(name, false);
  files[`images/mood_${name}_selected`] = mood(name, true);
}
/**
 * A smiling face with a plus at its upper right. `dashed` affects just the outline of the face.
 * The eyes inherit the stroke of width 2 from line(), so they show as dots of radius 1.6 rather
 * than 0.6, and they need an ink fill because the group's fill is none.
 */
const addMood = (dashed) =>
  svg(
    24,
    line(
      `<circle cx="10.5" cy="13.5" r="8" ${dashed ? 'stroke-dasharray="3 2.4"' : ''}/><path d="M7.5 16q3 2.5 6 0"/><path d="M19 2.5v6M16 5.5h6"/>` +
        `<circle cx="8" cy="11.5" r=".6" fill="${c.ink}"/><circle cx="13" cy="11.5" r=".6" fill="${c.ink}"/>`,
    ),
  );
// The solid outline is the enabled state and the dashed one the disabled state, so the two can be
// told apart by shape even after a screen tints them in one colour.
files['icons/add_mood_enabled'] = addMood(false);
files['icons/add_mood_disabled'] = addMood(true);
// The arguments are rim, face, emblem and the function that draws the emblem. The star's centre
// (32, 41) is the centre of the medal's discs, and its radius of 10 leaves room inside the face of
// 15.
files['images/gold_medal'] = medal(c.amber400, c.amber100, c.amber700, (dark) => star(32, 41, 10, dark));
files['images/silver_medal'] = medal(c.grey400, c.grey100, c.grey600, (dark) => star(32, 41, 10, dark));
files['images/bronze_medal'] = medal(c.orange400, c.orange100, c.orange800, (dark) => star(32, 41, 10, dark));
// The same medal with a raised hand in place of the star. hand() takes only a colour because its
// position is built in.
files['images/high_five_medal'] = medal(c.lilac, c.lilac100, c.lilac900, (dark) => hand(dark));
files['images/hand_shake'] = handShake;
// Badge and illustration keys are copied into the same images/ folder, so they must differ from
// each other and from the names added above.
for (const [name, drawing] of Object.entries(badges)) files[`images/${name}`] = drawing;
for (const [name, drawing] of Object.entries(illustrations)) files[`images/${name}`] = drawing;

// Rendered at three times the largest size a screen draws them, so they stay sharp on dense screens;
// four times where three would cut a pixel in half (the splash mark's 106.5 box).
const pixelsPer = (width, height) => (Number.isInteger(width * 3) && Number.isInteger(height * 3) ? 3 : 4);
/**
 * CHROMIUM_PATH takes precedence. Otherwise the shell looks the browser up on the PATH; `command`
 * is a shell builtin, which works because execSync runs its text through a shell. If nothing is
 * found the lookup exits with an error and execSync throws before any file has been written.
 * trim() drops the line break that would otherwise become part of the path.
 */
const executablePath =
  process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
/**
 * One browser serves all drawings, since starting it costs far more than opening a page.
 */
const browser = await chromium.launch({ executablePath });
try {
  // Works through the drawings one after another, in the order they were added. An error stops the
  // loop, so files already written stay changed and later ones keep their old content.
  for (const [name, text] of Object.entries(files)) {
    // Writes the SVG before rendering it. writeFileSync replaces an existing file but does not
    // create folders, so icons/ and images/ must already exist here.
    writeFileSync(`${here}${name}.svg`, text);
    // The root element comes first in the text, so the first match is the box's own width, even
    // though the pattern would also match a stroke-width further on. The dot in the pattern lets
    // sizes such as 106.5 through whole. Text without a size would throw on the missing match.
    const width = Number(/width="([\d.]+)"/.exec(text)[1]);
    const height = Number(/height="([\d.]+)"/.exec(text)[1]);
    // By default the PNG is based on the size stated in the SVG; the branches below override it
    // for drawings that are shown larger than their own box.
    let shown = { width, height };
    // Icons are drawn on a box of 24 but exported for 32, which makes them 96 pixels square. The
    // next branch does the same for the medals and the handshake, from 64 to 104, or 312 pixels.
    // It searches for 'medal' and 'hand' anywhere in the path, so a new drawing with either in its
    // name would also come out as a 104 square.
    if (name.startsWith('icons/')) shown = { width: 32, height: 32 };
    else if (name.includes('medal') || name.includes('hand')) shown = { width: 104, height: 104 };
    // Sized in device pixels: a viewport is whole CSS pixels, and the mark's box is not.
    const k = pixelsPer(shown.width, shown.height);
    // The factor was chosen to make both sides whole numbers. A box of 136 by 178.5 would give
    // 535.5 at three times, so it uses four and becomes 544 by 714; a box of 171 by 144 stays at
    // three and becomes 513 by 432.
    const pixels = { width: shown.width * k, height: shown.height * k };
    // With a scale factor of 1, one CSS pixel is one pixel of the PNG, so the viewport alone sets
    // the size of the file. A fresh page per drawing gives each its own viewport.
    const page = await browser.newPage({ viewport: pixels, deviceScaleFactor: 1 });
    // The drawing is enlarged as a vector, not as a bitmap, so it is sharp at the final size.
    // Base64 avoids escaping the quotes and # signs that the SVG contains. The zero margin and
    // display:block remove the body's default spacing, which would shift the picture and cut its
    // edge. setContent waits for the page's load event, so the image is there before the
    // screenshot.
    await page.setContent(
      `<html><body style="margin:0;background:transparent"><img style="display:block;width:${pixels.width}px;height:${pixels.height}px" src="data:image/svg+xml;base64,${Buffer.from(text).toString('base64')}"></body></html>`,
    );
    // Captures exactly the viewport. omitBackground drops the browser's white page, so areas the
    // drawing leaves unpainted stay transparent; without it the icons would be solid squares to a
    // mask.
    await page.screenshot({ path: `${here}${name}.png`, omitBackground: true });
    await page.close();
  }
} finally {
  // Runs after a failed drawing as well, so that no browser process is left behind. The error
  // still goes on to end the script, and the closing message is then not printed.
  await browser.close();
}
// Counts the drawings, not the files: each one has produced an SVG and a PNG.
console.log(`${Object.keys(files).length} drawings written`);
