// Read by the Capacitor CLI, which runs through npx on Node 22 (npm run android:sync) and is
// no dependency of the project: the settings used here are typed here.

interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  loggingBehavior: 'none' | 'debug' | 'production';
  server: { androidScheme: 'https'; cleartext: boolean };
  android: { allowMixedContent: boolean };
  plugins: Record<string, Record<string, unknown>>;
}

// Indigo 900: the status bar from the first frame, before the app sets it again.
const STATUS_BAR_COLOR = '#1A237E';

const config: CapacitorConfig = {
  appId: 'rs.nebeskop.app',
  appName: 'Nebeskop',
  webDir: 'dist',
  // Debug builds would otherwise write every plugin call, with its body (the login, the stored
  // hash), to logcat and the WebView console.
  loggingBehavior: 'none',
  server: {
    androidScheme: 'https',
    cleartext: false,
  },
  android: {
    allowMixedContent: false,
  },
  plugins: {
    // Requests go through CapacitorHttp by name on Android; fetch itself stays the WebView's own.
    CapacitorHttp: {
      enabled: false,
    },
    // A message that arrives in the foreground shows nothing by itself.
    FirebaseMessaging: {
      presentationOptions: [],
    },
    // Without these the plugin starts with a black bar laid over the page.
    StatusBar: {
      overlaysWebView: false,
      backgroundColor: STATUS_BAR_COLOR,
      style: 'DARK',
    },
    // Light icons on both bars: they stand on indigo.
    SystemBars: {
      style: 'DARK',
    },
  },
};

export default config;
