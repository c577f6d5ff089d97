// The nutrition card's pie: protein, carbohydrates and fat as shares of their grams, each
// section titled with its whole percentage outside it in its colour. A change of the values
// animates over 150 ms. With no grams at all the pie is an empty ring without titles.

import styles from './NutritionPie.module.css';

/** The section colours of protein, carbohydrates and fat. */
export const PIE_COLOURS = ['#FFC83A', '#4872C6', '#9F7DED'] as const;

export interface PieSection {
  readonly share: number;
  readonly title: string;
  readonly colour: string;
}

/** The three sections, or none when the grams add up to nothing (or to no number). */
export function pieSections(protein: number, carbohydrates: number, fat: number): PieSection[] {
  const total = protein + carbohydrates + fat;
  if (!(total > 0)) return [];
  return [protein, carbohydrates, fat].map((grams, i) => {
    const share = grams / total;
    return { share, title: `${Math.trunc(share * 100)}%`, colour: PIE_COLOURS[i]! };
  });
}

const SIZE = 150;
const R = 42;
const STROKE = 22;
const LABEL_R = R + STROKE / 2 + 14;
const CIRCUMFERENCE = 2 * Math.PI * R;

export function NutritionPie({
  protein,
  carbohydrates,
  fat,
}: {
  protein: number;
  carbohydrates: number;
  fat: number;
}) {
  const sections = pieSections(protein, carbohydrates, fat);
  let start = 0;
  return (
    <svg
      className={styles.pie}
      viewBox={`0 0 ${SIZE} ${SIZE}`}
      role="img"
      aria-label="Nutrition"
      data-testid="nutrition-pie"
    >
      <circle cx={SIZE / 2} cy={SIZE / 2} r={R} className={styles.empty} strokeWidth={STROKE} />
      {sections.map((s) => {
        const from = start;
        start += s.share;
        const middle = (from + s.share / 2) * 2 * Math.PI - Math.PI / 2;
        return (
          <g key={s.colour}>
            <circle
              cx={SIZE / 2}
              cy={SIZE / 2}
              r={R}
              className={styles.section}
              stroke={s.colour}
              strokeWidth={STROKE}
              strokeDasharray={`${s.share * CIRCUMFERENCE} ${CIRCUMFERENCE}`}
              strokeDashoffset={-from * CIRCUMFERENCE}
              transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
            />
            {s.share > 0 && (
              <text
                x={SIZE / 2 + Math.cos(middle) * LABEL_R}
                y={SIZE / 2 + Math.sin(middle) * LABEL_R}
                className={styles.title}
                fill={s.colour}
              >
                {s.title}
              </text>
            )}
          </g>
        );
      })}
    </svg>
  );
}
