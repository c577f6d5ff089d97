// My Profile: the five profile values, each opening its sheet; every save redraws the rows.

import { observer } from 'mobx-react-lite';
import { measurementText } from '../../core/profile/measurementText';
import { profileController } from '../../core/profile/profileController';
import {
  showAgePicker,
  showCurrentWeightPicker,
  showHeightPicker,
  showPurposePicker,
  showTargetWeightPicker,
} from '../../shell/picker/profilePickers';
import { appText } from '../../shell/text/localizedText';
import { AppBarBackButton } from '../../shell/views/buttons';
import { ProfileInfoRow } from '../../shell/views/ProfileInfoRow';
import page from '../settingsPage.module.css';
import styles from './MyProfilePage.module.css';

/**
 * Lists five profile values as rows whose tap opens the matching picker. The page keeps no copy of
 * the values: it asks the shared profile controller for them in each draw, and the pickers are
 * opened without arguments or a result to wait for. A save therefore comes back only through the
 * controller's revision, which the observer reads and which triggers the next draw.
 */
export const MyProfilePage = observer(function MyProfilePage() {
  const profile = profileController();
  // Every save tells the controller's listeners: the rows read the stored values afresh.
  void profile.revision;
  // Rebuilt in each draw, so that labels and values are current. The label doubles as the React
  // key below, which requires the five labels to differ in every language. Measurements pass
  // through `measurementText` first; age and purpose are handed to the row as the controller gives
  // them.
  const rows: readonly [label: string, value: unknown, open: () => void][] = [
    [appText('mox_firstopen_tx_age'), profile.userAge(), () => showAgePicker()],
    [
      appText('mox_firstopen_tx_currentweight'),
      measurementText(profile.storedWeight()),
      () => showCurrentWeightPicker(),
    ],
    [
      appText('mox_firstopen_tx_targetweight'),
      measurementText(profile.storedTargetWeight()),
      () => showTargetWeightPicker(),
    ],
    [appText('mox_firstopen_tx_height'), measurementText(profile.storedHeight()), () => showHeightPicker()],
    [appText('mox_recipe_txt_purpose'), profile.purposeText(), () => showPurposePicker()],
  ];
  // The order of `rows` is the order on screen, and the tests rely on it when they pick a row by
  // index.
  return (
    <main className={page.page} data-testid="my-profile-page">
      <header className={page.appBar}>
        <AppBarBackButton />
        <h1 className={page.title}>{appText('mox_more_txt_myprofile')}</h1>
      </header>
      <div className={styles.rows} data-testid="profile-rows">
        {rows.map(([label, value, open]) => (
          <ProfileInfoRow key={label} label={label} value={value} onTap={open} />
        ))}
      </div>
    </main>
  );
});
