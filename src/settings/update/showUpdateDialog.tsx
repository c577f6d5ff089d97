// Shows the update dialog of an answer over the default dimming barrier; a tap on the barrier
// does not close it. The view comes with the settings pages' chunk.

import { appNavigator } from '../../shell/navigation/appNavigator';
import type { AppUpdateInfo } from './appUpdateInfo';
import { runUpdateAction } from './updateActions';

export async function showUpdateDialog(info: AppUpdateInfo): Promise<unknown> {
  const { UpdateDialog } = await import('../settingsPages');
  return appNavigator.pushDialog(
    <UpdateDialog
      forced={info.force_type === 1}
      onUpdate={() => runUpdateAction(info)}
      backgroundImage={info.background_image}
      title={info.title}
      comment={info.comment}
      buttonText={info.button_text}
    />,
    { name: '/UpdateDialog', barrierDismissible: false },
  );
}
