import type { IconName } from '@/ui';

export interface ContactSettings {
  messengerUrl: string;
  messengerHandle: string;
  instagramUrl: string;
  instagramHandle: string;
  whatsappUrl: string;
  whatsappHandle: string;
  twitterUrl: string;
  twitterHandle: string;
  careEmail: string;
  carePhone: string;
}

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
