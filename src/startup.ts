/**
 * What the entry loads beside the splash, as one module: the start-up, Ionic's set-up, the root
 * view, the first screen's entry and the offline shell's registration. Loaded together, the
 * modules they share with the screens travel in one chunk instead of many small ones.
 */
export { startApp } from '@/di/startApp';
export { enterFirstScreen } from '@/firstScreen';
export { MyApp } from '@/MyApp';
export { registerOfflineShell } from '@/platform/app/registerOfflineShell';
export { setupIonic } from '@/setupIonic';
