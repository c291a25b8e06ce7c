// The app's floors, lowest first, and what each may import. A folder imports only the folders
// listed for it (and itself); everything else of the app is closed to it, so imports never climb.
// Tests (`*.test.*`) and test kits (`testing/` folders) may reach across, to set a screen up.

const FEATURES = [
  'dashboard',
  'orderDetail',
  'catalogue',
  'reports',
  'seller',
  'signIn',
  'drawer',
  'alertCheck',
];
const BELOW_FEATURES = [
  'platform',
  'service',
  'helpers',
  'routes',
  'session',
  'language',
  'ui',
  'startup',
  'orderStatus',
  'alerts',
  'printing',
];

/** Each folder of app/, with the folders it may import besides itself. */
const floors = {
  // The ground floor: device facilities and the seller service client.
  platform: ['service', 'assets'],
  service: [],
  // Generic helpers, route types and the session stand on the ground floor only.
  helpers: ['platform', 'service'],
  routes: ['service'],
  session: ['platform', 'service', 'helpers'],
  // The app's texts in the seller's language, and the kept choice of it.
  language: ['platform', 'service', 'helpers', 'session'],
  // Shared screen elements and start-up stand on those.
  ui: ['platform', 'service', 'helpers', 'routes', 'session', 'language', 'assets'],
  startup: ['platform', 'service', 'helpers', 'routes', 'session', 'language', 'ui', 'assets'],
  // What an order offers next and how it is paid: read by the screens, the alerts and the slip.
  orderStatus: ['service', 'helpers'],
  // Making sure a new order is noticed, and printing it: below the screens that use them.
  alerts: ['platform', 'service', 'helpers', 'session', 'language', 'ui', 'orderStatus', 'assets'],
  printing: [
    'platform',
    'service',
    'helpers',
    'session',
    'language',
    'ui',
    'orderStatus',
    'assets',
  ],
  // Each feature stands on everything below it, never on another feature or on navigation.
  ...Object.fromEntries(FEATURES.map((feature) => [feature, [...BELOW_FEATURES, 'assets']])),
  // The top floor: the navigation tree mounts the screens of every feature.
  navigation: [...BELOW_FEATURES, ...FEATURES, 'assets'],
};

const ALL = [...Object.keys(floors), 'testing', 'assets'];

const zones = Object.entries(floors).flatMap(([folder, allowed]) =>
  ALL.filter((other) => other !== folder && !allowed.includes(other)).map((other) => ({
    target: `./app/${folder}`,
    from: `./app/${other}`,
    message: `app/${folder} may import only ${allowed.map((a) => `app/${a}`).join(', ') || 'itself'}.`,
  })),
);

// The app's own modules never import test support.
zones.push({
  target: './app',
  from: './app/**/testing/**',
  message: 'Test kits serve tests only.',
});

/** ESLint configs that keep the floors and forbid import cycles. */
const layerRules = [
  {
    files: ['app/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['**/*.test.{ts,tsx}', '**/testing/**'],
    rules: { 'import/no-restricted-paths': ['error', { basePath: __dirname, zones }] },
  },
  {
    files: ['app/**/*.{ts,tsx}', 'index.ts', 'sandbox/**/*.ts'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
];

module.exports = { floors, layerRules };
