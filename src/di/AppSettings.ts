/** Build settings, read once from the Vite environment. Nothing secret is committed. */
export interface AppSettings {
  /** "local" (default): everything runs in the browser on seeded content; "firebase": the real backend. */
  readonly backend: 'local' | 'firebase';
  readonly firebase: {
    readonly apiKey: string;
    readonly authDomain: string;
    readonly projectId: string;
    readonly appId: string;
    readonly messagingSenderId: string;
    readonly storageBucket: string;
    readonly measurementId: string;
  };
  readonly vapidKey: string;
  readonly algoliaAppId: string;
  readonly algoliaSearchKey: string;
  /** Consecutive taps on the Account tab that toggle the force-ignore-cache flag. */
  readonly forceCacheTapCount: number;
  /** Tile address of the maps ("https://tile.example/{z}/{x}/{y}.png"); none: markers on a plain background. */
  readonly mapTileUrl: string;
  /** Attribution the tile service asks to be shown with its tiles. */
  readonly mapTileAttribution: string;
  /** Host of the web map service whose directions page opens when the maps app is not there. */
  readonly webMapsHost: string;
  /** Local emulators of the real backend, for tests only; none in production. */
  readonly emulators: {
    readonly firestore: HostPort | null;
    readonly functions: HostPort | null;
    /** "http://127.0.0.1:9099" */
    readonly authUrl: string | null;
  };
  /** The Account tab's outgoing links. */
  readonly links: AccountLinkSettings;
}

export interface HostPort {
  readonly host: string;
  readonly port: number;
}

/** Hosts, store ids and application ids of the help, about, terms, privacy and share links. */
export interface AccountLinkSettings {
  /** Host of the app's own web pages ("/help.html", "/about.html"). */
  readonly webPagesHost: string;
  /** The whole address of the privacy-policy page. */
  readonly privacyPolicyUrl: string;
  /** Host of the product web site, whose terms page is per language. */
  readonly productSiteHost: string;
  /** Host of the store whose details page the share links open outside iOS. */
  readonly storeHost: string;
  /** Application ids in that store: this app and its sibling customer app. */
  readonly appId: string;
  readonly customerAppId: string;
  /** App Store ids (the digits of "id…"); none: iOS shares the store details link too. */
  readonly appStoreId: string;
  readonly customerAppStoreId: string;
}

type Env = Readonly<Record<string, unknown>>;

/** "127.0.0.1:8080" → host and port; anything else is no emulator. */
function hostPort(value: string): HostPort | null {
  const m = /^([\w.-]+):(\d{1,5})$/.exec(value);
  const [, host, port] = m ?? [];
  return host === undefined || port === undefined ? null : { host, port: Number(port) };
}

const text = (env: Env, key: string, fallback = ''): string => {
  const v = env[key];
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : fallback;
};

export function readAppSettings(env: Env = import.meta.env): AppSettings {
  const taps = Number(text(env, 'VITE_FORCE_CACHE_TAP_COUNT', '7'));
  return {
    backend: text(env, 'VITE_BACKEND', 'local') === 'firebase' ? 'firebase' : 'local',
    firebase: {
      apiKey: text(env, 'VITE_FIREBASE_API_KEY'),
      authDomain: text(env, 'VITE_FIREBASE_AUTH_DOMAIN'),
      projectId: text(env, 'VITE_FIREBASE_PROJECT_ID'),
      appId: text(env, 'VITE_FIREBASE_APP_ID'),
      messagingSenderId: text(env, 'VITE_FIREBASE_MESSAGING_SENDER_ID'),
      storageBucket: text(env, 'VITE_FIREBASE_STORAGE_BUCKET'),
      measurementId: text(env, 'VITE_FIREBASE_MEASUREMENT_ID'),
    },
    vapidKey: text(env, 'VITE_FIREBASE_VAPID_KEY'),
    algoliaAppId: text(env, 'VITE_ALGOLIA_APP_ID'),
    algoliaSearchKey: text(env, 'VITE_ALGOLIA_SEARCH_KEY'),
    forceCacheTapCount: Number.isInteger(taps) && taps > 1 ? taps : 7,
    mapTileUrl: text(env, 'VITE_MAP_TILE_URL'),
    mapTileAttribution: text(env, 'VITE_MAP_TILE_ATTRIBUTION'),
    webMapsHost: text(env, 'VITE_WEB_MAPS_HOST', 'www.google.com'),
    emulators: {
      firestore: hostPort(text(env, 'VITE_FIRESTORE_EMULATOR_HOST')),
      functions: hostPort(text(env, 'VITE_FUNCTIONS_EMULATOR_HOST')),
      authUrl: text(env, 'VITE_AUTH_EMULATOR_URL') || null,
    },
    links: {
      webPagesHost: text(env, 'VITE_WEB_PAGES_HOST', 'zelvarin.app'),
      privacyPolicyUrl: text(env, 'VITE_PRIVACY_POLICY_URL', 'https://zelvarin.app/privacy.html'),
      productSiteHost: text(env, 'VITE_PRODUCT_SITE_HOST', 'zelvarin.app'),
      storeHost: text(env, 'VITE_STORE_HOST', 'play.google.com'),
      appId: text(env, 'VITE_APP_ID', 'app.zelvarin.guide'),
      customerAppId: text(env, 'VITE_CUSTOMER_APP_ID', 'app.zelvarin.customer'),
      appStoreId: text(env, 'VITE_APP_STORE_ID'),
      customerAppStoreId: text(env, 'VITE_CUSTOMER_APP_STORE_ID'),
    },
  };
}
