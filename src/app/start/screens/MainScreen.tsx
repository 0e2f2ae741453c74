/*
 * Draws the start screen and turns its session's state into one of three views: busy or retry
 * button, the two entry buttons, or the forced-update pop-up. The session is kept outside React,
 * so its state and its once-per-showing flags survive when one mount hands over to the next.
 * Effects attach to the session first, then start the version check, follow the window size, and
 * do the push and badge work. Presses read the store afresh and leave the choice of private route
 * to decidePrivateEntry.
 */
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { createSelector } from 'reselect';

import { GoldButton } from '../../../kit/buttons/GoldButton';
import { AppTranslate } from '../../../kit/i18n/AppTranslate';
import { AppText } from '../../../kit/text/AppText';
import { MainColors } from '../../../kit/theme';
import { openUrl } from '../../../platform/linking';
import { addDimensionsListener, getDimensions } from '../../../platform/orientation';
import { hideSplash } from '../../../platform/splash';
import { AppMetricaHelper } from '../../analytics/AppMetricaHelper';
import { DEBUG, PRIVACY_POLICY_URL } from '../../../core/config';
import { appLog } from '../../../core/log/appLog';
import { LogOutHelper } from '../../logout/LogOutHelper';
import { getBadgeNumberForIcon } from '../../push/actions';
import { NotificationHelper } from '../../push/NotificationHelper';
import { NotificationService } from '../../push/NotificationService';
import { SUCCESS } from '../../request/types';
import { useApiDispatch } from '../../request/useApiDispatch';
import type { RootState } from '../../store/rootReducer';
import { authSelector, settingsSelector, systemSelector } from '../../store/selectors';
import { tempVars } from '../../tempVars';
import { reportPushPermissions } from '../actions';
import { UpdateDialog, type UpdateDialogHandle } from '../components/UpdateDialog';
import { decidePrivateEntry, orientationOf, type Orientation, type PrivateEntryRoute } from '../gate';
import { AppMarketHelper } from '../AppMarketHelper';
import { sessionForNewStartScreen } from '../startSession';
import { runVersionCheck } from '../versionCheck';

/**
 * Both images are required by literal path because the React Native bundler resolves assets at
 * build time.
 */
const logoName = require('../../../../res/logo_name.png');
const leaf = require('../../../../res/splash_leaf.png');

const SPLASH_FADE_MS = 250;

/** What the start screen reads of the store. */
export const mainScreenSelector = createSelector(
  [authSelector, settingsSelector, systemSelector],
  (auth, settings, system) => ({
    remembered: auth?.remember === true && !!auth.authToken,
    rehydrated: system?.rehydrated === true,
    settings,
  }),
);

type LinkKind = 'information';

/** The screens the start screen opens. */
export type StartRoute = PrivateEntryRoute | 'PublicPartNavigator' | 'SupportListScreen';

/** The start screen only opens screens: from the stack, or before the navigator is there. */
export interface StartNavigation {
  navigate(name: StartRoute): void;
}

/**
 * Gives orientationOf both the window and the whole screen, since the two can differ in size.
 */
function readOrientation(): Orientation {
  const { window, screen } = getDimensions();
  return orientationOf(window, screen);
}

/**
 * The first screen of every start: checks for a forced update, then offers
 * the public part and the private part (through the PIN gate), the privacy
 * policy and technical support.
 */
export function MainScreen({ navigation }: { navigation: StartNavigation }) {
  // Needed besides the selector so that a press can read the state of that moment, not that of the
  // last render.
  const store = useStore<RootState>();
  const { remembered, rehydrated } = useSelector(mainScreenSelector);
  // The function is passed, not called, so a session is chosen at mount and kept across renders.
  // Calling it here would build a spare session on later renders.
  const [session] = useState(sessionForNewStartScreen);
  // Both arguments are fixed fields of the session, so React does not resubscribe at each render.
  // The view object is replaced on update and never altered in place, which is how React notices a
  // change.
  const { isLoading, error, needUpdate, checkRun } = useSyncExternalStore(session.subscribe, session.get);
  // A placeholder for the first render; the window effect below puts the measured orientation in.
  const [orientation, setOrientation] = useState<Orientation>('portrait');
  // The images scale with this: at a height of 800 the logo is 80 high and the leaf 240.
  const [windowHeight, setWindowHeight] = useState(() => getDimensions().window.height);
  const dialog = useRef<UpdateDialogHandle>(null);

  const callApi = useApiDispatch();

  // Sends nothing itself. It raises checkRun, and the effect depending on that number makes the
  // call.
  const checkUpdate = useCallback(() => session.requestCheck(), [session]);

  // The showing is this screen's while it is mounted; a pop-up that was showing shows again.
  useEffect(() => {
    // Makes this session the current one and clears its early or handed-over mark, so a later
    // mount does not pick it up again by accident.
    session.attach();
    // Covers a pop-up requested before this mount, when no listener was registered to hear it.
    if (session.updateDialogOpen) dialog.current?.show();
    const stopShowing = session.onUpdateDialog(() => dialog.current?.show());
    return () => {
      stopShowing();
      // Ends the showing, after which late check results are dropped, unless a handover was
      // announced; then the session lives on for the next mount.
      session.detach();
    };
  }, [session]);

  // The version check of the current run (once per run, whichever mount of the showing draws it).
  useEffect(() => runVersionCheck(session, checkRun, callApi), [session, checkRun, callApi]);

  // The window listener, for every mount.
  useEffect(() => {
    const onDimensions = () => {
      setOrientation(readOrientation());
      setWindowHeight(getDimensions().window.height);
    };
    // Subscribing comes before the first reading, so a change of size between render and effect is
    // not missed.
    const unsubscribe = addDimensionsListener(onDimensions);
    onDimensions();
    return unsubscribe;
  }, []);

  // Once per showing: splash, push registration and the badge.
  useEffect(() => {
    // The flag belongs to the session, so a mount that takes over a showing skips this work, while
    // a new showing does it again.
    if (!session.startOnce()) return;
    hideSplash(SPLASH_FADE_MS);
    void NotificationService.subscribe();
    void (async () => {
      try {
        const result = await callApi<unknown>(getBadgeNumberForIcon());
        // An unsuccessful reply leaves the old badge number standing.
        if (result.type === SUCCESS) NotificationHelper.setBadge(result.payload);
      } catch (caught) {
        appLog({ badgeFailed: caught });
      }
    })();
  }, [session, callApi]);

  // A remembered user's push permission goes to the server once the stored login is back. The
  // restored record decides: a login remembered later in the run is reported by the Services hub.
  useEffect(() => {
    // The order matters: asking the session first would use up its single look before the stored
    // login was back, and no report would follow.
    if (!rehydrated || !session.lookAtPermissionOnce()) return;
    // The look is already spent here, so a guest who logs in later does not set off this report.
    if (!remembered) return;
    void (async () => {
      try {
        const enable = await NotificationService.checkFcmPermission();
        // Awaited before the event, so if the report throws, 'Notification OFF' is not sent
        // either.
        await callApi<unknown>(reportPushPermissions(enable));
        if (!enable) AppMetricaHelper.reportEvent('Notification OFF');
      } catch {
        // The report is only informative.
      }
    })();
  }, [session, rehydrated, remembered, callApi]);

  const openPublicPart = () => {
    AppMetricaHelper.reportEvent('Open public');
    navigation.navigate('PublicPartNavigator');
  };

  const openPrivatePart = () => {
    // Until the stored login is back, a tap could only wrongly clean it away.
    if (!store.getState().systemReducer?.rehydrated) return;
    AppMetricaHelper.reportEvent('Open private');
    const state = store.getState();
    // The time and the last PIN entry are handed in, so the gate can decide from its arguments.
    const decision = decidePrivateEntry({
      auth: state.auth,
      settings: settingsSelector(state),
      lastPinEnterTime: tempVars.lastPinEnterTime,
      now: Date.now(),
    });
    if (decision.clearFirst) {
      // Not awaited: the navigation below goes ahead while the cleaning runs, and a failure is
      // merely logged.
      LogOutHelper.clear().catch((caught: unknown) => appLog({ clearFailed: caught }));
    }
    navigation.navigate(decision.route);
    if (decision.subscribe) void NotificationService.subscribe();
  };

  const openMarket = () => {
    // Clears the session's flag so a mount that takes over does not show the pop-up again. The
    // needUpdate state stays, so the entry buttons remain hidden.
    session.setUpdateDialogOpen(false);
    void AppMarketHelper.openMarket();
  };

  const dialogClosed = () => {
    session.setUpdateDialogOpen(false);
  };

  const openWebView = (kind: LinkKind) => {
    if (kind !== 'information') return;
    // A false result means the link was not opened; this is logged and the user sees no message.
    void openUrl(PRIVACY_POLICY_URL).then((opened) => {
      if (!opened) appLog({ privacyPolicyNotOpened: PRIVACY_POLICY_URL });
    });
  };

  const openSupport = () => navigation.navigate('SupportListScreen');

  // At first isLoading is true, so this is false. After a current build all three flags are false
  // and the buttons appear.
  const ready = !isLoading && !needUpdate && !error;
  // A required update wins over the other flags. Otherwise the same button serves as spinner while
  // loading and as retry after an error, and it is absent when ready is true.
  const showRetry = !needUpdate && (isLoading || error);

  return (
    <View testID="main.screen" style={styles.screen}>
      <Image
        source={logoName}
        resizeMode="contain"
        style={[
          styles.logo,
          { height: windowHeight * 0.1, marginTop: orientation === 'portrait' ? '20%' : '5%' },
        ]}
      />
      <Image source={leaf} resizeMode="contain" style={[styles.leaf, { height: windowHeight * 0.3 }]} />
      {DEBUG ? <AppText style={styles.debug}>!!!TEST!!!</AppText> : null}
      <View style={styles.bottom}>
        {ready ? (
          <View style={styles.row}>
            <GoldButton
              testID="main.public"
              title={AppTranslate.t('MainButtonPublic')}
              onPress={openPublicPart}
            />
            <View style={styles.gap} />
            <GoldButton
              testID="main.private"
              title={AppTranslate.t('MainButtonPrivate')}
              isLoading={!rehydrated}
              onPress={openPrivatePart}
            />
          </View>
        ) : null}
        {showRetry ? (
          <View style={styles.row}>
            <GoldButton testID="main.retry" title="Повторить" isLoading={isLoading} onPress={checkUpdate} />
          </View>
        ) : null}
        <Pressable testID="main.privacy" accessibilityRole="link" onPress={() => openWebView('information')}>
          <AppText style={styles.link}>{AppTranslate.t('PrivacyPolicy')}</AppText>
        </Pressable>
        <Pressable testID="main.support" accessibilityRole="link" onPress={openSupport}>
          <AppText style={styles.link}>Связь с тех.поддержкой</AppText>
        </Pressable>
      </View>
      <UpdateDialog ref={dialog} onConfirm={openMarket} onClose={dialogClosed} />
    </View>
  );
}

export default MainScreen;

/**
 * The bottom block is positioned absolutely, so swapping one button for two does not shift the
 * logo or the leaf. Image heights are missing here because they follow the window and are set
 * inline.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', backgroundColor: MainColors.brown },
  logo: { width: 200 },
  leaf: { width: '100%' },
  debug: {
    position: 'absolute',
    bottom: 200,
    left: 0,
    right: 0,
    textAlign: 'center',
    color: MainColors.dangerColor,
    fontSize: 20,
  },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 20 },
  row: { flexDirection: 'row', marginBottom: 10 },
  gap: { width: 20 },
  link: { color: MainColors.gold, textAlign: 'center', paddingVertical: 8, fontSize: 14 },
});
