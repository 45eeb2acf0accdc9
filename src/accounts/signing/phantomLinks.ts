import { AppConfig } from '../../core/config/appConfig';

const PHANTOM_WEB_URL = 'https://phantom.app';

/** Phantom's web address: the `app_url` of a connect request. */
export const phantomAppLink = PHANTOM_WEB_URL;
/** Base of Phantom's universal links; requests are "v1/" and the method below it. */
export const phantomAppUniversalLink = `${PHANTOM_WEB_URL}/ul/`;
export const phantomAppDeepLink = 'phantom://';

export const onConnectRedirectLink = `${AppConfig.WEB_CHAT_URL}/onConnect`;
export const onDisconnectRedirectLink = `${AppConfig.WEB_CHAT_URL}/onDisconnect`;
export const onSignMessageRedirectLink = `${AppConfig.WEB_CHAT_URL}/phantom-onSignMessage`;

/** The path part that marks Phantom's answer to a sign-message request. */
export const SIGN_MESSAGE_REDIRECT_PATH = 'phantom-onSignMessage';
