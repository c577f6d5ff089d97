// The profile's state that the first screen reads: the gender (the accent colour, the host's
// answers) and the first-open guide flag (the launch), with the revision the profile's views
// re-render on. The stored values' reads and saves (`profileController.ts`) load with the code
// that needs them; the profile controller works on this one state.

import { action, makeObservable, observable, observableRef, reaction } from 'mobx';
import type { Box } from '../../platform/boxStore/box';
import { registry } from '../registry';
import { appBoxes } from '../storage/appBoxes';
import { UserKey } from '../storage/storageKey';
import { instanceValue, readTyped } from '../storage/typedRead';
import { Gender } from './gender';

export class ProfileState {
  /** Stored under "gender" on every change. */
  gender: Gender = Gender.female;
  /** Set on a first open by the launch handler, cleared when the info guide ends. */
  firstOpenGuideActive = false;
  /** Bumped after every save: views that read the stored values re-render on it. */
  revision = 0;

  constructor(private readonly user: Box<unknown>) {
    const stored = readTyped(user, UserKey.gender, instanceValue(Gender));
    if (stored === null) void user.put(UserKey.gender, Gender.female);
    else this.gender = stored;
    makeObservable(this, {
      gender: observableRef,
      revision: observable,
      setGender: action,
      notifyListeners: action,
    });
    reaction(
      () => this.gender,
      (gender) => {
        void this.user.put(UserKey.gender, gender);
        this.notifyListeners();
      },
    );
  }

  setGender(gender: Gender): void {
    this.gender = gender;
  }

  /** Tells the views built on the profile that a stored value changed. */
  notifyListeners(): void {
    this.revision++;
  }
}

/** The one profile state, created on first use and kept for the life of the process. */
export function profileState(): ProfileState {
  return registry.findOrCreate(ProfileState, () => new ProfileState(appBoxes().user), { permanent: true });
}
