import { connect } from 'react-redux';

import chatDispatchers from '../../chat/chatDispatchers';
import type { RootState } from '../../data/store/stateTypes';
import { StartNewChat } from './StartNewChat';

const mapStateToProps = (state: RootState) => ({ address: state.profile.address });

/** The new-chat form with the signed-in address and the chat data service. */
export const StartNewChatContainer = connect(mapStateToProps, chatDispatchers)(StartNewChat);
