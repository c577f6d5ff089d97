// A page of the shared views for non-release builds, opened from the developer panel: every
// icon, button, image state, row and figure on one scrollable page.
import type { ReactNode } from 'react';
import { PickerGallerySection } from '../../picker/PickerGallerySection';
import { ProfileGallerySection } from '../../picker/ProfileGallerySection';
import { colorVar } from '../../theme/themeRoot';
import { AppBarBackButton, BackIconButton, CloseIconButton } from '../buttons';
import { resolveImageUrl } from '../imageUrl';
import { KcalLevelIcons } from '../KcalLevelIcons';
import { NetworkImageView } from '../NetworkImageView';
import { RecipeStatItem } from '../RecipeStatItem';
import { SvgIcon } from '../SvgIcon';
import styles from './SharedViewsGallery.module.css';

/**
 * openSharedViewsGallery takes these options without onClose and supplies closeTopRoute for it.
 */
export interface GalleryOptions {
  /** Where the sample covers are loaded from (the static-resource base when absent). */
  imageBase?: string;
  /**
   * Goes to the app bar's back button only; when absent, that button closes the top route by
   * itself.
   */
  onClose?: () => void;
  /** Extra rows (the pickers add theirs). */
  extra?: ReactNode;
}

/**
 * The names also serve as React keys, so they must stay unique. icon_close.svg is matched by name
 * below and keeps its own colours, which means the accent colour passed to its large copy has no
 * effect. The large copies set only a width of 48; SvgIcon takes the height from it.
 */
const ICONS = ['back.svg', 'icon_left.svg', 'icon_close.svg', 'icon_edit.svg', 'icon_calories_1.svg'];
/**
 * The first entry is the wide header cover and the rest become grid tiles, so reordering changes
 * which picture is shown large.
 */
const COVERS = ['cover_mint.png', 'cover_peach.png', 'cover_violet.png', 'cover_sky.png'];

/**
 * Heading and frame shared by the groups written out in this page; the profile and picker sections
 * are components of their own.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={styles.section}>
      <h2 className={styles.sectionTitle}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * Lays out the samples from top to bottom, with the caller's extra rows first. The sample buttons
 * get actions that do nothing on purpose: without an onTap they would close the top route, which
 * is the gallery itself when it was opened as a page.
 */
export function SharedViewsGallery({ imageBase, onClose, extra }: GalleryOptions) {
  // An absent imageBase falls through to the default parameter of resolveImageUrl. The "empty"
  // tile calls resolveImageUrl directly instead: isEmptyImageUrl compares with the default base
  // unless given another, so an empty path placed under a custom imageBase would not be recognised
  // as empty.
  const image = (path: string) => resolveImageUrl(path, imageBase);
  return (
    <div className={styles.page} data-testid="shared-views-gallery">
      <header className={styles.appBar}>
        <AppBarBackButton onTap={onClose} />
        <h1 className={styles.title}>Shared views</h1>
      </header>
      <div className={styles.scroll}>
        {extra}
        <ProfileGallerySection />
        <PickerGallerySection />
        <Section title="Network images">
          <div className={styles.coverHeader}>
            <NetworkImageView url={image(`samples/${COVERS[0]}`)} alt="Sample cover" />
            <div className={styles.coverButtons}>
              <BackIconButton onTap={() => undefined} />
              <CloseIconButton onTap={() => undefined} />
            </div>
          </div>
          <div className={styles.grid}>
            {COVERS.slice(1).map((c) => (
              <div key={c} className={styles.tile} data-cover={c}>
                <NetworkImageView url={image(`samples/${c}`)} />
              </div>
            ))}
            <div className={styles.tile} data-cover="empty">
              <NetworkImageView url={resolveImageUrl('')} />
            </div>
            <div className={styles.tile} data-cover="missing">
              <NetworkImageView url={image('samples/missing.png')} />
            </div>
          </div>
        </Section>
        <Section title="Icons">
          <div className={styles.iconRow}>
            {ICONS.map((name) => (
              <span key={name} className={styles.iconCell}>
                <SvgIcon name={name} keepOriginalColours={name === 'icon_close.svg'} />
                <SvgIcon
                  name={name}
                  width={48}
                  colour={colorVar('accent')}
                  keepOriginalColours={name === 'icon_close.svg'}
                />
              </span>
            ))}
          </div>
          <div className={styles.buttonRow}>
            <AppBarBackButton onTap={() => undefined} />
            <AppBarBackButton colour={colorVar('accent')} onTap={() => undefined} />
            <CloseIconButton onTap={() => undefined} />
          </div>
        </Section>
        <Section title="Recipe figures and calorie levels">
          <div className={styles.card}>
            <div className={styles.stats}>
              <RecipeStatItem icon="icon_calories_1.svg" value="320" label="kcal" />
              <RecipeStatItem icon="icon_edit.svg" value="25 min" label="Time" />
              <RecipeStatItem icon="back.svg" value="A very long figure text" label="Caption that is cut" />
            </div>
            <div className={styles.levels}>
              {[0, 1, 2, 3].map((level) => (
                <span key={level} className={styles.level}>
                  <KcalLevelIcons
                    level={level}
                    activeColour={colorVar('accent80')}
                    inactiveColour={colorVar('accent30')}
                  />
                  <span className={styles.caption}>level {level}</span>
                </span>
              ))}
            </div>
          </div>
        </Section>
      </div>
    </div>
  );
}
