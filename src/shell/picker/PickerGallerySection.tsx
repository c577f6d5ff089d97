// The picker sheets of the shared-views gallery, each writing what its callbacks heard.
import { useState } from 'react';
import styles from './PickerGallerySection.module.css';
import { pickerDot, pickerGap } from './pickerSeparators';
import { showPickerSheet } from './showPickerSheet';

/**
 * Both ends are included, hence the `+ 1`: range(40, 250) gives 211 strings, '40' to '250', and
 * range(0, 9, "'") gives "0'" to "9'".
 */
const range = (from: number, to: number, suffix = '') =>
  Array.from({ length: to - from + 1 }, (_, i) => `${from + i}${suffix}`);

export function PickerGallerySection() {
  const [log, setLog] = useState<string[]>([]);
  // The functional update appends to the current log, so a callback held by a sheet opened several
  // renders ago does not drop later lines.
  const say = (line: string) => setLog((l) => [...l, line]);
  const demos: { label: string; open(): void }[] = [
    {
      label: 'Weight: two wheels with a dot',
      // `selected` has one row index per wheel and skips the separators: 30, 5 and 0 stand for
      // '70', '5' and 'kg'.
      open: () =>
        showPickerSheet({
          title: 'Current weight',
          columns: [range(40, 250), pickerDot(), range(0, 9), pickerGap(), ['kg', 'lbs']],
          selected: [30, 5, 0],
          onConfirm: (_p, s) => say(`confirm ${s.join(',')}`),
          onCancel: () => say('cancel'),
          // Rows are logged, not texts: moving the second wheel to '6' writes "select 1:30,6,0".
          onSelect: (_p, w, s) => say(`select ${w}:${s.join(',')}`),
        }),
    },
    {
      label: 'Step mode with a subtitle',
      open: () =>
        showPickerSheet({
          title: 'Height',
          subtitle: 'Step 2 of 2',
          stepMode: true,
          columns: [range(0, 9, "'"), range(0, 11, "''"), pickerGap(), ['cm', 'ft.in']],
          selected: [5, 9, 1],
          onConfirm: (_p, s) => say(`confirm ${s.join(',')}`),
          onCancel: () => say('cancel'),
        }),
    },
    {
      label: 'Single NEXT, first wheel limited to 10',
      // Row 4 of the first wheel is '44'. The single-button footer has no cancel button, so this
      // demo logs confirmations only.
      open: () =>
        showPickerSheet({
          title: 'Target weight',
          singleNextButton: true,
          firstColumnLimit: 10,
          columns: [range(40, 250), pickerDot(), range(0, 9)],
          selected: [4, 0],
          onConfirm: (_p, s) => say(`confirm ${s.join(',')}`),
        }),
    },
  ];
  // The whole log stays in state, but the output shows just its last four lines.
  return (
    <section className={styles.section}>
      <h2 className={styles.title}>Wheel pickers</h2>
      <div className={styles.list}>
        {demos.map((d) => (
          <button key={d.label} type="button" className={styles.open} onClick={d.open}>
            {d.label}
          </button>
        ))}
      </div>
      <output className={styles.log} data-testid="picker-log">
        {log.slice(-4).join('\n')}
      </output>
    </section>
  );
}
