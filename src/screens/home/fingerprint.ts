import { writeKey } from '../../app/signInStore';
import { STORE_KEYS } from '../../app/storeKeys';
import { biometrics } from '../../platform/biometrics';

/** Each new home screen records that the device can sign in by fingerprint: `finger` = "1" when enrolled. */
export async function recordFingerprintEnrolment(): Promise<void> {
  if (await biometrics.isEnrolled()) await writeKey(STORE_KEYS.finger, '1');
}
