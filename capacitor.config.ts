import type { CapacitorConfig } from '@capacitor/cli';

// The phone shell around the web build. The native projects in android/ and ios/ were generated from
// this file by the Capacitor command line; `npm run cap:sync` copies the build and the plugins in.
const config: CapacitorConfig = {
  appId: 'com.lanhefang.buyer',
  appName: '澜禾坊',
  // the test run's build folder when it built elsewhere (parallel runs), so the sync copies that build
  webDir: process.env.E2E_DIST ?? 'dist',
  server: {
    // the app's own pages are served from https://localhost, so secure-context APIs (camera, crypto) work
    androidScheme: 'https',
    // links the web view may follow inside the app; everything else opens in the system browser
    allowNavigation: [],
  },
  android: {
    // the page must never load plain-HTTP resources next to the https app origin
    allowMixedContent: false,
  },
  ios: {
    contentInset: 'never',
  },
  plugins: {
    PushNotifications: {
      // a notice that arrives while the app is in front plays its sound and shows; no badge
      presentationOptions: ['sound', 'alert'],
    },
    StatusBar: {
      // dark icons on the light pages, as the splash screen sets them
      style: 'LIGHT',
      overlaysWebView: false,
    },
  },
};

export default config;
