import { CustomSnackBarHost } from './custom_snack_bar';
import { PlatformDialogHost } from './platform/platform_alert_dialog';

/** Where the app's snack bars and confirmation dialogs appear; mounted once inside the theme. */
export function FeedbackHost() {
  return (
    <>
      <PlatformDialogHost />
      <CustomSnackBarHost />
    </>
  );
}
