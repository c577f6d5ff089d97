// The slot sizes, layouts and entrance animations of the ad containers, by placement.

import { type AdPlace, containerLinks } from './containerLinks';

export type MoxAdContainerSizeTypeName =
  | 'small'
  | 'medium'
  | 'medium2'
  | 'listAdType'
  | 'bigger'
  | 'large'
  | 'banner'
  | 'homeAd'
  | 'language'
  | 'vertical'
  | 'huge'
  | 'square';

export interface MoxAdContainerSizeType {
  readonly name: MoxAdContainerSizeTypeName;
  /** Logical pixels; null: as high as the parent allows. Every width is the parent's. */
  readonly height: number | null;
  /** Which entry of the layout id list this size type's native layout is. */
  readonly layoutPosition: number;
}

const sizeType = (name: MoxAdContainerSizeTypeName, height: number | null, layoutPosition: number) =>
  Object.freeze({ name, height, layoutPosition, toString: () => `MoxAdContainerSizeType.${name}` });

export const MoxAdContainerSizeType = {
  small: sizeType('small', 70, 5),
  medium: sizeType('medium', 104, 3),
  medium2: sizeType('medium2', 76, 4),
  listAdType: sizeType('listAdType', 96, 13),
  bigger: sizeType('bigger', 144, 1),
  large: sizeType('large', 232, 2),
  banner: sizeType('banner', 60, 10),
  homeAd: sizeType('homeAd', 188, 11),
  language: sizeType('language', 290, 12),
  vertical: sizeType('vertical', null, 8),
  huge: sizeType('huge', null, 6),
  square: sizeType('square', null, 9),
} as const satisfies Record<MoxAdContainerSizeTypeName, MoxAdContainerSizeType>;

export type AdContainnerAnimateType = 'size' | 'fade';
export const animateTypeText = (t: AdContainnerAnimateType) => `AdContainnerAnimateType.${t}`;

const SIZE_BY_PLACE: Readonly<Record<string, MoxAdContainerSizeTypeName>> = {
  openAdNative: 'huge',
  openAdPreloadNative: 'huge',
  homeListNativeAd: 'vertical',
  actionPlanNative: 'medium2',
  actionResultNative: 'large',
  actionSingleListNative: 'listAdType',
  actionBanner: 'banner',
  actionPlayBanner: 'banner',
  actionRestBanner: 'banner',
  dietList: 'square',
  reportBottomNative: 'language',
  dietDetailNative: 'bigger',
  waterNormalNative: 'bigger',
  stepNormalNative: 'bigger',
  pushActionNative: 'bigger',
  pushDietNative: 'bigger',
  pushWaterNative: 'bigger',
  pushAnswerNative: 'bigger',
  pushWaterNotiNative: 'bigger',
  quizQuestionNative: 'bigger',
  quizFailNative: 'bigger',
  quizLevelNative: 'bigger',
  quizHomeNative: 'bigger',
};

/** The size type of a placement; every placement not named above is `small`. */
export function placementSizeType(place: AdPlace): MoxAdContainerSizeType {
  return MoxAdContainerSizeType[SIZE_BY_PLACE[place.name] ?? 'small'];
}

const FADE_PLACES = new Set([
  'homeListNativeAd',
  'actionResultNative',
  'quizQuestionNative',
  'quizFailNative',
  'quizLevelNative',
  'actionSingleListNative',
  'reportBottomNative',
]);

export function animateTypeForPlace(place: AdPlace): AdContainnerAnimateType {
  return FADE_PLACES.has(place.name) ? 'fade' : 'size';
}

/** The configured unit a placement's view shows: the two common native units or the banner unit. */
export function unitNameForPlacement(place: AdPlace): string {
  const links = containerLinks();
  switch (placementSizeType(place).name) {
    case 'small':
      return links.normalSmallNativeUnit();
    case 'banner':
      return links.normalBannerUnit();
    default:
      return links.normalNativeUnit();
  }
}

export interface SlotSize {
  /** null: the parent's width. */
  readonly width: number | null;
  /** null: as high as the parent allows. */
  readonly height: number | null;
}

/** The slot of a placement on a screen `screenWidth` wide. */
export function slotSizeFor(place: AdPlace, screenWidth: number): SlotSize {
  if (place.name === 'dietList') return { width: screenWidth - 32, height: screenWidth - 32 };
  if (place.name === 'homeListNativeAd') {
    const width = (screenWidth - 24) / 2;
    return { width, height: (width / 168) * 224 + 89 };
  }
  return { width: null, height: placementSizeType(place).height };
}
