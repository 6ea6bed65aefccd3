import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import type { Navigator } from '../core/navigation/navigator';
import { SessionWatch } from '../core/network/session_watch';
import { useViewModel } from '../core/notifier/notifier_scope';
import { useNotifier } from '../core/notifier/use_notifier';
import { CacheStatus } from '../product/enum/cache_status';
import { ViewState } from '../product/enum/view_state';
import { UserViewmodel } from './user_viewmodel';

/**
 * Says that the backend ended the session, over whatever screen is up, and offers to sign in
 * again: the local session is cleared and every pushed screen closed, so the login screen
 * follows with the clinic code kept. Shown only while the user is signed in here.
 */
export function SessionEndedDialog({ navigator }: { navigator: Navigator }) {
  const { t } = useTranslation();
  const titleId = useId();
  const textId = useId();
  const userViewmodel = useViewModel(UserViewmodel);
  const watch = useNotifier(SessionWatch.instance);
  const open =
    watch.ended &&
    userViewmodel.cacheStatus === CacheStatus.available &&
    userViewmodel.state !== ViewState.busy;
  const signInAgain = async () => {
    navigator.popToRoot();
    await userViewmodel.endSession();
  };
  return (
    <Dialog open={open} aria-labelledby={titleId} aria-describedby={textId} data-testid="session-ended">
      <DialogTitle id={titleId}>{t('sessionEndedTitle')}</DialogTitle>
      <DialogContent>
        <DialogContentText id={textId}>{t('sessionEndedText')}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button variant="contained" onClick={() => void signInAgain()} sx={{ textTransform: 'none' }}>
          {t('signInAgain')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
