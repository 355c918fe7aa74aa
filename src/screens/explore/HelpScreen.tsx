/*
 * Switches between the question page and the contact page and supplies both with their data. The
 * wording gives the sections and labels, the settings give the contact addresses, and presses end
 * in an outside address or a route. Leaving goes to the route named in backNav, with Explore as
 * the fallback.
 */
import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { outsideAddress } from '@/platform/outsideAddress';
import { getSettings } from '@/settings';
import { goBackTo, goToRoute, type ScreenProps } from '@/shell';
import { ScreenHeader } from '@/ui';
import { useWording } from '@/wording';

import { carePhoneAddress, careEmailAddress, channels, FAQ_SEGMENT } from './contact';
import { ContactPage } from './ContactPage';
import { faqSections, HELP_LABEL_KEYS } from './faq';
import { FaqPage } from './FaqPage';
import { SegmentedControl } from './SegmentedControl';
import { exploreStyles as styles } from './styles';

type Props = ScreenProps<'Help'>;

type Segment = 'faq' | 'contact';

/**
 * The help screen: the frequently asked questions and the contact page, under a segmented control. It asks the
 * back end nothing. Each time "FAQ" is chosen its page is built anew, with every answer collapsed.
 */
export function HelpScreen({ navigation, route }: Props) {
  const labels = useWording(HELP_LABEL_KEYS);
  // faqBuild is the React key of the question page, so raising it discards the mounted page
  // together with its open answers.
  const [segment, setSegment] = useState<{ shown: Segment; faqBuild: number }>({ shown: 'faq', faqBuild: 0 });
  const sections = useMemo(() => faqSections(labels), [labels]);
  // The settings are read once, when the screen is created, and kept for its lifetime.
  const [contact] = useState(() => getSettings());

  // Choosing "faq" raises the count even if it is already shown: 0 becomes 1, the key changes and
  // the page is mounted again. Choosing "contact" leaves the count alone, as that page keeps no
  // state.
  const select = (shown: Segment) =>
    setSegment((current) => ({ shown, faqBuild: shown === 'faq' ? current.faqBuild + 1 : current.faqBuild }));
  const open = (address: string) => void outsideAddress.open(address);
  // Passing Help as backNav is what brings the terms page's back button here again.
  const openTerms = () => goToRoute(navigation, 'TermsConditionPrivacyPolicy', { backNav: 'Help' });

  return (
    <View style={styles.screen}>
      <ScreenHeader
        title={labels.judulGetHelp}
        onBack={() => goBackTo(navigation, route.params?.backNav, 'Explore')}
      />
      <SegmentedControl
        segments={[
          { key: 'faq', label: FAQ_SEGMENT },
          { key: 'contact', label: labels.contactUs },
        ]}
        selected={segment.shown}
        onSelect={select}
      />
      {segment.shown === 'faq' ? (
        <FaqPage key={segment.faqBuild} sections={sections} />
      ) : (
        <ContactPage
          channels={channels(contact)}
          labels={labels}
          onOpenAddress={open}
          onEmail={() => open(careEmailAddress(contact))}
          onPhone={() => open(carePhoneAddress(contact))}
          onTerms={openTerms}
        />
      )}
    </View>
  );
}
