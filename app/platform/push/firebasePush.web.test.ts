// The browser's push form in a build with the Firebase web settings, with the Firebase SDK
// replaced at its module boundary: no Firebase service can be reached from a test.
import { handleForegroundMessage, retirePushToken } from '../../startup/pushStartup';
import { AppEventNames, AppEvents } from '../../session/appEvents';
import { signIn } from '../../signIn/signIn';
import { SellerApi } from '../../service';
import { fakeSound, fakeStore } from '../testing/fakePlatform';
import { freshModule } from '../testing/freshModule';
import { PUSH_FROM_WORKER } from './workerPush';

/**
 * These are the four options `firebaseWebSettings` insists on, each a non-empty text. The object
 * goes into the build setting as JSON and is compared with what `initializeApp` receives, so
 * nothing may be lost or added on the way.
 */
const firebaseConfig = {
  apiKey: 'api-key-1',
  projectId: 'vomaro-shop',
  messagingSenderId: '1234',
  appId: '1:1234:web:abcd',
};
const VAPID_KEY = 'vapid-key-1';

/**
 * The state behind both Firebase mocks. The mocks read it at call time, so a reset or a changed
 * value takes effect without mocking again.
 */
const sdk = {
  apps: [] as object[],
  initialized: [] as unknown[],
  tokenRequests: [] as [unknown, unknown][],
  deletions: [] as unknown[],
  nextToken: 'fcm-token-1',
  // Must run before each test: an app left in `apps` would make `messagingFor` reuse it, and
  // `initialized` would stay empty.
  reset() {
    this.apps = [];
    this.initialized = [];
    this.tokenRequests = [];
    this.deletions = [];
    this.nextToken = 'fcm-token-1';
  },
};

jest.mock('firebase/app', () => ({
  getApps: () => sdk.apps,
  getApp: () => sdk.apps[0],
  initializeApp: (options: unknown) => {
    sdk.initialized.push(options);
    // Once pushed to `apps`, the app is found by `getApps`, so a later call takes `getApp` instead
    // of initializing twice.
    const app = { name: '[DEFAULT]' };
    sdk.apps.push(app);
    return app;
  },
}));

jest.mock('firebase/messaging', () => ({
  // Wraps the app so that a test can tell which app a request or deletion was made for. Each call
  // gives a new object, hence the comparisons by `toEqual`.
  getMessaging: (app: object) => ({ messagingOf: app }),
  getToken: async (messaging: unknown, options: unknown) => {
    sdk.tokenRequests.push([messaging, options]);
    return sdk.nextToken;
  },
  deleteToken: async (messaging: unknown) => {
    sdk.deletions.push(messaging);
    return true;
  },
}));

/** The platform door as a Firebase build has it: the real browser push form, the rest faked. */
jest.mock('..', () => {
  // Both settings must stand before `./index.web` is required, since that module picks between
  // Firebase and the relay while it loads.
  process.env.EXPO_PUBLIC_FIREBASE_WEB_CONFIG = JSON.stringify(firebaseConfig);
  process.env.EXPO_PUBLIC_FIREBASE_VAPID_KEY = VAPID_KEY;
  return { ...jest.requireActual('../testing/fakePlatform'), push: require('./index.web').push };
});

type Permission = 'granted' | 'denied' | 'default';

/**
 * Stands in for the browser's permission state. The answer is also written to `permission`,
 * because `notificationsAllowed` ignores what the request returns and reads the property again.
 */
class FakeNotification {
  static permission: Permission = 'granted';
  static answer: Permission = 'granted';
  static asks = 0;
  static async requestPermission() {
    FakeNotification.asks += 1;
    FakeNotification.permission = FakeNotification.answer;
    return FakeNotification.answer;
  }
}

const browser = globalThis as unknown as Record<string, unknown>;
const worker = { scope: '/', pushManager: {} };
let workers: EventTarget & { ready: Promise<typeof worker> };

// Meets every condition of `pushSupported`: a service worker container, `Notification` and a
// secure window. The container is new for each test, so listeners left on an older one hear
// nothing.
beforeEach(() => {
  sdk.reset();
  FakeNotification.permission = 'granted';
  FakeNotification.answer = 'granted';
  FakeNotification.asks = 0;
  workers = Object.assign(new EventTarget(), { ready: Promise.resolve(worker) });
  browser.Notification = FakeNotification;
  browser.window = { isSecureContext: true };
  browser.navigator = { serviceWorker: workers };
});

afterEach(() => {
  delete browser.Notification;
  delete browser.window;
  delete browser.navigator;
});

const accepted = { statusCode: 200, data: { Success: true, Data: { Token: 'seller-token' } } };

/** The push token the sign-in sent to the service. */
async function reportedToken(): Promise<unknown> {
  const login = jest.spyOn(SellerApi, 'userLogin').mockResolvedValue(accepted);
  await signIn('shop@vomaro.test', 'demo1234');
  // The token is the third argument. The last call is taken because spying again on a method
  // already spied on gives the same mock, earlier calls included.
  return login.mock.lastCall?.[2];
}

describe('push messages in a browser build with Firebase', () => {
  it('reports the FCM token at sign-in, subscribed through the app worker with the key', async () => {
    expect(await reportedToken()).toBe('fcm-token-1');
    expect(fakeStore.values.get('fcmToken')).toBe('fcm-token-1');
    expect(sdk.initialized).toEqual([firebaseConfig]);
    expect(sdk.tokenRequests).toEqual([
      [{ messagingOf: sdk.apps[0] }, { vapidKey: VAPID_KEY, serviceWorkerRegistration: worker }],
    ]);
  });

  // Starts from `default`, the one state in which the question is put. An answer of `default` is a
  // question closed without a choice: it is not `granted`, so the result is null and no token is
  // requested.
  it.each([
    ['granted', 'fcm-token-1', 1],
    ['denied', null, 0],
    ['default', null, 0],
  ] as const)(
    'asks at sign-in when the seller has not answered; answered %s, it reports %p',
    async (answer, expected, tokenRequests) => {
      FakeNotification.permission = 'default';
      FakeNotification.answer = answer;
      expect(await reportedToken()).toBe(expected);
      expect(FakeNotification.asks).toBe(1);
      expect(sdk.tokenRequests).toHaveLength(tokenRequests);
    },
  );

  // `denied` is not `default`, so the question is skipped and `getToken` gives null before it
  // loads the SDK.
  it('asks nothing and reports no token once notifications were refused', async () => {
    FakeNotification.permission = 'denied';
    expect(await reportedToken()).toBeNull();
    expect(FakeNotification.asks).toBe(0);
    expect(sdk.tokenRequests).toEqual([]);
  });

  // Nobody signs in here, yet one token request is expected: `deleteFetchedToken` makes it itself
  // to name the worker before it deletes.
  it('deletes the FCM token at logout, through the app worker, also on a page loaded since', async () => {
    await retirePushToken();
    expect(sdk.deletions).toEqual([{ messagingOf: sdk.apps[0] }]);
    // Firebase deletes through the worker its last token request named.
    expect(sdk.tokenRequests.map(([, options]) => options)).toEqual([
      { vapidKey: VAPID_KEY, serviceWorkerRegistration: worker },
    ]);
  });

  it('rings and reloads the orders for each message the worker passes on, until unsubscribed', async () => {
    // Gives the mocked platform door, whose `push` is the real browser form.
    const { push } = require('..') as typeof import('..');
    const reloads: string[] = [];
    const listening = AppEvents.listen(AppEventNames.orderUpdate, (payload) => {
      reloads.push(payload);
    });
    const stop = push.onForegroundMessage(handleForegroundMessage);

    workers.dispatchEvent(new MessageEvent('message', { data: { type: PUSH_FROM_WORKER } }));
    // The worker's other talk (a new release taking over, the SDK's own) is no order.
    workers.dispatchEvent(new MessageEvent('message', { data: { type: 'SKIP_WAITING' } }));
    // `data` may be null, which the listener must survive without reading `type` from it.
    workers.dispatchEvent(new MessageEvent('message', { data: null }));
    expect(reloads).toEqual(['success']);
    expect(fakeSound.plays).toBe(1);

    stop();
    workers.dispatchEvent(new MessageEvent('message', { data: { type: PUSH_FROM_WORKER } }));
    // Still one entry: the message sent after `stop()` added none.
    expect(reloads).toEqual(['success']);
    listening.remove();
  });
});

describe('the browser build chooses its push form by its settings', () => {
  const settings = ['EXPO_PUBLIC_FIREBASE_WEB_CONFIG', 'EXPO_PUBLIC_FIREBASE_VAPID_KEY'] as const;
  let saved: (string | undefined)[];
  beforeEach(() => {
    saved = settings.map((name) => process.env[name]);
  });
  afterEach(() => {
    settings.forEach((name, i) => {
      // A setting that was absent has to be deleted: assigning undefined to `process.env` stores
      // the text "undefined", which would count as set.
      if (saved[i] === undefined) delete process.env[name];
      else process.env[name] = saved[i];
    });
  });

  // Loads the module anew each time, because the choice of push form is made once, at load.
  const loadPush = () =>
    freshModule(() => require('./index.web').push as typeof import('./index.web').push);

  it('keeps the relay without the Firebase settings, and never loads the SDK', async () => {
    settings.forEach((name) => delete process.env[name]);
    // An empty store, so `deviceToken` makes an id: 16 random bytes at two hex digits each give
    // the 32 matched below.
    browser.localStorage = { getItem: () => null, setItem: () => undefined };
    const token = await loadPush().getToken();
    delete browser.localStorage;
    expect(token).toMatch(/^web-[0-9a-f]{32}$/);
    expect(sdk.tokenRequests).toEqual([]);
  });

  // The first two cases fail before the options are looked at, the third in the loop over them.
  // All three messages begin with the same sentence, which the pattern matches.
  it.each([
    ['without the key', JSON.stringify(firebaseConfig), undefined],
    ['with a config that is no JSON', 'apiKey=1', VAPID_KEY],
    [
      'with a config that lacks its app id',
      JSON.stringify({ ...firebaseConfig, appId: '' }),
      VAPID_KEY,
    ],
  ])('refuses to start %s, naming no value', (_label, config, vapidKey) => {
    process.env.EXPO_PUBLIC_FIREBASE_WEB_CONFIG = config;
    if (vapidKey) process.env.EXPO_PUBLIC_FIREBASE_VAPID_KEY = vapidKey;
    else delete process.env.EXPO_PUBLIC_FIREBASE_VAPID_KEY;
    // The error comes while the module loads, so the loader itself is handed to `expect`.
    expect(loadPush).toThrow(/EXPO_PUBLIC_FIREBASE_VAPID_KEY go together/);
    try {
      loadPush();
    } catch (error) {
      // The message names a missing option by its key, here `appId`, and never quotes the config.
      expect(String(error)).not.toContain('api-key-1');
    }
  });
});
