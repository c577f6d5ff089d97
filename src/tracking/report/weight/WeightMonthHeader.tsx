// The weight card's month header: the shown month's name and year in the app's locale, with an
// arrow to the month before (none at January 2024) and after (none at the current month). A
// hidden arrow leaves an inset so that the title stays in the middle.

import { observer } from 'mobx-react-lite';
import { colorVar } from '../../../shell/theme/themeRoot';
import { SvgIcon } from '../../../shell/views/SvgIcon';
import { appDateFormat } from '../appDateFormat';
import type { ReportTabState } from '../ReportTabState';
import { FIRST_LOG_YEAR } from './logWeight';
import styles from './WeightChartCard.module.css';

const monthIndex = (d: Date) => d.getFullYear() * 12 + d.getMonth();

/** "January 2024" in the app's locale. */
const monthTitle = (month: Date): string => appDateFormat({ month: 'long', year: 'numeric' }).format(month);

export const WeightMonthHeader = observer(function WeightMonthHeader({
  state,
  now,
}: {
  state: ReportTabState;
  now: Date;
}) {
  const month = state.weightChartMonth;
  const hasEarlier = monthIndex(month) > FIRST_LOG_YEAR * 12;
  const hasLater = monthIndex(month) < monthIndex(now);
  const title = monthTitle(month);
  const turn = (by: number) =>
    state.showWeightChartMonth(new Date(month.getFullYear(), month.getMonth() + by, 1));
  const inset = !hasLater ? { paddingRight: 60 } : !hasEarlier ? { paddingLeft: 60 } : undefined;
  const arrow = (name: string, by: number, label: string) => (
    <button type="button" className={styles.arrow} aria-label={label} onClick={() => turn(by)}>
      <SvgIcon name={name} width={24} height={24} colour={colorVar('text')} />
    </button>
  );

  return (
    <div className={styles.monthHeader} style={inset} data-testid="weight-month-header">
      {hasEarlier && arrow('icon_left.svg', -1, 'Previous month')}
      <span className={styles.monthTitle} data-testid="weight-month-title">
        {title}
      </span>
      {hasLater && arrow('icon_right.svg', 1, 'Next month')}
    </div>
  );
});
