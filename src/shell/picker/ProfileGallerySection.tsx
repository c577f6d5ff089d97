// The profile sheets on the shared-views gallery: one row per profile value, each opening its
// sheet, and a line showing the weight log.
import { observer } from 'mobx-react-lite';
import { measurementText } from '../../core/profile/measurementText';
import { profileController } from '../../core/profile/profileController';
import { appBoxes } from '../../core/storage/appBoxes';
import { ProfileInfoRow } from '../views/ProfileInfoRow';
import styles from './PickerGallerySection.module.css';
import {
  showAgePicker,
  showCurrentWeightPicker,
  showHeightPicker,
  showPurposePicker,
  showTargetWeightPicker,
} from './profilePickers';

/**
 * Shows what the profile store and the weight box hold at the time of each render. The rows pass
 * no arguments to the picker functions, so those fall back to the app's own profile and log.
 * Nothing is kept in component state: a confirmed sheet writes to the store, and the new value is
 * seen here on the next render.
 */
export const ProfileGallerySection = observer(function ProfileGallerySection() {
  const profile = profileController();
  // An observer component re-renders for the observables it reads while rendering, so this
  // discarded read ties the section to the profile's revision. Removing it as dead code would drop
  // that tie.
  void profile.revision;
  // Read anew on each render; the lines below follow the order of these values.
  const log = appBoxes().weightHistory.values();
  return (
    <section className={styles.section}>
      <h2 className={styles.title}>Profile pickers</h2>
      <div className={styles.list}>
        <ProfileInfoRow label="Purpose" value={profile.purposeText()} onTap={() => showPurposePicker()} />
        <ProfileInfoRow
          label="Height"
          value={measurementText(profile.storedHeight())}
          onTap={() => showHeightPicker()}
        />
        <ProfileInfoRow
          label="Current weight"
          value={measurementText(profile.storedWeight())}
          onTap={() => showCurrentWeightPicker()}
        />
        <ProfileInfoRow
          label="Target weight"
          value={measurementText(profile.storedTargetWeight())}
          onTap={() => showTargetWeightPicker()}
        />
        <ProfileInfoRow label="Age" value={profile.userAge()} onTap={() => showAgePicker()} />
      </div>
      <output className={styles.log} data-testid="weight-log">
        {log.map((e) => `${e.date.toDateString()}: ${measurementText(e.weight)}`).join('\n')}
      </output>
    </section>
  );
});
