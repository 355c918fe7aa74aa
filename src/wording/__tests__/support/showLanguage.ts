import { act } from '@testing-library/react-native';

import type { LanguageCode } from '../../languages';
import { wordingLookup } from '../../lookup';

/** The texts of `code` from now on, as after the subscriber chose it. */
export async function showLanguage(code: LanguageCode): Promise<void> {
  await act(async () => {
    await wordingLookup.switchTo(code);
  });
}
