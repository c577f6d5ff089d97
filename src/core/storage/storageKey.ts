// The keys of the loose values in the "user" and "system" boxes. A member is stored under its text
// form, "StorageKey." and the member's name; members are known by name only.

const members = [
  // system box
  'configRequestTime',
  'isFirstRequestConfig',
  'reportWhiteList',
  'firstInstallDateTime',
  'firstInstallVersion',
  'firstOpen',
  'dietFirstGenerateTime',
  'dietRewardVideoItems',
  'dietTodayTabClickTime',
  'recipeVersionEn',
  'recipeVersionEs',
  'recipeVersionPt',
  'recipeVersionDe',
  'recipeVersionFr',
  'recipeVersionTr',
  'enterActionDayTimes',
  'requestSinglePartsTime',
  'userClickPlanPageStart',
  'singlePlanAdShow',
  'permissionGuideCount',
  'permissionNotificationReport',
  'permissionShowTime',
  'reportActivityRecognition',
  'ratingSatisfyCondition',
  'ratingVersion',
  'upgradeRemindVersion',
  /** A meal being logged: its two writes (eaten and calories) are completed or undone at start. */
  'mealLogJournal',
  // user box
  'userLanguageChoose',
  'userId',
  'userToken',
  'enterScreenIntent',
  'quizUserAnswerCorrectQuestion',
] as const;

export type StorageKeyMember = (typeof members)[number];

/** A storage key: the stored text of a member, e.g. "StorageKey.userId". */
export type StorageKey = `StorageKey.${StorageKeyMember}`;

export const StorageKey = Object.freeze(
  Object.fromEntries(members.map((m) => [m, `StorageKey.${m}`])) as {
    [M in StorageKeyMember]: `StorageKey.${M}`;
  },
);

export const storageKeyMembers: readonly StorageKeyMember[] = members;

/** The key of a member given by name, or null for a name that is not a member. */
export function storageKeyOf(member: string): StorageKey | null {
  return (members as readonly string[]).includes(member) ? `StorageKey.${member as StorageKeyMember}` : null;
}

/** Plain keys of the user box (not `StorageKey` members). */
export const UserKey = Object.freeze({
  gender: 'gender',
  height: 'height',
  weight: 'weight',
  targetWeight: 'target_weight',
  targetWeightList: 'target_weight_list',
  purpose: 'purpose',
  birthday: 'birthday',
  dietGuide: 'diet_guide',
  waterGuide: 'water_guide',
  infoGuide: 'info_guide',
  /** The quiz level of an older version, moved once to the per-language key and deleted. */
  legacyQuizLevel: 'StorageKey.quizLevel',
});

/** The user-box key of the quiz level reached in a language. */
export const quizLevelKey = (languageCode: string): string => `quizLevel_${languageCode}`;
