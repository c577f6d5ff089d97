// STAND-IN until the one-day course section lands: the three body-part courses with their plans,
// each opening its course page.

import { observer } from 'mobx-react-lite';
import { appText, type PlainKey } from '../../shell/text/localizedText';
import { localizedPlanName, openActionDayPage, planController } from '../../workout/workoutServices';
import styles from './OneDayCourseSection.module.css';

const COURSES: readonly (readonly [part: string, title: PlainKey])[] = [
  ['ass', 'discover_txt_bootyup'],
  ['abdomen', 'discover_txt_getabs'],
  ['arm', 'discover_txt_slimarm'],
];

export const OneDayCourseSection = observer(function OneDayCourseSection() {
  const controller = planController();
  controller.planTabShownTick;
  return (
    <div className={styles.section} data-testid="one-day-course-section">
      {COURSES.map(([part, title]) => (
        <section key={part} className={styles.card}>
          <h2 className={styles.title}>{appText(title)}</h2>
          <div className={styles.tiles}>
            {(controller.plansByPart.get(part) ?? [])
              .filter((p) => p.sx !== 1)
              .slice(0, 2)
              .map((plan) => (
                <button
                  key={plan.pid}
                  type="button"
                  className={styles.tile}
                  onClick={() => void openActionDayPage(plan.pid)}
                  data-testid="course-tile"
                  data-pid={plan.pid}
                >
                  {localizedPlanName(plan)}
                </button>
              ))}
          </div>
        </section>
      ))}
    </div>
  );
});
