// The new user's floating-reminder permission page: why the reminders need the overlay window,
// a comparison of training without and with them over the picture, and Continue to the system
// setting. The system back is refused; SKIP and Continue lead on to the main page.

import { observer } from 'mobx-react-lite';
import { type RefObject, useEffect, useRef, useState } from 'react';
import { PermissionGuideHelper } from '../../push/pushServices';
import { launchLinks } from '../../shell/launch/launchLinks';
import { useBackHandler } from '../../shell/navigation/routeContext';
import {
  FIRST_PART_START_HEIGHT,
  floatingReminderFirstFrame,
  laidOutHeight,
  type MeasuredParts,
  SECOND_PART_START_HEIGHT,
} from '../../shell/pageState';
import { afterNextFrame } from '../../shell/pageState/pageScope';
import { appLocaleState } from '../../shell/text/appLocale';
import { appText, type PlainKey } from '../../shell/text/localizedText';
import { SvgIcon } from '../../shell/views/SvgIcon';
import styles from './FloatingReminderPermissionPage.module.css';
import { FloatingReminderActions } from './floatingReminderActions';

/**
 * The rows are held as text keys, and ComparisonBox looks each one up with appText while it
 * renders, so a language change reaches them. The key is also the React key of its list item, so
 * one list must not name the same key twice.
 */
const WITHOUT_ROWS: readonly PlainKey[] = [
  'newuser_fullfloat_without1',
  'newuser_fullfloat_without2',
  'newuser_fullfloat_without3',
];
const TURN_ON_ROWS: readonly PlainKey[] = [
  'newuser_fullfloat_turnon1',
  'newuser_fullfloat_turnon2',
  'newuser_fullfloat_turnon3',
  'newuser_fullfloat_turnon4',
];

/** The two sides of the comparison: the muted one without reminders, then the strong one. */
const COMPARISON: readonly (readonly [
  kind: 'without' | 'turnOn',
  header: PlainKey,
  rows: readonly PlainKey[],
  icon: string,
])[] = [
  ['without', 'newuser_fullfloat_without', WITHOUT_ROWS, 'icon_close.svg'],
  ['turnOn', 'newuser_fullfloat_turnon', TURN_ON_ROWS, 'icon_selected2.svg'],
];

/**
 * Both dependencies are closures: the permission helper is made only when Continue runs the flow,
 * and the main-page link is looked up at the tap, not when the page is built.
 */
const newActions = () =>
  new FloatingReminderActions({
    runPermissionFlow: () => new PermissionGuideHelper().runFloatWindowPermissionFlow(),
    openMainPage: () => launchLinks.openMainTabPage(),
  });

/** One side of the comparison: its header over its rows, the box as high as the measured list. */
function ComparisonBox({
  kind,
  header,
  rows,
  icon,
  listHeight,
  listRef,
}: {
  /**
   * Also picks the CSS module class and the test id, so the stylesheet needs a class under each of
   * the two names.
   */
  kind: 'without' | 'turnOn';
  header: PlainKey;
  rows: readonly PlainKey[];
  icon: string;
  /**
   * Height in pixels of the list alone; the box adds its frame through a CSS variable, so 120
   * becomes calc(120px + var(--box-frame)).
   */
  listHeight: number;
  listRef: RefObject<HTMLUListElement | null>;
}) {
  return (
    <div
      className={`${styles.box} ${styles[kind]}`}
      style={{ height: `calc(${listHeight}px + var(--box-frame))` }}
      data-testid={`${kind}-box`}
    >
      <h2 className={styles.boxTitle}>{appText(header)}</h2>
      <ul className={styles.list} ref={listRef}>
        {rows.map((key) => (
          <li key={key} className={styles.item}>
            <SvgIcon name={icon} width={15} keepOriginalColours className={styles.itemIcon} />
            <span className={styles.itemText}>{appText(key)}</span>
          </li>
        ))}
      </ul>
    </div>
  );
}

export const FloatingReminderPermissionPage = observer(function FloatingReminderPermissionPage() {
  // Reading the observable messages here subscribes the page to them, so a language change renders
  // it again. ComparisonBox is no observer itself and gets its new texts through this render.
  void appLocaleState.messages;
  // True tells the navigator that the back was taken, so the page is not popped and the two
  // buttons remain the ways off it.
  useBackHandler(() => true);
  // One instance must last as long as the page: its flag lets only the first tap act, and new
  // heights or a new language render the page again. An instance made at each render would forget
  // that a button had acted.
  const [actions] = useState(newActions);
  const withoutList = useRef<HTMLUListElement>(null);
  const turnOnList = useRef<HTMLUListElement>(null);
  const [parts, setParts] = useState<MeasuredParts>({
    firstHeight: FIRST_PART_START_HEIGHT,
    secondHeight: SECOND_PART_START_HEIGHT,
  });

  // Runs once after mounting, when both list refs are set. The empty dependency list is enough
  // because the measuring functions read the refs when called and setParts keeps its identity.
  useEffect(() => {
    // The frame callback is not cancelled on unmount; this flag makes a late one do nothing
    // instead of measuring lists that are gone.
    let live = true;
    const measure = {
      first: () => laidOutHeight(withoutList.current),
      second: () => laidOutHeight(turnOnList.current),
    };
    afterNextFrame(() => {
      if (live) floatingReminderFirstFrame(measure, setParts);
    });
    // A late font or a language change resizes a list: its box follows.
    const observer =
      typeof ResizeObserver === 'function'
        ? new ResizeObserver(() => {
            // Both lists are measured whichever one changed, because setParts replaces the pair as
            // a whole. If either has no height yet, the old pair stays.
            const firstHeight = measure.first();
            const secondHeight = measure.second();
            if (firstHeight !== null && secondHeight !== null) setParts({ firstHeight, secondHeight });
          })
        : null;
    // Without ResizeObserver the observer is null and the heights come from the first-frame
    // measurement alone.
    for (const list of [withoutList.current, turnOnList.current]) if (list) observer?.observe(list);
    return () => {
      live = false;
      observer?.disconnect();
    };
  }, []);

  // Index 0 pairs withoutList with firstHeight and index 1 pairs turnOnList with secondHeight, as
  // the measuring functions do, so each box gets the height of its own list. The promise of
  // Continue can be dropped because the action catches a failure of the flow itself.
  return (
    <main className={styles.page} data-testid="floating-reminder-page">
      <header className={styles.bar}>
        <button type="button" className={styles.skip} onClick={() => actions.skip()}>
          {appText('mox_exercise_txt_skip')}
        </button>
      </header>
      <section className={styles.body}>
        <h1 className={styles.title}>{appText('mor_float_txt_popupreminder')}</h1>
        <p className={styles.text}>{appText('mor_float_txt_popup')}</p>
        <div className={styles.picture}>
          <img
            className={styles.image}
            src={`${import.meta.env.BASE_URL ?? '/'}images/full_permissions.png`}
            alt=""
            width={360}
            height={300}
            draggable={false}
          />
          <div className={styles.boxes}>
            {COMPARISON.map(([kind, header, rows, icon], i) => (
              <ComparisonBox
                key={kind}
                kind={kind}
                header={header}
                rows={rows}
                icon={icon}
                listHeight={i === 0 ? parts.firstHeight : parts.secondHeight}
                listRef={i === 0 ? withoutList : turnOnList}
              />
            ))}
          </div>
        </div>
      </section>
      <footer className={styles.footer}>
        <button type="button" className={styles.continue} onClick={() => void actions.continue()}>
          {appText('mox_common_btn_continue')}
        </button>
      </footer>
    </main>
  );
});
