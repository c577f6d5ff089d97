// Writes the quiz's two animations into public/lottie/ from shapes and keyframes:
//   quiz_cry.json  a sad face with falling tears (the level-failed page), a seamless 2 s loop;
//   success.json   a green disc with a tick drawn in and a burst of confetti (the level-passed page);
//   like.json      a heart that pops in with a ring and a burst of rays, 2 s (a right answer in play).
// Run it after changing a shape:  node --import tsx scripts/make-quiz-animations.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { projectRoot } from './env';
import {
  animation,
  ellipse,
  fill,
  group,
  hex,
  keys,
  layer,
  path,
  startLayers,
  still,
  trim,
} from './media/lottieShapes';
import { stroke } from './media/lottieWriter';

/** The sad face: 120 x 120, 60 frames. Layers are listed top first. */
function cry() {
  // Each of the three builders makes this call before its first layer; keep it ahead of any call
  // of layer() when rearranging the code.
  startLayers();
  const frames = 60;
  // Half of the 120 passed to animation(). The shapes of face, eyes and mouth are drawn around the
  // origin and their layers are placed at (c, c), so their coordinates count from the middle of
  // the face.
  const c = 60;
  // Builds one drop whose whole life lasts 30 frames from its delay. It falls from y = 58 to y =
  // 104, swells from 60 to 150 percent in the first 8 frames, and fades in and out over 6 frames
  // at either end, so it neither appears nor vanishes abruptly. With a delay of 15 it is invisible
  // at frame 15, full from 21 to 39 and gone at 45. The first point has zero tangents, which makes
  // the top of the drop pointed while the other three points are rounded.
  const tear = (x: number, delay: number) =>
    layer(
      `tear ${x}`,
      [
        group([
          path(
            [
              [0, -7],
              [5, 2],
              [0, 7],
              [-5, 2],
            ],
            true,
            {
              i: [
                [0, 0],
                [0, -3],
                [3, 0],
                [0, 3],
              ],
              o: [
                [0, 0],
                [0, 3],
                [-3, 0],
                [0, -3],
              ],
            },
          ),
          fill(hex('#7FD3FF')),
        ]),
      ],
      frames,
      {
        p: keys([
          [delay, [x, 58, 0]],
          [delay + 30, [x, 104, 0]],
        ]),
        o: keys([
          [delay, 0],
          [delay + 6, 100],
          [delay + 24, 100],
          [delay + 30, 0],
        ]),
        s: keys([
          [delay, [60, 60, 100]],
          [delay + 8, [150, 150, 100]],
        ]),
      },
    );
  // The disc is 96 wide in a picture of 120, which leaves a margin of 12 on each side. The two
  // cheeks mirror each other at x = -26 and x = 26. The layer stands still; the movement comes
  // from the mouth and the tears.
  const face = layer(
    'face',
    [
      group([ellipse([96, 96]), fill(hex('#FFD25A'))]),
      group([ellipse([96, 96]), stroke('#F2A93B', 3)]),
      group([ellipse([16, 8], [-26, 14]), fill(hex('#FF8A80', 0.6))]),
      group([ellipse([16, 8], [26, 14]), fill(hex('#FF8A80', 0.6))]),
    ],
    frames,
    { p: still([c, c, 0]) },
  );
  // Both strokes share one group and thus one stroke style. As y grows downwards, the inner ends
  // at -9 lie higher than the outer ends at -4; swapping these values would turn the expression
  // round.
  const eyes = layer(
    'eyes',
    [
      group([
        // Sad eyes: the inner ends raised.
        path([
          [-28, -4],
          [-12, -9],
        ]),
        path([
          [12, -9],
          [28, -4],
        ]),
        stroke('#5A3A12', 5),
      ]),
    ],
    frames,
    { p: still([c, c, 0]) },
  );
  // The mouth trembles a little, seamlessly over the loop.
  const mouth = layer(
    'mouth',
    [
      group([
        path(
          [
            [-16, 28],
            [16, 28],
          ],
          false,
          {
            i: [
              [0, 0],
              [-6, -12],
            ],
            o: [
              [6, -12],
              [0, 0],
            ],
          },
        ),
        stroke('#5A3A12', 5),
      ]),
    ],
    frames,
    {
      p: keys([
        [0, [c, c, 0]],
        [15, [c, c + 1.5, 0]],
        [30, [c, c, 0]],
        [45, [c, c + 1.5, 0]],
        [60, [c, c, 0]],
      ]),
    },
  );
  // The face has to stay last, since its filled disc would cover the eyes and mouth if it were
  // listed above them. The columns at x = 38 and x = 82 lie 22 to either side of the centre, below
  // the eyes. Within a column the delays are 30 apart, the length of one fall: the tear at 38 that
  // starts at frame 0 ends at frame 30, just as the next one there begins.
  return animation('quiz_cry', 120, frames, [
    tear(38, 0),
    tear(82, 15),
    tear(38, 30),
    tear(82, 45),
    eyes,
    mouth,
    face,
  ]);
}

/** The success moment: 240 x 240, 48 frames, played once. */
function success() {
  startLayers();
  const frames = 48;
  // Half of the 240 passed to animation(); every layer of this picture is placed around this
  // point, and the confetti starts from it.
  const c = 120;
  // Each colour yields two pieces, so six colours make twelve. The 12 in the angle below is this
  // product written out: after adding or removing a colour, change it too, or the pieces no longer
  // spread evenly round the circle.
  const confettiColours = ['#FFD25A', '#FF6B8B', '#5AC8FA', '#FFFFFF', '#7CF2B8', '#FF9E0D'];
  const confetti = confettiColours.flatMap((colour, n) =>
    [0, 1].map((k) => {
      // The term n * 2 + k numbers the pieces from 0 to 11, which puts them 30 degrees apart, and
      // 0.2 radians turns the whole burst so that no piece flies exactly along an axis. For n = 1
      // and k = 0 the angle is 2 / 12 of a full turn plus 0.2, about 1.25 radians.
      const angle = ((n * 2 + k) / 12) * Math.PI * 2 + 0.2;
      // The round pieces (k = 1) fly 10 units farther than the oval ones, which makes the burst
      // look less like a ring. At 102 plus their radius of 5 they still end inside the 120 between
      // centre and edge.
      const far = 92 + (k ? 10 : 0);
      // A piece leaves the centre at frame 10 and arrives at frame 30, but its opacity lasts until
      // 36 and reaches 0 at 46, before the animation ends at 48. The turn grows with the colour's
      // index, from 180 degrees for n = 0 to 330 for n = 5; it shows only on the oval pieces,
      // since a circle looks the same at any angle.
      return layer(
        `confetti ${n}-${k}`,
        [group([ellipse(k ? [10, 10] : [8, 14]), fill(hex(colour))])],
        frames,
        {
          p: keys([
            [10, [c, c, 0]],
            [30, [c + Math.cos(angle) * far, c + Math.sin(angle) * far, 0]],
          ]),
          o: keys([
            [10, 0],
            [14, 100],
            [36, 100],
            [46, 0],
          ]),
          r: keys([
            [10, 0],
            [40, 180 + n * 30],
          ]),
        },
      );
    }),
  );
  // The three points form one open line, and the trim uncovers it from 0 to 100 percent between
  // frames 14 and 28, in the order of the points: first the short stroke down, then the long one
  // up. It starts after the disc has reached its largest size at frame 12, so the tick always has
  // a ground to be drawn on.
  const tick = layer(
    'tick',
    [
      group([
        path([
          [-30, 2],
          [-8, 24],
          [32, -20],
        ]),
        stroke('#FFFFFF', 14),
        trim(
          keys([
            [14, 0],
            [28, 100],
          ]),
        ),
      ]),
    ],
    frames,
    { p: still([c, c, 0]) },
  );
  // Grows from nothing past its size and settles back, which gives the pop: 150 wide at 112
  // percent is 168 at frame 12, then 150 from frame 18 on. The third number of each scale belongs
  // to the depth axis and stays at 100.
  const disc = layer(
    'disc',
    [group([ellipse([150, 150]), fill(hex('#20C087'))]), group([ellipse([150, 150]), stroke('#FFFFFF', 6)])],
    frames,
    {
      p: still([c, c, 0]),
      s: keys([
        [0, [0, 0, 100]],
        [12, [112, 112, 100]],
        [18, [100, 100, 100]],
      ]),
    },
  );
  // Starts at the size of the disc, so it seems to come loose from its edge. It is invisible up to
  // frame 8, grows to 150 percent, which is 225 wide and still within the 240 of the picture, and
  // has faded out when it gets there at frame 30.
  const ring = layer('ring', [group([ellipse([150, 150]), stroke('#7CF2B8', 4)])], frames, {
    p: still([c, c, 0]),
    s: keys([
      [8, [100, 100, 100]],
      [30, [150, 150, 100]],
    ]),
    o: keys([
      [8, 0],
      [12, 90],
      [30, 0],
    ]),
  });
  // The order hides the starting point of the burst: the confetti is listed below the disc, so the
  // pieces first show when they pass its edge, 75 from the centre. The tick must stay above the
  // disc to be seen.
  return animation('success', 240, frames, [tick, disc, ring, ...confetti]);
}

/** The heart of a right answer: 360 x 360, 60 frames (2 s), played once. */
function like() {
  startLayers();
  const frames = 60;
  // Half of the 360 passed to animation(); the heart, its shine, the ring and the rays all grow or
  // radiate from here.
  const c = 180;
  // A heart 120 wide, centred on the origin: the tip at the bottom, the dip between the lobes on top.
  const heartShape = path(
    [
      [0, 56],
      [-60, -14],
      [-24, -56],
      [0, -38],
      [24, -56],
      [60, -14],
    ],
    true,
    {
      i: [
        [10, -12],
        [0, 34],
        [-16, 0],
        [-4, -10],
        [-12, 0],
        [0, -26],
      ],
      o: [
        [-10, -12],
        [0, -26],
        [12, 0],
        [4, -10],
        [16, 0],
        [0, 34],
      ],
    },
  );
  // The scale swings past its goal and back with shrinking swings (125, 92, 105, 100), which reads
  // as a bounce. It then rests from frame 28 to 48 and shrinks to 0 at frame 60, so the animation
  // ends without a heart on the screen. At the largest swing the heart is 150 wide, far inside the
  // 360.
  const heart = layer('heart', [group([heartShape, fill(hex('#FF4F6D')), stroke('#FFFFFF', 8)])], frames, {
    p: still([c, c, 0]),
    s: keys([
      [0, [0, 0, 100]],
      [10, [125, 125, 100]],
      [16, [92, 92, 100]],
      [22, [105, 105, 100]],
      [28, [100, 100, 100]],
      [48, [100, 100, 100]],
      [60, [0, 0, 100]],
    ]),
  });
  // The highlight is offset and tilted inside its group, while the layer itself sits at the centre
  // like the heart. The layer's scaling therefore moves the highlight in and out together with the
  // left lobe. Its keys are a separate list, so a change to the heart's start, rest or end has to
  // be made here as well, or the highlight would float without its heart.
  const shine = layer(
    'shine',
    [group([ellipse([22, 14]), fill(hex('#FFFFFF', 0.8))], { p: still([-28, -26]), r: still(-30) })],
    frames,
    {
      p: still([c, c, 0]),
      s: keys([
        [0, [0, 0, 100]],
        [10, [125, 125, 100]],
        [16, [92, 92, 100]],
        [28, [100, 100, 100]],
        [48, [100, 100, 100]],
        [60, [0, 0, 100]],
      ]),
    },
  );
  // Expands from 102 to 272 wide (60 and 160 percent of 170) between frames 4 and 26. It begins
  // smaller than the heart's full width and lies below it in the layer order, so it appears to
  // burst out from behind.
  const ring = layer('ring', [group([ellipse([170, 170]), stroke('#FFD25A', 6)])], frames, {
    p: still([c, c, 0]),
    s: keys([
      [4, [60, 60, 100]],
      [26, [160, 160, 100]],
    ]),
    o: keys([
      [4, 0],
      [8, 100],
      [26, 0],
    ]),
  });
  // Four colours serve eight rays through the remainder below, so rays n and n + 4, which point in
  // opposite directions, have the same colour.
  const rayColours = ['#FFD25A', '#7CF2B8', '#FFFFFF', '#FF9E0D'];
  const rays = Array.from({ length: 8 }, (_, n) => {
    // Steps of 45 degrees, beginning at the right. As y grows downwards, rising n goes clockwise:
    // n = 2 gives a quarter turn and points straight down.
    const angle = (n / 8) * Math.PI * 2;
    const dx = Math.cos(angle);
    const dy = Math.sin(angle);
    // The ray runs outwards from 96 to 132 units from the centre, clear of the heart, whose half
    // width is 75 even at its largest swing. For n = 2 that is from (180, 276) to (180, 312) in
    // the picture. The points are listed from the inside out, so the trim makes the ray shoot
    // outwards between frames 8 and 18; reversed, it would grow towards the heart. The opacity key
    // at frame 8 is already 100: it is the trim, not the opacity, that holds the ray back until
    // then.
    return layer(
      `ray ${n}`,
      [
        group([
          path([
            [dx * 96, dy * 96],
            [dx * 132, dy * 132],
          ]),
          stroke(rayColours[n % rayColours.length] as string, 8),
          trim(
            keys([
              [8, 0],
              [18, 100],
            ]),
          ),
        ]),
      ],
      frames,
      {
        p: still([c, c, 0]),
        o: keys([
          [8, 100],
          [22, 100],
          [30, 0],
        ]),
      },
    );
  });
  // The shine comes first because it has to lie on the heart; listed after it, the heart's fill
  // would cover it. Ring and rays come behind both.
  return animation('like', 360, frames, [shine, heart, ring, ...rays]);
}

// True only when this module is the script that node was started with. Other code can thus import
// the builders exported below without any file being written.
if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = join(projectRoot, 'public', 'lottie');
  mkdirSync(dir, { recursive: true });
  // The three builders run while this list is being made, before the first pass of the loop, so an
  // error in any of them stops the script with all the old files untouched.
  for (const [name, a] of [
    ['quiz_cry.json', cry()],
    ['success.json', success()],
    ['like.json', like()],
  ] as const) {
    // Written without indentation, unlike the data files made for reading, since these files are
    // served to the app and an indented keyframe list would be many times longer.
    writeFileSync(join(dir, name), JSON.stringify(a));
    // The duration is worked out from the finished animation, its last frame minus its first over
    // its frame rate, so the line reports what was written: 60 frames at 30 a second print as 2 s.
    console.log(`public/lottie/${name}: ${a.layers.length} layers, ${(a.op - a.ip) / a.fr} s`);
  }
}

/**
 * The builders get longer names for importers, who can call them to obtain the animation as an
 * object instead of reading the JSON files.
 */
export { cry as quizCryAnimation, like as likeAnimation, success as successAnimation };
