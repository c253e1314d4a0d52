/**
 * Writes the three celebration animations (confetti burst, looping flame, right-answer tick) as
 * small hand-built Lottie files into assets/animations/. Run with `npx tsx scripts/makeCelebrationAnimations.ts`.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

type Vec = number[];
type Rgb = [number, number, number];

/**
 * `t` is a frame number and `s` the value there, an array even for a single number such as an
 * angle.
 */
interface Keyframe {
  t: number;
  s: Vec;
}

const OUT_DIR = join(__dirname, '..', 'assets', 'animations');

/**
 * A Lottie property that never changes: `a: 0` says that `k` is the value itself and not a list of
 * keyframes.
 */
const still = (k: unknown) => ({ a: 0, k });

// Ease in and out on every dimension of the value.
function animated(frames: Keyframe[]) {
  return {
    a: 1,
    k: frames.map((frame, index) => {
      // The last keyframe has no easing handles because no segment follows it.
      if (index === frames.length - 1) return { t: frame.t, s: frame.s };
      const dims = frame.s.length;
      return {
        t: frame.t,
        s: frame.s,
        i: { x: Array(dims).fill(0.5), y: Array(dims).fill(1) },
        o: { x: Array(dims).fill(0.5), y: Array(dims).fill(0) },
      };
    }),
  };
}

/**
 * A transform that changes nothing, closing each shape group. Scale and opacity are percentages,
 * so 100 is neutral.
 */
const groupTransform = () => ({
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
});

/**
 * Colour channels run from 0 to 1, with an alpha of 1 appended; the opacity beside them runs to
 * 100.
 */
const fill = (color: Rgb) => ({ ty: 'fl', c: still([...color, 1]), o: still(100), r: 1 });

/**
 * Only the position is required; shapeLayer fills the others with no rotation, full scale and full
 * opacity.
 */
interface LayerTransform {
  p: ReturnType<typeof still> | ReturnType<typeof animated>;
  r?: ReturnType<typeof still> | ReturnType<typeof animated>;
  s?: ReturnType<typeof still> | ReturnType<typeof animated>;
  o?: ReturnType<typeof still> | ReturnType<typeof animated>;
}

/**
 * The anchor is the origin, so shapes are drawn around (0, 0), `p` places that point on the
 * canvas, and scaling and rotation happen about it.
 */
function shapeLayer(index: number, name: string, lastFrame: number, transform: LayerTransform, shapes: object[]) {
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: name,
    sr: 1,
    ks: {
      o: transform.o ?? still(100),
      r: transform.r ?? still(0),
      p: transform.p,
      a: still([0, 0, 0]),
      s: transform.s ?? still([100, 100, 100]),
    },
    ao: 0,
    shapes,
    ip: 0,
    op: lastFrame,
    st: 0,
    bm: 0,
  };
}

/**
 * At 30 frames a second, a last frame of 60 gives two seconds and 30 gives one.
 */
function animation(name: string, size: number, lastFrame: number, layers: object[]) {
  return { v: '5.7.4', fr: 30, ip: 0, op: lastFrame, w: size, h: size, nm: name, ddd: 0, assets: [], layers };
}

function confetti() {
  const size = 400;
  const end = 60;
  const centre = size / 2;
  const colours: Rgb[] = [
    [0.937, 0.267, 0.267],
    [0.133, 0.773, 0.369],
    [0.992, 0.878, 0.278],
    [0.231, 0.51, 0.965],
    [0.659, 0.333, 0.969],
    [0.976, 0.451, 0.086],
  ];
  const pieces = 14;
  const layers = Array.from({ length: pieces }, (_, n) => {
    // Pieces are spread evenly round the circle, with each odd one turned a further 0.2 radians to
    // break the regular pattern.
    const angle = (2 * Math.PI * n) / pieces + (n % 2) * 0.2;
    // Reach cycles through 140, 165 and 190. Piece 0 leaves at angle 0 with reach 140, so it ends
    // at (340, 240) after the drop of 40.
    const reach = 140 + (n % 3) * 25;
    const x = Math.round(centre + Math.cos(angle) * reach);
    // Pieces fall a little as they fly.
    const y = Math.round(centre + Math.sin(angle) * reach + 40);
    const colour = colours[n % colours.length];
    const piece =
      n % 3 === 0
        ? { ty: 'el', d: 1, s: still([12, 12]), p: still([0, 0]) }
        : { ty: 'rc', d: 1, s: still([10, 18]), p: still([0, 0]), r: still(2) };
    // Even pieces spin one way and odd ones the other, each 20 degrees further than the one
    // before: 270 for piece 0, -290 for piece 1. Opacity holds until frame 40, then fades to
    // nothing by the last frame, so no piece vanishes abruptly.
    return shapeLayer(
      n + 1,
      `piece ${n + 1}`,
      end,
      {
        p: animated([
          { t: 0, s: [centre, centre, 0] },
          { t: end, s: [x, y, 0] },
        ]),
        r: animated([
          { t: 0, s: [0] },
          { t: end, s: [(n % 2 ? -1 : 1) * (270 + n * 20)] },
        ]),
        o: animated([
          { t: 0, s: [100] },
          { t: 40, s: [100] },
          { t: end, s: [0] },
        ]),
      },
      [{ ty: 'gr', nm: 'piece', it: [piece, fill(colour), groupTransform()] }],
    );
  });
  return animation('confetti', size, end, layers);
}

// A teardrop pointing up, centred on the origin, scaled by `k`.
function teardrop(k: number) {
  // Scales tangents as well as vertices, so the outline keeps its form at any `k`. The `i` and `o`
  // tangents are relative to their vertex; y grows downwards, and the zero tangents at (0, -20)
  // make the tip sharp.
  const v = (x: number, y: number) => [x * k, y * k];
  return {
    ty: 'sh',
    ks: still({
      c: true,
      v: [v(0, -20), v(12, 4), v(0, 18), v(-12, 4)],
      i: [v(0, 0), v(0, -10), v(7, 0), v(0, 8)],
      o: [v(0, 0), v(0, 8), v(-7, 0), v(0, -10)],
    }),
  };
}

function flame() {
  const size = 48;
  const end = 30;
  // The first and last keyframes are equal, so the loop restarts without a jump. With base 100 and
  // lift 12 the height runs 100, 112, 94, 106, 100, while the width shrinks as the height grows
  // and widens as it drops.
  const flicker = (base: number, lift: number) =>
    animated([
      { t: 0, s: [100, base, 100] },
      { t: 8, s: [94, base + lift, 100] },
      { t: 15, s: [104, base - lift / 2, 100] },
      { t: 23, s: [96, base + lift / 2, 100] },
      { t: end, s: [100, base, 100] },
    ]);
  const outer = shapeLayer(2, 'outer flame', end, { p: still([24, 26, 0]), s: flicker(100, 12) }, [
    { ty: 'gr', nm: 'outer', it: [teardrop(1), fill([0.976, 0.451, 0.086]), groupTransform()] },
  ]);
  // Set 6 units lower and drawn at 0.55 of the size, the inner drop at rest spans about y 21 to
  // 42, within the outer one's 6 to 44. Its larger lift makes it flicker more strongly.
  const inner = shapeLayer(1, 'inner flame', end, { p: still([24, 32, 0]), s: flicker(100, 18) }, [
    { ty: 'gr', nm: 'inner', it: [teardrop(0.55), fill([0.992, 0.878, 0.278]), groupTransform()] },
  ]);
  // Layer order: first is drawn on top.
  return animation('flame', size, end, [inner, outer]);
}

function tick() {
  const size = 80;
  const end = 40;
  // The disc grows from nothing, overshoots to 112 percent at frame 10 and settles at full size by
  // frame 16.
  const disc = shapeLayer(
    2,
    'disc',
    end,
    {
      p: still([40, 40, 0]),
      s: animated([
        { t: 0, s: [0, 0, 100] },
        { t: 10, s: [112, 112, 100] },
        { t: 16, s: [100, 100, 100] },
      ]),
    },
    [
      {
        ty: 'gr',
        nm: 'disc',
        it: [{ ty: 'el', d: 1, s: still([72, 72]), p: still([0, 0]) }, fill([0.133, 0.773, 0.369]), groupTransform()],
      },
    ],
  );
  // The stroke is an open path revealed by the trim after it: the trim's end stays at 0 until
  // frame 12, then reaches 100 at frame 28, drawing the short arm first and then the long one. The
  // finished tick stays until frame 40.
  const check = shapeLayer(1, 'check', end, { p: still([40, 40, 0]) }, [
    {
      ty: 'gr',
      nm: 'check',
      it: [
        {
          ty: 'sh',
          ks: still({
            c: false,
            v: [
              [-16, 1],
              [-5, 12],
              [17, -12],
            ],
            i: [
              [0, 0],
              [0, 0],
              [0, 0],
            ],
            o: [
              [0, 0],
              [0, 0],
              [0, 0],
            ],
          }),
        },
        { ty: 'st', c: still([1, 1, 1, 1]), o: still(100), w: still(7), lc: 2, lj: 2, ml: 4 },
        groupTransform(),
      ],
    },
    {
      ty: 'tm',
      s: still(0),
      e: animated([
        { t: 0, s: [0] },
        { t: 12, s: [0] },
        { t: 28, s: [100] },
      ]),
      o: still(0),
      m: 1,
    },
  ]);
  return animation('tick', size, end, [check, disc]);
}

const files: [string, object][] = [
  ['confetti.json', confetti()],
  ['fire.json', flame()],
  ['correct.json', tick()],
];

// The output folder must already exist, since writeFileSync creates files but not directories;
// existing files of these names are overwritten.
for (const [name, data] of files) {
  const text = JSON.stringify(data);
  writeFileSync(join(OUT_DIR, name), `${text}\n`);
  console.log(`${name}: ${text.length} bytes`);
}
