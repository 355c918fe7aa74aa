import { biometrics } from '@/platform/biometrics';
import { writeKey, STORE_KEYS } from '@/store';

/** Each new home screen records that the device can sign in by fingerprint: `finger` = "1" when enrolled. */
export async function recordFingerprintEnrolment(): Promise<void> {
  if (await biometrics.isEnrolled()) await writeKey(STORE_KEYS.finger, '1');
}
