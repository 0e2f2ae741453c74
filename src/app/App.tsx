import { useEffect } from 'react';
import { Provider } from 'react-redux';

import { AppTranslate } from '../kit/i18n/AppTranslate';
import { setCustomText } from '../kit/text/setCustomText';
import { DEFAULT_TEXT_STYLE } from '../kit/theme/defaultTextStyle';
import { exposeDevtool } from '../platform/devtools';
import { NavigationService } from './navigation/NavigationService';
import { NotificationService } from './push/NotificationService';
import { ErrorBoundary } from './root/ErrorBoundary';
import { interfaceLangStoreOf } from './root/interfaceLangStore';
import { QError } from './root/QError';
import { RootContainer } from './root/RootContainer';
import { beginFirstShowing } from './start/startSession';
import { runVersionCheck } from './start/versionCheck';
import { store } from './store/appStore';
import { setOffline } from './store/system';
import { tempVars } from './tempVars';

setCustomText({ style: DEFAULT_TEXT_STYLE });
exposeDevtool('navigate', NavigationService.navigate.bind(NavigationService));
exposeDevtool('navigateToTab', NavigationService.navigateToTab.bind(NavigationService));

const interfaceLang = interfaceLangStoreOf(store);

// The start screen's version check goes out now, while its first frame is being built.
beginFirstShowing((session) => runVersionCheck(session, session.get().checkRun, store.dispatch));

/** Once the persisted state is back, every change re-runs the text service and (once) starts push. */
function onStoreChange(): void {
  if (!store.getState().systemReducer.rehydrated) return;
  void AppTranslate.init(interfaceLang);
  NotificationService.init();
}

function renderError() {
  return <QError title={AppTranslate.t('MainErrorTitle')} text={AppTranslate.t('MainErrorMessage')} />;
}

export default function App() {
  useEffect(() => store.subscribe(onStoreChange), []);
  // The connectivity module is not needed for the first frame: it loads after it, once the
  // mount's own work is done.
  useEffect(() => {
    let unsubscribe: (() => void) | undefined;
    let live = true;
    const timer = setTimeout(() => {
      void import('../platform/connectivity').then(({ addConnectivityListener }) => {
        if (!live) return;
        unsubscribe = addConnectivityListener(({ isConnected }) =>
          store.dispatch(setOffline(isConnected === false)),
        );
      });
    }, 0);
    return () => {
      live = false;
      clearTimeout(timer);
      unsubscribe?.();
    };
  }, []);

  return (
    <ErrorBoundary fallback={renderError}>
      <Provider store={store}>
        <RootContainer />
      </Provider>
    </ErrorBoundary>
  );
}

export { store, tempVars };
