// Wraps the navigator with the AppStatusHolder's scope and shows its two start-up dialogs over the navigator.
import { lazy, useEffect } from 'react';
import type { ReactNode } from 'react';
import { AppStatusHolder, type AppStatus } from '../../state/app-holders/app-status-holder';
import { HolderScope, useHolder } from '../../state/holder-scope';
import { usePlatform } from '../../state/app-context';
import type { AppNavigator } from '../../navigation/navigator-view';

// Neither dialog is reached in most runs, so their code loads only when one is needed.
const StatusDialog = lazy(() => import('./app-status-dialog').then((module) => ({ default: module.StatusDialog })));

function StatusListener({ navigator }: { navigator: AppNavigator }) {
  const holder = useHolder(AppStatusHolder);
  const platform = usePlatform();
  // Followed from an effect, never read while rendering: the start-up check answers while the first render is still
  // under way, and a state that changes under a render in progress has React do the whole render over at once.
  useEffect(() => {
    const show = (status: AppStatus) => {
      if (status !== 'closingDialog' && status !== 'retryDialog') return;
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
      void route.popped.then((result) => {
        if (result !== undefined) return;
        if (closing) void platform.lifecycle.exitApp();
        else void holder.retry();
      });
    };
    show(holder.state);
    return holder.changes.subscribe(show);
  }, [navigator, holder, platform]);
  return null;
}

export function AppStatusWrapper({ navigator, children }: { navigator: AppNavigator; children?: ReactNode }) {
  return (
    <HolderScope type={AppStatusHolder} create={() => new AppStatusHolder()}>
      <StatusListener navigator={navigator} />
      {children}
    </HolderScope>
  );
}
