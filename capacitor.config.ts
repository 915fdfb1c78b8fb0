import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'example.kolvey.app',
  appName: 'Kolvey',
  webDir: 'dist/kolvey/browser',
  plugins: {
    // Start-up hides the splash screen itself as soon as the first screen is built.
    SplashScreen: { launchAutoHide: false, backgroundColor: '#14213d' },
  },
};

export default config;
