import { DebugHomeScreen } from '@/screens/debug/DebugHomeScreen';

/** Until the home screen is built: the debug page of what the repositories return. */
export const HomeScreen = DebugHomeScreen;
