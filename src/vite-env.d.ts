/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_SERVER_URL: string;
  readonly VITE_SITE_URL?: string;
  readonly VITE_SITE_HOST?: string;
  readonly VITE_SITE_LABEL?: string;
  readonly VITE_STORE_URL?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_DATABASE_URL?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_FIREBASE_VAPID_KEY?: string;
  readonly VITE_FACEBOOK_URL?: string;
  readonly VITE_FACEBOOK_PAGE_ID?: string;
  readonly VITE_FACEBOOK_NAME?: string;
  readonly VITE_YOUTUBE_URL?: string;
  readonly VITE_TWITTER_URL?: string;
  readonly VITE_INSTAGRAM_URL?: string;
  readonly VITE_SOCIAL_NAME?: string;
  /** "1" in the stand-in build: the browser's notification permission counts as push. */
  readonly VITE_DEMO_PUSH?: string;
  /** Stand-in build only: the loading time-out in ms, shorter than 15 s for the browser tests. */
  readonly VITE_STANDIN_LOAD_TIMEOUT_MS?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
