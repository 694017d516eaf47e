import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.zelvarin.guide',
  appName: 'Zelvarin',
  webDir: 'dist',
};

export default config;
