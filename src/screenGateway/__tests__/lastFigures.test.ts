/*
 * Checks how the figures last read are kept in the key-value store, read back for one subscriber,
 * and used when a new inquiry fails. The inquiry is mocked while the decoder stays real, so stored
 * answers go through the same decoding as fresh ones. Tests share the fake store, which is reset
 * and given a signed-in number before each of them.
 */
import { failed, success } from '@/gateway/result';
import { decodeSubscriberInfo, inquireSubscriber } from '@/gateway/subscriber';
import { fakeKeyValueStore } from '@/platform/keyValueStore/fake';

import { inquireFigures, keepFigures, lastFigures } from '../lastFigures';

// Only the inquiry is replaced: the fixture below is built with the real `decodeSubscriberInfo`,
// which must survive the mock.
jest.mock('@/gateway/subscriber', () => ({
  ...jest.requireActual('@/gateway/subscriber'),
  inquireSubscriber: jest.fn(),
}));

const inquiry = jest.mocked(inquireSubscriber);
const MARIA = '67077000001';
const info = decodeSubscriberInfo({
  msisdn: MARIA,
  accountValue: 7.35,
  point: 1250,
  supervisionExpiryDate: '2027-01-31',
  data: { size: 1, packageList: [{ name: 'Daily 2 GB', quata: '1.2 GB', expireDate: '2027-01-08' }] },
});
/**
 * Months count from zero, so this is 5 January 2027, 14:02 local time.
 */
const readAt = new Date(2027, 0, 5, 14, 2);

beforeEach(() => {
  fakeKeyValueStore.reset();
  fakeKeyValueStore.seed({ msisdn: MARIA });
});

describe('the figures last read', () => {
  it('are read back whole for the subscriber they were read for, and for no other number', async () => {
    await keepFigures(MARIA, info, readAt);
    expect(await lastFigures(MARIA)).toEqual({ info, readAt });
    expect(await lastFigures('67077000002')).toBeNull();
    expect(await lastFigures('')).toBeNull();
  });

  // The reset removes the number stored by `beforeEach`, so the number passed in no longer matches
  // any stored one.
  it('are not kept once the subscriber asked for is no longer the one stored (signed out meanwhile)', async () => {
    fakeKeyValueStore.reset();
    await keepFigures(MARIA, info, readAt);
    expect(fakeKeyValueStore.dump().lastFigures).toBeUndefined();
  });

  // '[1]' parses as JSON yet is no record; the last two cases each leave out one required field.
  it.each([
    ['not JSON', '{'],
    ['no record', '[1]'],
    ['no time', JSON.stringify({ number: MARIA, answer: {} })],
    ['no answer', JSON.stringify({ number: MARIA, readAt: 1 })],
  ])('kept as %s, are none', async (_case, stored) => {
    fakeKeyValueStore.seed({ lastFigures: stored });
    expect(await lastFigures(MARIA)).toBeNull();
  });

  // Both 1e308 and '7e2' come back as empty strings, although the record itself is accepted.
  it('go through the decoder when read back: a stored figure no answer could hold is missing', async () => {
    const kept = {
      number: MARIA,
      readAt: readAt.getTime(),
      answer: { msisdn: MARIA, point: 1e308, accountValue: '7e2' },
    };
    fakeKeyValueStore.seed({ lastFigures: JSON.stringify(kept) });
    const read = await lastFigures(MARIA);
    expect([read?.info.point, read?.info.accountValue]).toEqual(['', '']);
  });
});

describe('the inquiry of the figures', () => {
  // The order matters: the first failure finds nothing kept, the success fills the store, and the
  // second failure falls back on it.
  it('keeps an answer, and on a failure gives the figures last read, or that there are none', async () => {
    inquiry.mockResolvedValueOnce(failed('status', 'status 500', 500));
    expect(await inquireFigures(MARIA, 'token')).toEqual({ kind: 'failed' });

    inquiry.mockResolvedValueOnce(success(info));
    const read = await inquireFigures(MARIA, 'token');
    expect(read).toMatchObject({ kind: 'read', info });
    // Lets the work still pending after the inquiry finish, so that the figures are in the store
    // before the next inquiry fails.
    await new Promise((resolve) => setImmediate(resolve));

    inquiry.mockResolvedValueOnce(failed('network', 'offline'));
    expect(await inquireFigures(MARIA, 'token')).toEqual({
      kind: 'lastRead',
      info,
      readAt: read.kind === 'read' ? read.readAt : null,
    });
  });
});
