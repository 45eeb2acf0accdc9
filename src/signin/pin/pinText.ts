import { AppConfig } from '../../core/config/appConfig';

/** The PIN text of a passcode, the form that opens the stored keys: its digits joined by ".". */
export function pinTextOf(passcode: string): string {
  return passcode.split('').join(AppConfig.PIN_JOIN_CHARACTER);
}
