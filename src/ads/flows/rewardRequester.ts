/** A page that asks for a reward in return for a rewarded ad (the quiz's level-failed page). */
export interface RewardRequester {
  /** Set by the requester when it starts a request; cleared by the flow when it moves on. */
  rewardLoading: boolean;
  /** The ad has earned the reward; cleared when the reward is handed over. */
  rewardEarned: boolean;
  /** The requester's reward (the quiz skips the level). */
  grantReward(): void;
}
