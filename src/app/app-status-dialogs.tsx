// Wraps the navigator with the AppStatusHolder's scope and shows its two start-up dialogs over the navigator.
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useEffect } from 'react';
import type { ReactNode } from 'react';
import { AppStatusHolder } from '../state/app-holders/app-status-holder';
import { HolderScope, useHolder, useHolderState } from '../state/holder-scope';
import { usePlatform } from './app-context';
import type { AppNavigator } from './navigator-view';
import { useNavigator, useRoute } from './navigator-view';

/**
 * The content of one dialog route. Closing names this very route, and its id also makes the
 * title's element id unique, so the label still points to the right title if several dialogs are
 * up.
 */
function StatusDialog({ title, text, action }: { title: string; text: string; action: string }) {
  const route = useRoute();
  const navigator = useNavigator();
  // Both the button and the barrier close without a result: the dialog only informs before the app acts.
  const close = () => navigator.popRoute(route);
  return (
    <Dialog open onClose={close} aria-labelledby={`status-dialog-${route.id}`}>
      <DialogTitle id={`status-dialog-${route.id}`}>{title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{text}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={close}>{action}</Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Draws nothing itself: it turns a status of the holder into a dialog route. It sits beside the
 * navigator rather than inside it, so it is handed the navigator as a prop.
 */
function StatusListener({ navigator }: { navigator: AppNavigator }) {
  const holder = useHolder(AppStatusHolder);
  const status = useHolderState(AppStatusHolder);
  const platform = usePlatform();
  useEffect(() => {
    if (status !== 'closingDialog' && status !== 'retryDialog') return;
    // Fixed when the dialog is pushed, so the action after closing matches the text the user saw
    // even if the status has changed by then.
    const closing = status === 'closingDialog';
    const route = navigator.push({
      kind: 'dialog',
      build: () =>
        closing ? (
          <StatusDialog title="Can't continue" text="This app can't run on this device right now." action="Close" />
        ) : (
          <StatusDialog title="Something went wrong" text="The app couldn't get ready. Try again." action="Retry" />
        ),
    });
    // `popped` settles once the route is gone. Closing through the dialog gives `undefined`, and
    // only then does the app act: `closingDialog` exits it and `retryDialog` asks the holder to
    // try again. A route popped with any other result triggers neither.
    void route.popped.then((result) => {
      if (result !== undefined) return;
      if (closing) void platform.lifecycle.exitApp();
      else void holder.retry();
    });
  }, [status, navigator, holder, platform]);
  return null;
}

/**
 * The listener and the children share the one holder this scope creates, so a retry from the
 * dialog reaches the same holder that the screens read.
 */
export function AppStatusWrapper({ navigator, children }: { navigator: AppNavigator; children?: ReactNode }) {
  return (
    <HolderScope type={AppStatusHolder} create={() => new AppStatusHolder()}>
      <StatusListener navigator={navigator} />
      {children}
    </HolderScope>
  );
}
