import { memo } from 'react';

import { ContactInfoView } from './ContactInfoView';
import { useContactInfoScreen, type ContactInfoProps } from './useContactInfoScreen';

function ContactInfoScreen(props: ContactInfoProps) {
  return <ContactInfoView {...useContactInfoScreen(props)} />;
}

// Only these inputs from the parent redraw the page.
const sameContact = (prev: ContactInfoProps, next: ContactInfoProps): boolean =>
  prev.address === next.address &&
  prev.chatAddress === next.chatAddress &&
  prev.nickname === next.nickname &&
  prev.ensText === next.ensText;

/** One chat peer: its name and nickname, address, portfolio and latest activity. */
export const ContactInfo = memo(ContactInfoScreen, sameContact);
ContactInfo.displayName = 'ContactInfo';
