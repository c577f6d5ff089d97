// The ad placements. Each member carries its numeric place id, the key that ties a page to a
// configured ad unit and to the ad SDK's calls, where it travels as decimal text ("1001"). The
// ids are not in member order and leave gaps; `pushMediaKnowledgeNaitive` is spelt so.

export class AdPlaceId {
  /**
   * Static initialisers run from top to bottom, so these instances exist before the list further
   * down collects them. The first argument is the member's position in that list, from 0, and the
   * second repeats the field name. Nothing checks either, so a new member needs both right, plus
   * its own entry in `values`.
   */
  static readonly normalNative = new AdPlaceId(0, 'normalNative', 9001);
  static readonly normalSmallNative = new AdPlaceId(1, 'normalSmallNative', 9002);
  static readonly normalInter = new AdPlaceId(2, 'normalInter', 9003);
  static readonly normalBanner = new AdPlaceId(3, 'normalBanner', 9005);
  /**
   * Position and place id are separate numbers: this member has `index` 4 and `id` 1001, so
   * `values[4]` and `byId(1001)` both give it, while `byId(4)` gives undefined.
   */
  static readonly openAd = new AdPlaceId(4, 'openAd', 1001);
  static readonly openAdInter = new AdPlaceId(5, 'openAdInter', 1002);
  static readonly openAdNative = new AdPlaceId(6, 'openAdNative', 1003);
  static readonly openAdPreloadOpenAd = new AdPlaceId(7, 'openAdPreloadOpenAd', 1005);
  static readonly openAdPreloadInter = new AdPlaceId(8, 'openAdPreloadInter', 1006);
  static readonly openAdPreloadNative = new AdPlaceId(9, 'openAdPreloadNative', 1007);
  /**
   * The ids step backwards here, from 1012 to 1009, so sorting by id would not give declaration
   * order. A number in a gap, such as 1011, makes `byId` return undefined.
   */
  static readonly openAdFirst = new AdPlaceId(10, 'openAdFirst', 1012);
  static readonly openAdInterFirst = new AdPlaceId(11, 'openAdInterFirst', 1009);
  static readonly openAdPreloadOpenAdFirst = new AdPlaceId(12, 'openAdPreloadOpenAdFirst', 1013);
  static readonly openAdPreloadInterFirst = new AdPlaceId(13, 'openAdPreloadInterFirst', 1010);
  static readonly smallNativeCompare = new AdPlaceId(14, 'smallNativeCompare', 1015);
  static readonly homeListNativeAd = new AdPlaceId(15, 'homeListNativeAd', 1105);
  static readonly homeListInterAd = new AdPlaceId(16, 'homeListInterAd', 1106);
  static readonly discoverTabInter = new AdPlaceId(17, 'discoverTabInter', 1109);
  static readonly actionPlanNative = new AdPlaceId(18, 'actionPlanNative', 1201);
  static readonly actionQuitInter = new AdPlaceId(19, 'actionQuitInter', 1209);
  static readonly actionResultInter = new AdPlaceId(20, 'actionResultInter', 1210);
  static readonly actionResultNative = new AdPlaceId(21, 'actionResultNative', 1211);
  static readonly actionPlanInter = new AdPlaceId(22, 'actionPlanInter', 1212);
  static readonly actionSingleDayInter = new AdPlaceId(23, 'actionSingleDayInter', 1213);
  static readonly actionSingleDayBackInter = new AdPlaceId(24, 'actionSingleDayBackInter', 1223);
  static readonly actionSingleListInter = new AdPlaceId(25, 'actionSingleListInter', 1225);
  static readonly actionSingleListNative = new AdPlaceId(26, 'actionSingleListNative', 1226);
  static readonly actionBanner = new AdPlaceId(27, 'actionBanner', 1217);
  static readonly actionPlayBanner = new AdPlaceId(28, 'actionPlayBanner', 1218);
  static readonly actionRestBanner = new AdPlaceId(29, 'actionRestBanner', 1219);
  static readonly actionTimesInter = new AdPlaceId(30, 'actionTimesInter', 1220);
  static readonly actionPlanTabInter = new AdPlaceId(31, 'actionPlanTabInter', 1221);
  static readonly actionDay2minInter = new AdPlaceId(32, 'actionDay2minInter', 1222);
  static readonly dietCreateInter = new AdPlaceId(33, 'dietCreateInter', 1301);
  static readonly dietBreakfastInter = new AdPlaceId(34, 'dietBreakfastInter', 1303);
  static readonly dietDetailNative = new AdPlaceId(35, 'dietDetailNative', 1308);
  static readonly dietDetailInter = new AdPlaceId(36, 'dietDetailInter', 1309);
  static readonly dietDailyInter = new AdPlaceId(37, 'dietDailyInter', 1310);
  static readonly dietList = new AdPlaceId(38, 'dietList', 1311);
  static readonly dietPlanDetailBackInter = new AdPlaceId(39, 'dietPlanDetailBackInter', 1313);
  static readonly dietDetailBackInter = new AdPlaceId(40, 'dietDetailBackInter', 1315);
  static readonly waterNormalNative = new AdPlaceId(41, 'waterNormalNative', 1501);
  static readonly waterNormalInter = new AdPlaceId(42, 'waterNormalInter', 1502);
  static readonly stepNormalNative = new AdPlaceId(43, 'stepNormalNative', 1601);
  static readonly stepNormalInter = new AdPlaceId(44, 'stepNormalInter', 1602);
  static readonly reportTabInter = new AdPlaceId(45, 'reportTabInter', 1701);
  static readonly reportBottomNative = new AdPlaceId(46, 'reportBottomNative', 1702);
  static readonly pushActionNative = new AdPlaceId(47, 'pushActionNative', 1801);
  static readonly pushActionInter = new AdPlaceId(48, 'pushActionInter', 1802);
  static readonly pushDietNative = new AdPlaceId(49, 'pushDietNative', 1803);
  static readonly pushDietInter = new AdPlaceId(50, 'pushDietInter', 1805);
  static readonly pushWaterNative = new AdPlaceId(51, 'pushWaterNative', 1806);
  static readonly pushWaterInter = new AdPlaceId(52, 'pushWaterInter', 1807);
  static readonly pushAnswerNative = new AdPlaceId(53, 'pushAnswerNative', 1808);
  static readonly pushAnswerInter = new AdPlaceId(54, 'pushAnswerInter', 1809);
  static readonly pushWaterNotiNative = new AdPlaceId(55, 'pushWaterNotiNative', 1810);
  static readonly pushWaterNotiInter = new AdPlaceId(56, 'pushWaterNotiInter', 1811);
  /**
   * The string repeats the field's spelling letter for letter. `toString` prints it, so changing
   * one without the other would make the printed text name a field that does not exist.
   */
  static readonly pushMediaKnowledgeNaitive = new AdPlaceId(57, 'pushMediaKnowledgeNaitive', 1812);
  static readonly pushMediaKnowledgeInter = new AdPlaceId(58, 'pushMediaKnowledgeInter', 1813);
  static readonly quizQuestionNative = new AdPlaceId(59, 'quizQuestionNative', 1901);
  static readonly quizFailNative = new AdPlaceId(60, 'quizFailNative', 1902);
  static readonly quizFailSkipInter = new AdPlaceId(61, 'quizFailSkipInter', 1909);
  static readonly quizFailTryAgainInter = new AdPlaceId(62, 'quizFailTryAgainInter', 1906);
  static readonly quizLevelNative = new AdPlaceId(63, 'quizLevelNative', 1903);
  static readonly quizLevelReward = new AdPlaceId(64, 'quizLevelReward', 1905);
  static readonly quizLevelRewardInter = new AdPlaceId(65, 'quizLevelRewardInter', 1910);
  static readonly quizLevelRewardNative = new AdPlaceId(66, 'quizLevelRewardNative', 1911);
  static readonly quizLevelTryAgainInter = new AdPlaceId(67, 'quizLevelTryAgainInter', 1912);
  static readonly quizLevelNextInter = new AdPlaceId(68, 'quizLevelNextInter', 1908);
  static readonly quizLevelQuitInter = new AdPlaceId(69, 'quizLevelQuitInter', 1907);
  /**
   * With `index` 70 this closes the list, so `values` holds 71 entries. A member added after it
   * takes 71; one inserted higher up shifts the positions below it, and their `index` arguments
   * must be renumbered.
   */
  static readonly quizHomeNative = new AdPlaceId(70, 'quizHomeNative', 1913);

  /** All members in declaration order. */
  static readonly values: readonly AdPlaceId[] = [
    AdPlaceId.normalNative,
    AdPlaceId.normalSmallNative,
    AdPlaceId.normalInter,
    AdPlaceId.normalBanner,
    AdPlaceId.openAd,
    AdPlaceId.openAdInter,
    AdPlaceId.openAdNative,
    AdPlaceId.openAdPreloadOpenAd,
    AdPlaceId.openAdPreloadInter,
    AdPlaceId.openAdPreloadNative,
    AdPlaceId.openAdFirst,
    AdPlaceId.openAdInterFirst,
    AdPlaceId.openAdPreloadOpenAdFirst,
    AdPlaceId.openAdPreloadInterFirst,
    AdPlaceId.smallNativeCompare,
    AdPlaceId.homeListNativeAd,
    AdPlaceId.homeListInterAd,
    AdPlaceId.discoverTabInter,
    AdPlaceId.actionPlanNative,
    AdPlaceId.actionQuitInter,
    AdPlaceId.actionResultInter,
    AdPlaceId.actionResultNative,
    AdPlaceId.actionPlanInter,
    AdPlaceId.actionSingleDayInter,
    AdPlaceId.actionSingleDayBackInter,
    AdPlaceId.actionSingleListInter,
    AdPlaceId.actionSingleListNative,
    AdPlaceId.actionBanner,
    AdPlaceId.actionPlayBanner,
    AdPlaceId.actionRestBanner,
    AdPlaceId.actionTimesInter,
    AdPlaceId.actionPlanTabInter,
    AdPlaceId.actionDay2minInter,
    AdPlaceId.dietCreateInter,
    AdPlaceId.dietBreakfastInter,
    AdPlaceId.dietDetailNative,
    AdPlaceId.dietDetailInter,
    AdPlaceId.dietDailyInter,
    AdPlaceId.dietList,
    AdPlaceId.dietPlanDetailBackInter,
    AdPlaceId.dietDetailBackInter,
    AdPlaceId.waterNormalNative,
    AdPlaceId.waterNormalInter,
    AdPlaceId.stepNormalNative,
    AdPlaceId.stepNormalInter,
    AdPlaceId.reportTabInter,
    AdPlaceId.reportBottomNative,
    AdPlaceId.pushActionNative,
    AdPlaceId.pushActionInter,
    AdPlaceId.pushDietNative,
    AdPlaceId.pushDietInter,
    AdPlaceId.pushWaterNative,
    AdPlaceId.pushWaterInter,
    AdPlaceId.pushAnswerNative,
    AdPlaceId.pushAnswerInter,
    AdPlaceId.pushWaterNotiNative,
    AdPlaceId.pushWaterNotiInter,
    AdPlaceId.pushMediaKnowledgeNaitive,
    AdPlaceId.pushMediaKnowledgeInter,
    AdPlaceId.quizQuestionNative,
    AdPlaceId.quizFailNative,
    AdPlaceId.quizFailSkipInter,
    AdPlaceId.quizFailTryAgainInter,
    AdPlaceId.quizLevelNative,
    AdPlaceId.quizLevelReward,
    AdPlaceId.quizLevelRewardInter,
    AdPlaceId.quizLevelRewardNative,
    AdPlaceId.quizLevelTryAgainInter,
    AdPlaceId.quizLevelNextInter,
    AdPlaceId.quizLevelQuitInter,
    AdPlaceId.quizHomeNative,
  ];

  /**
   * Being private, it keeps other code from making further members under the type checker, so a
   * placement has one object and can be compared with `===`. The arguments become readonly fields
   * as given, with no test for a repeated id.
   */
  private constructor(
    readonly index: number,
    readonly name: string,
    /** The numeric place id. */
    readonly id: number,
  ) {}

  /** The place id as it crosses to the ad SDK and to analytics: "1001". */
  get placeText(): string {
    // Decimal without padding or separators, so `byPlaceText(place.placeText)` leads back to the
    // same member.
    return String(this.id);
  }

  /** The member with that numeric id, or undefined. */
  static byId(id: number): AdPlaceId | undefined {
    // The bare name is the module's map below the class, not this static method, which is reached
    // as `AdPlaceId.byId`. The map is filled after the class body has run, so a lookup from a
    // static initialiser would come too early and throw.
    return byId.get(id);
  }

  /** The member whose place id text is that text ("1001"), or undefined. */
  static byPlaceText(text: string | null | undefined): AdPlaceId | undefined {
    // Lets through one or more digits and nothing else. `Number` alone is looser: it turns an
    // empty string into 0, "1e3" into 1000 and " 1001 " into 1001, so without this test padded
    // text would find a member.
    if (text == null || !/^\d+$/.test(text)) return undefined;
    // The map's keys are numbers, so the string "1001" itself would find nothing. Leading zeros
    // vanish in the conversion, so "01001" also gives `openAd`; digits that match no member, such
    // as "1004", give undefined.
    return byId.get(Number(text));
  }

  /**
   * Used when a member is placed in a template string, giving "AdPlaceId.openAd". Code that needs
   * the id as text must read `placeText`, since `byPlaceText` rejects this form.
   */
  toString(): string {
    return `AdPlaceId.${this.name}`;
  }
}

/**
 * Built once, when the module loads. A member left out of `values` would still exist as a static
 * field but would not be found by id or by text. If two members shared an id, the later one in the
 * list would replace the earlier one here without an error.
 */
const byId = new Map<number, AdPlaceId>(AdPlaceId.values.map((p) => [p.id, p]));
