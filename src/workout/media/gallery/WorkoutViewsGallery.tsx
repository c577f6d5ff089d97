// A page of the workout area's small views for non-release builds: the day card, a plan list,
// the info header, a downloaded plan cover and exercise animations, on sample plans whose images
// and animations come from the development server's samples (and the library's first exercises,
// which the app ships as assets).

import { useEffect, useState } from 'react';
import {
  ActionRef,
  ActionResource,
  PlanDay,
  PlanDayEntry,
  TrainingAction,
  TrainingPlan,
} from '../../../core/records/workoutRecords';
import { AppBarBackButton } from '../../../shell/views/buttons';
import { ActionAnimationView } from '../ActionAnimationView';
import { connectWorkoutMediaLinks, workoutMediaLinks } from '../mediaLinks';
import { PlanCoverImage } from '../PlanCoverImage';
import { PlanDayCard } from '../PlanDayCard';
import { PlanInfoHeader } from '../PlanInfoHeader';
import { PlanListItem } from '../PlanListItem';
import { downloadPlanCover } from '../planFiles';
import styles from './WorkoutViewsGallery.module.css';

/**
 * `res` is a pair of path and sex. With sex 1 and an `M…` file, as for exercise 9002, the search
 * for the women's file never succeeds, so that sample keeps showing the loading animation.
 */
const sampleAction = (aid: number, an: string, kcal: number, ct: number, cl: number, res: [string, number]) =>
  new TrainingAction({
    an,
    aid,
    ct,
    cl,
    del: 0,
    ver: 1,
    dtl: '',
    kcal,
    res: [new ActionResource({ path: res[0], sex: res[1] })],
  });

/** Exercises the app has no asset for: the first is downloaded, the second only has a men's file. */
export const GALLERY_ACTIONS = [
  sampleAction(9001, 'Jumping Jacks', 3, 1, 40, ['samples/lottie/F9001.json', 0]),
  sampleAction(9002, 'Squats', 4, 0, 12, ['samples/lottie/M9002.json', 1]),
];

/**
 * `init` is spread last, so a sample can override any default, the single day included. `cint` and
 * `bgi` share one image, so the list row and the day card fall back to the same picture.
 */
const samplePlan = (pid: string, pn: string, cover: string, init: Partial<TrainingPlan>) =>
  new TrainingPlan({
    pid,
    pn,
    ver: 1,
    del: 0,
    cint: `samples/${cover}`,
    bgi: `samples/${cover}`,
    als: [
      new PlanDayEntry({
        acts: [new ActionRef({ aid: 9001, ct: 1, cl: 40 }), new ActionRef({ aid: 9002, ct: 0, cl: 12 })],
      }),
    ],
    ...init,
  });

/** Exercises of the shipped catalogue, whose animations are app assets. */
const SHIPPED_ACTION_IDS = [101, 119];

/**
 * The order matters: the first plan fills the day card, the second the downloaded cover and the
 * third the course card, which needs its `actionDayList`. The null `kclv` of the second shows the
 * single-flame fallback in the list.
 */
export const GALLERY_PLANS = [
  // Named like a shipped plan, so that the day card shows its cover asset.
  samplePlan('f01', 'Full Body Burn', 'cover_peach.png', { dur: 605, lv: 2, kclv: 3 }),
  samplePlan('gallery_core', 'Core Strength', 'cover_violet.png', { dur: 420, lv: 1, kclv: null }),
  samplePlan('gallery_legs', 'Legs and Glutes', 'cover_mint.png', {
    dur: 900,
    lv: 3,
    kclv: 2,
    ptst: 'Legs',
    pd: 'Lunges, squats and bridges that build strong legs and glutes in ten minutes a day.',
    actionDayList: [new PlanDay({ ac: 2, ad: 100, kcal: 7, day: 1 })],
  }),
];

const DOWNLOADED_COVER_PLAN = GALLERY_PLANS[1]!;

function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <section className={styles.section}>
      <h2 className={styles.sectionTitle}>{title}</h2>
      {children}
    </section>
  );
}

export function WorkoutViewsGallery({ onClose }: { onClose?: () => void }) {
  // The cover is mounted only once the download has ended, because `PlanCoverImage` chooses its
  // source when it mounts and would not notice a file that arrives later.
  const [coverReady, setCoverReady] = useState(false);
  const [tapped, setTapped] = useState('');
  // Empty until the effect has run; until then, and for an id the library lacks, the caption is
  // the number, such as `#9001`.
  const [names, setNames] = useState(new Map<number, string>());
  // Indexing an array may give undefined, so the cast states that there are three plans. Keep at
  // least three in `GALLERY_PLANS`, or the cards below read from undefined.
  const [first, , course] = GALLERY_PLANS as [TrainingPlan, TrainingPlan, TrainingPlan];

  // React runs the effects of children first, so the animation views begin their search before
  // this connects the samples. That works because the search first awaits the downloaded file and
  // looks the exercise up only afterwards.
  useEffect(() => {
    // The sample exercises join the library while the page is open.
    const library = workoutMediaLinks.actions;
    // Calls the function saved above instead of going through `workoutMediaLinks` again, which by
    // then would lead back to this one and never end. The library is read anew at each call, so
    // later changes to it still show.
    connectWorkoutMediaLinks({ actions: () => [...library(), ...GALLERY_ACTIONS] });
    // The samples come last, and in a Map the later entry wins, so a sample's name would replace
    // that of a library exercise with the same id.
    setNames(new Map([...library(), ...GALLERY_ACTIONS].map((a) => [a.aid, a.an])));
    // `finally` shows the cover after a failed download too; it then falls back to the asset or
    // the network image.
    void downloadPlanCover(DOWNLOADED_COVER_PLAN).finally(() => setCoverReady(true));
    // Puts the earlier function back when the page closes, so the samples do not stay in the
    // library.
    return () => connectWorkoutMediaLinks({ actions: library });
  }, []);

  return (
    <div className={styles.page} data-testid="workout-views-gallery">
      <header className={styles.appBar}>
        <AppBarBackButton onTap={onClose} />
        <h1 className={styles.title}>Workout views</h1>
      </header>
      <div className={styles.scroll}>
        <Section title="Day card">
          <div className={styles.bleed}>
            <PlanDayCard plan={first} dayIndex={0} dayEntry={first.als[0]!} fullDay={null} />
          </div>
        </Section>
        <Section title="Course card and header">
          <div className={styles.bleed}>
            <PlanDayCard
              plan={course}
              dayIndex={0}
              dayEntry={null}
              fullDay={course.actionDayList![0]!}
              course
            />
          </div>
          <PlanInfoHeader plan={course} />
        </Section>
        <Section title="Plan list">
          {GALLERY_PLANS.map((p) => (
            <PlanListItem key={p.pid} plan={p} onTap={(x) => setTapped(x.pid)} />
          ))}
          <div className={styles.note} data-testid="gallery-tapped">
            {tapped}
          </div>
        </Section>
        <Section title="Downloaded cover">
          <div className={styles.cover} data-testid="gallery-downloaded-cover">
            {coverReady ? (
              <PlanCoverImage
                plan={DOWNLOADED_COVER_PLAN}
                assetPath={`images/${DOWNLOADED_COVER_PLAN.pid}.jpg`}
                fileSuffix=".jpg"
                networkField="cint"
              />
            ) : null}
          </div>
        </Section>
        <Section title="Exercise animations">
          <div className={styles.animations}>
            {[...GALLERY_ACTIONS.map((a) => a.aid), ...SHIPPED_ACTION_IDS].map((aid) => (
              <div key={aid} className={styles.animation} data-gallery-aid={aid}>
                <div className={styles.player}>
                  <ActionAnimationView aid={aid} />
                </div>
                <span className={styles.note}>{names.get(aid) ?? `#${aid}`}</span>
              </div>
            ))}
          </div>
        </Section>
      </div>
    </div>
  );
}
