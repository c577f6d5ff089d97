/*
 * Checks what the ad containers derive from a placement's name: the slot size, size type, entrance
 * animation and ad unit. It then checks the frame chosen for a layout id and the encoded
 * parameters that the two ad views are created with. The unit lookup is the one step here that
 * installs the test bed, because it reads the container links; the cleanup runs after each case
 * all the same.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { standardCodec } from '../../core/native/standardCodec';
import { frameForLayout } from './adLayoutIds';
import { bannerViewCreationParams, nativeViewCreationParams } from './creationParams';
import { animateTypeForPlace, placementSizeType, slotSizeFor, unitNameForPlacement } from './sizeTypes';
import {
  installContainerTestBed,
  LAYOUT_IDS,
  place,
  removeContainerTestBed,
  UNITS,
} from './testing/containerTestBed';

afterEach(removeContainerTestBed);

describe('slots by placement', () => {
  // The size depends on the name and the screen width; the id only appears in the title. On 720
  // pixels a list tile is (720 - 24) / 2 = 348 wide and 464 + 89 = 553 high. normalNative has no
  // entry in the size table, so it gets the 70 of `small`.
  it.each([
    ['dietList', 1311, 360, { width: 328, height: 328 }],
    ['homeListNativeAd', 1105, 360, { width: 168, height: 313 }],
    ['homeListNativeAd', 1105, 720, { width: 348, height: (348 / 168) * 224 + 89 }],
    ['waterNormalNative', 1501, 360, { width: null, height: 144 }],
    ['actionBanner', 1217, 360, { width: null, height: 60 }],
    ['reportBottomNative', 1702, 360, { width: null, height: 290 }],
    ['normalNative', 9001, 360, { width: null, height: 70 }],
    ['openAdNative', 1003, 360, { width: null, height: null }],
  ])('%s on a %i-pixel screen: %o', (name, id, width, size) => {
    expect(slotSizeFor(place(name, id), width)).toEqual(size);
  });

  // Size type and animation come from separate tables, so one does not imply the other:
  // quizHomeNative is `bigger` like the other quiz placements but is not in the fade set.
  it.each([
    ['pushMediaKnowledgeNaitive', 'small', 'size', UNITS.smallNative],
    ['actionRestBanner', 'banner', 'size', UNITS.banner],
    ['actionResultNative', 'large', 'fade', UNITS.native],
    ['quizHomeNative', 'bigger', 'size', UNITS.native],
    ['homeListNativeAd', 'vertical', 'fade', UNITS.native],
  ])('%s is %s, enters by %s and shows the unit %s', (name, size, animate, unit) => {
    // unitNameForPlacement asks the container links for the unit, so they must be set before it is
    // called.
    installContainerTestBed();
    const p = place(name, 1);
    expect(placementSizeType(p).name).toBe(size);
    expect(animateTypeForPlace(p)).toBe(animate);
    expect(unitNameForPlacement(p)).toBe(unit);
  });
});

describe('frames by layout id', () => {
  // Layout 112 appears twice because the placement name also counts there: radius and shadow
  // differ. Id 999 is not in the list and gets the fallback frame.
  it.each([
    [101, 'waterNormalNative', [12, 12, 12, 12], 'cardBackground', null],
    [104, 'actionPlanNative', [8, 8, 8, 8], 'divider', null],
    [105, 'normalNative', [0, 0, 0, 0], 'pageBackground', { color: 0x19000000, dx: 0, dy: -1, blur: 0 }],
    [109, 'dietList', [16, 16, 16, 16], 0xff242425, null],
    [112, 'reportBottomNative', [16, 16, 16, 16], 'cardBackground', null],
    [112, 'languageNative', [12, 12, 0, 0], 'cardBackground', { color: 0x33000000, dx: 0, dy: 0, blur: 20 }],
    [999, 'waterNormalNative', [0, 0, 0, 0], 0xffffffff, null],
  ])('layout %i at %s', (layoutId, name, radius, background, shadow) => {
    expect(frameForLayout(layoutId, name, LAYOUT_IDS)).toEqual({ radius, background, shadow });
  });

  it('takes the first equal entry in its order when the host repeats a layout id', () => {
    // A copy, since LAYOUT_IDS is shared with the other cases and the test bed.
    const ids = [...LAYOUT_IDS];
    ids[3] = 108; // position 3 (plain, square corners) is compared before position 8
    expect(frameForLayout(108, 'x', ids).radius).toEqual([0, 0, 0, 0]);
  });
});

describe('creation parameters of the two ad views', () => {
  it('native: the placement text, the unit, the layout id and the tag', () => {
    const bytes = nativeViewCreationParams({
      positionId: '1501',
      placementId: 'u1',
      layoutId: 101,
      tag: 'abc',
    });
    expect(standardCodec.decodeMessage(bytes)).toEqual(
      new Map<string, unknown>([
        ['positionId', '1501'],
        ['placementId', 'u1'],
        ['layoutId', 101],
        ['tag', 'abc'],
      ]),
    );
  });

  it('banner: always the 320 x 50 size and colour 0', () => {
    const bytes = bannerViewCreationParams({ positionId: '1217', placementId: 'b', tag: 't' });
    // Compared byte by byte, so the order of the entries and the encoding of each value are fixed
    // too, which a decoded map would not show.
    expect([...bytes]).toEqual([
      ...[13, 5],
      ...[7, 10, ...new TextEncoder().encode('positionId'), 7, 4, ...new TextEncoder().encode('1217')],
      ...[7, 11, ...new TextEncoder().encode('placementId'), 7, 1, 98],
      ...[7, 10, ...new TextEncoder().encode('bannerType'), 2],
      ...[7, 5, ...new TextEncoder().encode('color'), 3, 0, 0, 0, 0],
      ...[7, 3, ...new TextEncoder().encode('tag'), 7, 1, 116],
    ]);
  });
});
