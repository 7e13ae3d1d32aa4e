// Build-time settings (Vite env). Nothing secret lives here: the values are chosen per build.

function trimSlash(value: string): string {
  return value.replace(/\/+$/, '');
}

function hostOf(address: string): string {
  try {
    return new URL(address).host;
  } catch {
    return address;
  }
}

const serverUrl = trimSlash(import.meta.env.VITE_SERVER_URL ?? '');
const siteUrl = trimSlash(import.meta.env.VITE_SITE_URL || serverUrl);
const siteHost = import.meta.env.VITE_SITE_HOST || hostOf(siteUrl);

export interface FirebaseWebOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL?: string;
  storageBucket?: string;
}

function firebaseOptions(): FirebaseWebOptions | null {
  const env = import.meta.env;
  if (!env.VITE_FIREBASE_API_KEY || !env.VITE_FIREBASE_APP_ID) return null;
  return {
    apiKey: env.VITE_FIREBASE_API_KEY,
    appId: env.VITE_FIREBASE_APP_ID,
    messagingSenderId: env.VITE_FIREBASE_MESSAGING_SENDER_ID ?? '',
    projectId: env.VITE_FIREBASE_PROJECT_ID ?? '',
    databaseURL: env.VITE_FIREBASE_DATABASE_URL || undefined,
    storageBucket: env.VITE_FIREBASE_STORAGE_BUCKET || undefined,
  };
}

export const config = {
  /** The server's base address, without a trailing slash. */
  serverUrl,
  /** The web site: base of shared links and of the picture folder "/_slike/". */
  siteUrl,
  siteHost,
  siteLabel: import.meta.env.VITE_SITE_LABEL || siteHost,
  /** Firebase web options; null when the build has none (the browser then runs without push). */
  firebase: firebaseOptions(),
  firebaseVapidKey: import.meta.env.VITE_FIREBASE_VAPID_KEY || undefined,
} as const;
