import type { Settings } from '@/settings';
import type { IconName } from '@/ui';

/** The settings the contact page reads: the four channels, the care e-mail and phone. */
export type ContactSettings = Pick<
  Settings,
  | 'messengerUrl'
  | 'messengerHandle'
  | 'instagramUrl'
  | 'instagramHandle'
  | 'whatsappUrl'
  | 'whatsappHandle'
  | 'twitterUrl'
  | 'twitterHandle'
  | 'careEmail'
  | 'carePhone'
>;

export interface Channel {
  name: string;
  icon: IconName;
  /** The operator's handle or number on the channel, shown at the button's right. */
  handle: string;
  address: string;
}

/** The four channels of the contact page, top to bottom. */
export function channels(settings: ContactSettings): Channel[] {
  return [
    {
      name: 'FB Messenger',
      icon: 'facebook-messenger',
      handle: settings.messengerHandle,
      address: settings.messengerUrl,
    },
    {
      name: 'Instagram',
      icon: 'instagram',
      handle: settings.instagramHandle,
      address: settings.instagramUrl,
    },
    { name: 'WhatsApp', icon: 'chat', handle: settings.whatsappHandle, address: settings.whatsappUrl },
    { name: 'Twitter', icon: 'twitter', handle: settings.twitterHandle, address: settings.twitterUrl },
  ];
}

export const careEmailAddress = (settings: ContactSettings) => `mailto:${settings.careEmail}`;
export const carePhoneAddress = (settings: ContactSettings) => `tel:${settings.carePhone}`;

export const PRIVACY_POLICY_LINE = 'Privacy Policy';
export const MORE_CHANNELS_HEADING = 'More Channels';
export const CONTACT_US_HEADING = 'Contact Us';
export const FAQ_SEGMENT = 'FAQ';
export const FAQ_TITLE = 'Frequently Asked Questions & Answers';
