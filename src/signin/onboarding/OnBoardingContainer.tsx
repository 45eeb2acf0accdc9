import type { Dispatch } from '@reduxjs/toolkit';
import { connect } from 'react-redux';

import accountDispatchers from '../../accounts/accountDispatchers';
import { onboardingDispatchers } from './onboardingDispatchers';
import { WelcomeView } from './WelcomeView';

// The account table goes last, so its members win where both tables have one.
const mapDispatchToProps = (dispatch: Dispatch) => ({
  ...onboardingDispatchers(dispatch),
  ...accountDispatchers(dispatch),
});

/** The welcome bound to the store: no state, the dispatch tables as properties. */
export const OnBoardingContainer = connect(null, mapDispatchToProps)(WelcomeView);
