// The one entry to the diet plans: the guide until a plan was generated, the plan list from then
// on, cross-fading over 300 ms when a flip of `dietHomeRefresh` changes the choice.

import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { logRecipeTotalIn, logRecipeTotalInto } from '../../core/analytics/fixedEvents';
import { isDietGuidePending } from '../../core/storage/looseValues';
import { AnimatedAdContainer, fadeTransition } from '../../shell/ui/AnimatedAdContainer';
import { dietController } from '../DietController';
import { DietPlanListPage } from '../planList/DietPlanListPage';
import { DietGuidePage } from './DietGuidePage';
import styles from './dietHome.module.css';

export const DIET_HOME_ROUTE = '/DietHomePage';

export const DietHomePage = observer(function DietHomePage() {
  const diet = dietController();
  useState(() => {
    logRecipeTotalInto();
    diet.dietTabActive = true;
    if (!isDietGuidePending()) logRecipeTotalIn();
    return null;
  });
  useEffect(
    () => () => {
      diet.clearDietTabActive();
    },
    [diet],
  );
  void diet.dietHomeRefresh;
  const guide = isDietGuidePending();
  return (
    <main className={styles.home} data-testid="diet-home-page" data-view={guide ? 'guide' : 'list'}>
      <AnimatedAdContainer
        child={guide ? <DietGuidePage key="guide" /> : <DietPlanListPage key="list" />}
        durationMs={300}
        reverseDurationMs={300}
        switchInCurve="linear"
        switchOutCurve="linear"
        transitionBuilder={fadeTransition}
      />
    </main>
  );
});
