import { memo } from 'react';

import { getRouteParams } from '../core/navigation/navigationHelpers';
import { routeParamsOf, type PageProps } from '../core/navigation/pageProps';
import { ContactInfoContainer } from './contactInfo/ContactInfoContainer';

/** Parameters of "ContactInfo". */
export type ContactInfoRouteParams = {
  /** The peer in canonical form. */
  chatAddress?: string;
  nickname?: string;
  ensText?: string;
};

function ContactInfoPageView(props: PageProps) {
  const params = routeParamsOf(props);
  const text = (key: string) => getRouteParams<string>(key, params, '') ?? '';
  return (
    <ContactInfoContainer
      {...props}
      navigation={props.navigation}
      chatAddress={text('chatAddress')}
      nickname={text('nickname')}
      ensText={text('ensText')}
      ensName={text('ensName')}
    />
  );
}

/** The contact information of one chat peer, as a modal card. */
export const ContactInfoPage = memo(ContactInfoPageView);
ContactInfoPage.displayName = 'ContactInfoPage';
