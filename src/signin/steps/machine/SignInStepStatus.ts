/** What the current step's work has come to; picks the subtitle. */
export const SignInStepStatus = Object.freeze({
  BEFORE_START: 'BEFORE_START',
  START: 'START',
  SUCCESS: 'SUCCESS',
  FAILED: 'FAILED',
} as const);

export type SignInStepStatusValue = (typeof SignInStepStatus)[keyof typeof SignInStepStatus];
