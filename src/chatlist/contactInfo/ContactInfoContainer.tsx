/*
 * Joins the contact page to the redux store, so the screen gets the signed-in address and the
 * bound services as plain props.
 */
import type { Dispatch } from 'redux';
import { connect } from 'react-redux';

import accountDispatchers from '../../accounts/accountDispatchers';
import chatDispatchers from '../../chat/chatDispatchers';
import commonDispatchers from '../../data/settings/pushSubscription';
import type { RootState } from '../../data/store/stateTypes';
import explorerDispatchers from '../../explorer/data/explorerDispatchers';
import { ContactInfo } from './ContactInfo';

const mapStateToProps = (state: RootState) => ({ address: state.profile.address });

/**
 * Merges four dispatcher tables into one flat set of props; if two tables share a key, the later
 * spread wins, so their order matters.
 */
const mapDispatchToProps = (dispatch: Dispatch) => ({
  ...accountDispatchers(dispatch),
  ...chatDispatchers(dispatch),
  ...explorerDispatchers(dispatch),
  ...commonDispatchers(dispatch),
});

/** The contact view bound to the signed-in address and the services' tables. */
export const ContactInfoContainer = connect(mapStateToProps, mapDispatchToProps)(ContactInfo);
