import NativeBackgroundTimer from 'react-native-background-timer';

import type { BackgroundTimer } from './backgroundTimer';

// The system pauses ordinary timers of a backgrounded app; this one runs on
// the platform's background task (iOS) and handler (Android).
export const backgroundTimer: BackgroundTimer = {
  setInterval: (tick, period) => NativeBackgroundTimer.setInterval(tick, period),
  clearInterval: (handle) => NativeBackgroundTimer.clearInterval(handle as number),
};
