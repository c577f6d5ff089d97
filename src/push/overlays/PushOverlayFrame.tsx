// What the five push overlays share: the dimmed backdrop over the whole screen, the native ad at
// the bottom, and the centred column of the close-icon row and the card. A tap on the backdrop
// does nothing. The ticket separator and the main card button of the quiz and content cards.

import type { CSSProperties, ReactNode } from 'react';
import type { AdPlaceId } from '../../ads';
import { AdContainerView } from '../../ads/adViews';
import { appText } from '../../shell/text/localizedText';
import { argbToCss } from '../../shell/theme/argb';
import { screenScale } from '../../shell/theme/screen';
import { appColors } from '../../shell/theme/themeMode';
import { StrokePainter } from '../../shell/ui/rings';
import { SvgIcon } from '../../shell/views/SvgIcon';
import styles from './PushOverlayFrame.module.css';

export type OverlayKind = 'quiz' | 'content' | 'steps' | 'water';

export interface PushOverlayFrameProps {
  readonly kind: OverlayKind;
  readonly testId: string;
  /** The native place shown at the bottom (none on the steps overlay). */
  readonly nativePlace?: AdPlaceId;
  /** The native place is enabled: the column leaves 150 px free at the bottom (quiz, content). */
  readonly nativeShown?: boolean;
  /** The close icon's action; no close-icon row without it. */
  readonly onClose?: () => void;
  readonly children: ReactNode;
}

export function PushOverlayFrame({
  kind,
  testId,
  nativePlace,
  nativeShown,
  onClose,
  children,
}: PushOverlayFrameProps) {
  const style = { '--overlay-scale': screenScale() } as CSSProperties;
  return (
    <div className={`${styles.overlay} ${styles[kind]}`} style={style} data-testid={testId}>
      <div className={styles.backdrop} data-testid="push-overlay-backdrop" />
      {nativePlace && (
        <div className={styles.adSlot}>
          <AdContainerView place={nativePlace} margin={{ left: 16, right: 16 }} />
        </div>
      )}
      <div
        className={styles.column}
        style={{ paddingBottom: nativeShown ? 150 : 0 }}
        data-native-shown={nativeShown ? 'true' : 'false'}
      >
        <div className={styles.columnInner}>
          {onClose && (
            <div className={styles.closeRow}>
              <button
                type="button"
                className={styles.closeIcon}
                aria-label={appText('mox_common_btn_close')}
                onClick={onClose}
                data-testid="push-overlay-close"
              >
                <SvgIcon name="icon_close02.svg" width={28} height={28} keepOriginalColours />
              </button>
            </div>
          )}
          {children}
        </div>
      </div>
    </div>
  );
}

/** The torn-ticket row between a card's upper text block and the rest. */
export function TicketSeparator({ height }: { height: number }) {
  return (
    <div className={styles.ticket} style={{ height }} aria-hidden="true">
      <span className={`${styles.notch} ${styles.notchLeft}`} style={{ height: Math.min(height, 16) }} />
      <span className={styles.dashes}>
        <StrokePainter strokeWidth={1} colour={appColors().divider} />
      </span>
      <span className={`${styles.notch} ${styles.notchRight}`} style={{ height: Math.min(height, 16) }} />
    </div>
  );
}

/** The card's main button ("Play more", "Close"): full width less 16 px, 48 px tall, 26 px below. */
export function CardMainButton({
  label,
  weight,
  onTap,
  testId,
}: {
  label: string;
  weight: 600 | 700;
  onTap: () => void;
  testId: string;
}) {
  return (
    <div className={styles.mainButtonBox}>
      <button
        type="button"
        className={styles.mainButton}
        style={{ fontWeight: weight, ['--pressed' as string]: argbToCss(appColors().pressedOverlay) }}
        onClick={onTap}
        data-testid={testId}
      >
        {label}
      </button>
    </div>
  );
}
