/*
 * Runs the app's start-up and hands its promise to the root component. `startApp` calls `main` at
 * once; `main` awaits the set-up, then installs the error hooks and registers Clarity. The device
 * probe and Firebase get a bounded wait, and their failures are logged so that start-up goes on
 * without them. Push set-up is only scheduled, so `ready` does not wait for it.
 */
import { type ComponentType, createElement } from 'react';

import { log } from '@/app/core/logging/log';
import { installErrorHooks } from '@/app/core/system/errorHooks';
import { setUpSystemUi } from '@/app/core/system/systemBars';
import { watchSearchRoutes } from '@/app/modules/search/searchRouteWatch';
import { followSession } from '@/app/modules/sections/buyAgain/BuyAgainController';
import { cartController, recentlyViewProductController } from '@/app/session/session';
import { setRandomSource } from '@/lib/uuid';
import { TIMED_OUT, withTimeout } from '@/lib/withTimeout';
import { FirebaseNotificationService } from '@/service/notifications/FirebaseNotificationService';

import { App } from './app/App';
import { IntegrationSettings } from './app/core/config/IntegrationSettings';
import { Get } from './app/core/controllers/Registry';
import { registerBundledFonts } from './app/core/theme/bundledFonts';
import { AppModelController } from './app/modules/appModel/AppModelController';
import { _initializeGetStorage } from './app/modules/appModel/envStorage';
import { AppUpdateController } from './app/modules/appUpdate/AppUpdateController';
import { configureCustomerAuth } from './app/modules/auth/customerAuthClient';
import { BlogController } from './app/modules/blog/BlogController';
import { DynamicLinkController } from './app/modules/deepLink/DynamicLinkController';
import { DevicePerformanceHelper } from './app/modules/splash/DevicePerformanceHelper';
import { firebase } from './platform/firebase';
import { secureRandomSource } from './platform/secureRandom';
import { ClarityAnalyticsCaller } from './service/analytics/ClarityAnalyticsCaller';
import { QOVAAnalytics } from './service/analytics/QOVAAnalytics';
import { API } from './service/api/API';
import { installServicePorts } from './service/servicePorts';
import { UTMService } from './service/utm/UTMService';

/**
 * The probe and Firebase waits follow one another, so together they can hold start-up for up to 18
 * s, besides the storage step between them.
 */
const DEVICE_PROBE_LIMIT_MS = 3_000;
const FIREBASE_LIMIT_MS = 15_000;
const PUSH_SETUP_DELAY_MS = 500;
const PUSH_SETUP_LIMIT_MS = 15_000;

const WHOLE_RUN = { permanent: true } as const;

async function startFirebase(): Promise<void> {
  if (!firebase().hasApp()) await firebase().initializeDefaultApp();
}

/**
 * True only while a push set-up is under way. It stops overlapping calls, not a later one, since
 * `finally` clears it. No await stands between the test and the set, so two calls cannot both
 * pass.
 */
let pushSetupRunning = false;

/** The foreground push set-up, once, 500 ms after start-up scheduled it; never fails. */
async function _firebaseMessagingBackgroundHandler(): Promise<void> {
  if (pushSetupRunning) {
    log.info('Firebase messaging background handler already running, skipping duplicate call');
    return;
  }
  pushSetupRunning = true;
  try {
    // Start-up may have gone on after a failed Firebase start, so the app is checked for again; a
    // failure here skips the rest and is logged.
    if (!firebase().hasApp()) await firebase().initializeDefaultApp();
    // A timeout ends only the wait: the permission request goes on, and `app_open` is still
    // logged.
    const done = await withTimeout(new FirebaseNotificationService().requestPermission(), PUSH_SETUP_LIMIT_MS);
    if (done === TIMED_OUT) log.info('Firebase messaging background handler timeout');
    // Not awaited, so the `try` around it would not see a rejection; it needs its own `catch`.
    firebase()
      .analytics.logEvent('app_open')
      .catch((error: unknown) => log.info(`app_open not logged: ${String(error)}`));
  } catch (error) {
    log.info(`Error in Firebase messaging background handler: ${String(error)}`);
  } finally {
    pushSetupRunning = false;
  }
}

async function _setupApplication(): Promise<void> {
  // First: the device id, nonces and other ids need it.
  setRandomSource(secureRandomSource);
  installServicePorts();
  followSession();
  watchSearchRoutes();
  registerBundledFonts();
  try {
    // A passed limit resolves to `TIMED_OUT` while a failed probe rejects, hence the two log
    // lines.
    const probed = await withTimeout(DevicePerformanceHelper.initialize(), DEVICE_PROBE_LIMIT_MS);
    if (probed === TIMED_OUT) log.info('DevicePerformanceHelper initialization timeout - continuing anyway');
  } catch (error) {
    log.info(`DevicePerformanceHelper initialization error: ${String(error)} - continuing anyway`);
  }

  // Started but not awaited, so it runs while storage is being opened.
  const firebaseStarted = startFirebase();
  // Outside any `try`: a rejection here ends the set-up and reaches `App` through `ready`.
  await _initializeGetStorage();
  setUpSystemUi();

  try {
    // The limit counts from here, not from the start above: if storage took 2 s, Firebase has up
    // to 17 s in all.
    const started = await withTimeout(firebaseStarted, FIREBASE_LIMIT_MS);
    // Thrown so that a timeout takes the same path as a failed start: logged, then on without
    // Firebase.
    if (started === TIMED_OUT) throw new Error(`no answer within ${FIREBASE_LIMIT_MS} ms`);
  } catch (error) {
    log.info(`Firebase init error (continuing without Firebase): ${String(error)}`);
  }

  QOVAAnalytics.instance.initialize();
  Get.put(new UTMService(), WHOLE_RUN);
  Get.put(new AppModelController(), WHOLE_RUN);

  // Before the root view is first built, so the first screen finds them.
  queueMicrotask(() => {
    // Runs once the synchronous rest of this function is done, yet before `main` resumes, because
    // this microtask was queued first. The controllers are thus registered before `ready`
    // resolves.
    Get.put(new AppUpdateController(), WHOLE_RUN);
    Get.put(new DynamicLinkController(), WHOLE_RUN);
    Get.put(new BlogController(), WHOLE_RUN);
    cartController.put(WHOLE_RUN);
    recentlyViewProductController.put(WHOLE_RUN);
  });

  try {
    configureCustomerAuth(API.STORE_URL, API.STORE_TOKEN);
  } catch (error) {
    log.info(`Customer sign-in client not configured: ${String(error)}`);
  }

  // Left out of the awaited chain, or a slow permission request could hold start-up for its whole
  // 15 s limit.
  setTimeout(() => void _firebaseMessagingBackgroundHandler(), PUSH_SETUP_DELAY_MS);
}

/**
 * Both settings checks must hold before anything is registered. A throw is logged, so `main` still
 * resolves.
 */
function registerClarity(): void {
  try {
    if (IntegrationSettings.checkForClarity() && IntegrationSettings.clarityProjectID() !== '') {
      Get.put(new ClarityAnalyticsCaller(), WHOLE_RUN);
      log.info('Clarity event tracking enabled (session recording disabled)');
    }
  } catch (error) {
    log.info(`Clarity controller creation error: ${String(error)}`);
  }
}

/** Start-up, in its fixed order; the root view shows when it ends. */
export async function main(): Promise<void> {
  await _setupApplication();
  installErrorHooks();
  registerClarity();
}

/** Starts the app and gives the root component. */
export function startApp(): ComponentType {
  // Called outside `Root`, so a new render passes on the same promise instead of starting the app
  // again.
  const ready = main();
  return function Root() {
    return createElement(App, { ready });
  };
}
