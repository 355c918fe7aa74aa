/*
 * Checks the address builders, the FAQ table and the contact channels as plain functions, without
 * rendering. Settings are shared between tests, so the block that overrides them puts the saved
 * ones back after each test; the other blocks pass their inputs in or read the current settings.
 */
import { pointsPageAddress } from '@/gateway';
import { getSettings, overrideSettings } from '@/settings';

import { careEmailAddress, carePhoneAddress, channels } from '../contact';
import { storePageAddress } from '../explore';
import { faqSections, HELP_LABEL_KEYS } from '../faq';

describe('points page', () => {
  // Taken while the block is being set up, before a test body can override anything, so it holds
  // what `afterEach` must restore.
  const saved = getSettings();
  afterEach(() => overrideSettings(saved));

  it("is the API host's points page for the number, always in language 4, with the two fixed values", () => {
    overrideSettings({
      apiBaseUrl: 'https://api.quorvana.tl:8445',
      pointsSenderId: 'abcdefghijk:REG-string_1',
      pointsUnik: '0.123456789012345',
    });
    // The colon in the sender id must arrive as %3A, which shows that values are encoded and not
    // just joined into the query.
    expect(pointsPageAddress('67077000001')).toBe(
      'https://api.quorvana.tl:8445/quorvanaPoint/?msisdn=67077000001&lang=4&senderid=abcdefghijk%3AREG-string_1&unik=0.123456789012345',
    );
    // A number that is not plain digits cannot add parameters of its own.
    expect(pointsPageAddress('1&lang=1')).toContain('?msisdn=1%26lang%3D1&lang=4&');
  });
});

describe('store page', () => {
  const pages = { androidStoreUrl: 'https://play.example/app', iosStoreUrl: 'https://apps.example/app' };
  // The web has no store address of its own and falls to the Android one, as any system but iOS
  // does.
  it.each([
    ['ios', pages.iosStoreUrl],
    ['android', pages.androidStoreUrl],
    ['web', pages.androidStoreUrl],
  ] as const)('on %s is %s', (system, address) => {
    expect(storePageAddress(system, pages)).toBe(address);
  });
});

describe('FAQ', () => {
  it('has twelve questions in eight sections, in order, each with the answer named after it', () => {
    // Each text is its own key in angle brackets, so a question paired with the wrong answer key
    // shows up in the result.
    const texts = Object.fromEntries(HELP_LABEL_KEYS.map((key) => [key, `<${key}>`]));
    const sections = faqSections(texts);
    expect(sections.map((s) => [s.heading, s.items.map((i) => i.key)])).toEqual([
      ['SIM CARD', ['textOfSimCard']],
      ['RECHARGE', ['textOfRecharge']],
      ['CREDIT TRANSFER', ['textOfCredit']],
      ['INTERNET', ['textOfInternet', 'textOfInternet1']],
      ['ROAMING', ['textOfRoaming', 'textOfRoaming1', 'textOfRoaming2']],
      ['INTERNASIONAL CALLS', ['textOfInternCall']],
      ['MY QUORVANA APPLICATION', ['textOfAplication', 'textOfAplication2']],
      ['SERVICE', ['textOfService']],
    ]);
    // Index 6 is the application section, whose keys go from no suffix straight to 2. Its second
    // answer must therefore follow the question's key, not its position in the list.
    expect(sections[6].items[1]).toEqual({
      key: 'textOfAplication2',
      question: '<textOfAplication2>',
      answer: '<answerOfAplication2>',
    });
    expect(HELP_LABEL_KEYS).not.toContain('textOfAplication1');
  });

  it('shows an absent text as empty', () => {
    // With no texts at all the items still exist, so the page keeps its questions and none of them
    // is undefined.
    expect(faqSections({})[0].items[0]).toEqual({ key: 'textOfSimCard', question: '', answer: '' });
  });
});

describe('contact page', () => {
  it('opens each channel\'s address and the care team by "mailto:" and "tel:"', () => {
    const settings = getSettings();
    expect(channels(settings).map((c) => [c.name, c.handle, c.address])).toEqual([
      ['FB Messenger', settings.messengerHandle, settings.messengerUrl],
      ['Instagram', settings.instagramHandle, settings.instagramUrl],
      ['WhatsApp', settings.whatsappHandle, settings.whatsappUrl],
      ['Twitter', settings.twitterHandle, settings.twitterUrl],
    ]);
    // Written out as literals, so this also pins the configured care e-mail and phone; changing
    // either setting means changing these lines.
    expect(careEmailAddress(settings)).toBe('mailto:care@quorvana.tl');
    expect(carePhoneAddress(settings)).toBe('tel:888');
  });
});
