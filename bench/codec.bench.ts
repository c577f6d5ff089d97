// Encode + decode of 10,000 mixed channel messages (argument lists, maps, records, replies).
import {
  appMainCodec,
  nativeMainCodec,
  PushNavigationMessage,
  pushNavigateCodec,
  ResidentData,
  StepData,
} from '../src/core/native/records';
import type { MessageCodec } from '../src/core/native/standardCodec';
import { double, standardCodec } from '../src/core/native/standardCodec';
import { fmt, measure, printTable } from './harness';

/**
 * Six kinds take turns by i % 6. As 10,000 = 6 x 1,666 + 4, the first four kinds get 1,667
 * messages and the last two 1,666.
 */
const COUNT = 10_000;

/**
 * Pairs each value with the codec that has to encode and decode it, since the kinds do not share
 * one codec.
 */
function messages(): [MessageCodec, unknown][] {
  const out: [MessageCodec, unknown][] = [];
  for (let i = 0; i < COUNT; i++) {
    switch (i % 6) {
      case 0:
        out.push([nativeMainCodec, [`event_${i % 50}`, i % 3 ? null : 'suffix', true]]);
        break;
      case 1:
        // A small integer and a numeric string: i = 7 gives [2, '1007'].
        out.push([standardCodec, [i % 5, String(1000 + (i % 20))]]);
        break;
      case 2:
        out.push([
          nativeMainCodec,
          [
            'af_ad_revenue',
            new Map<string, unknown>([
              ['af_revenue', double(i / 1e5)],
              ['af_currency', 'USD'],
            ]),
          ],
        ]);
        break;
      case 3:
        // Mixes whole and fractional kcal: i = 21 gives 3, i = 3 gives about 0.43.
        out.push([
          appMainCodec,
          new ResidentData({ todayKcal: i / 7, kcalIsZero: false, todaySteps: i, todayCups: i % 9 }),
        ]);
        break;
      case 4:
        out.push([
          pushNavigateCodec,
          [
            new PushNavigationMessage({
              knowledgeType: 'insight',
              pageType: 'insight',
              extraNumber: i,
              extras: new Map([
                ['title', `Article ${i}`],
                ['content', 'Drink a glass of water before every meal.'],
              ]),
            }),
          ],
        ]);
        break;
      default:
        out.push([appMainCodec, new StepData({ kcal: i % 400, steps: i * 3, distanceKm: i / 1300 })]);
    }
  }
  return out;
}

export async function run(): Promise<void> {
  // Built outside the timed function, so creating the maps and records does not count.
  const all = messages();
  let bytes = 0;
  const fig = await measure('codec', () => {
    // measure calls this function nine times, two warm-ups and seven timed rounds. Without the
    // reset the sum would cover all nine and the average size would come out nine times too large.
    bytes = 0;
    for (const [codec, value] of all) {
      const encoded = codec.encodeMessage(value)!;
      bytes += encoded.length;
      // The decoded value is dropped, not compared, so this times the round trip without checking
      // its result.
      codec.decodeMessage(encoded);
    }
  });
  // A median of 50 ms would give 10,000 / 0.05 = 200,000 messages a second.
  const perSecond = COUNT / (fig.medianMs / 1000);
  printTable('Channel codec: encode + decode of 10,000 mixed messages', [
    ['messages', 'median ms', 'messages/s', 'avg bytes'],
    [COUNT, fmt(fig.medianMs), fmt(perSecond, 0), fmt(bytes / COUNT, 1)],
  ]);
}
