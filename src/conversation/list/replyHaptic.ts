import * as Haptics from 'expo-haptics';

import { logFailure } from '../../core/logger/logFailure';

/** The medium impact that confirms a reply draft; devices without haptics skip it. */
export function replyHaptic(): void {
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium).catch((failure: unknown) =>
    logFailure('conversation.haptic', failure),
  );
}
