/*
 * Runs the voucher, tone and subscriber calls against a sandbox gateway and checks both what they
 * return and what reached the other side. The services make the real requests, while a separate
 * helper channel reads the sandbox's request log and line state and plants faults. The tests rest
 * on one distinction: a refusal in words is still an answered request, whereas another status or a
 * dropped connection is a failure. A fault has to be planted before the call it is meant to hit.
 */
import { tokenStandIn } from '../../../sandbox/requestLog';
import { accountChangeCount } from '../accountChanges';
import { inquireSubscriber } from '../subscriber';
import { fetchToken } from '../token';
import { countToneView, listTones, searchTones, subscribeTone, type RingBackTone } from '../tones';
import { redeemVoucher } from '../voucher';
import { withSandbox } from './support/sandbox';

const callAid = withSandbox();
const aid = async (method: string, path: string, body?: unknown) => (await callAid(method, path, body)).body;
const urls = async (): Promise<string[]> =>
  ((await aid('GET', 'requests')) as { url: string }[]).map((request) => request.url);

/**
 * The line that the money tests act on; its balance starts at 7.35.
 */
const MARIA = '67077000001';

/**
 * Throws when no token arrives, so a test stops at the real cause and not at a later, misleading
 * comparison.
 */
async function token(): Promise<string> {
  const answer = await fetchToken();
  if (!answer.ok) throw new Error('no token');
  return answer.value;
}

async function balance(t: string): Promise<string> {
  const info = await inquireSubscriber(MARIA, t);
  // A failed inquiry gives an empty text, which matches none of the expected balances and so fails
  // the test.
  return info.ok ? info.value.accountValue : '';
}

describe('voucher top-up on the wire', () => {
  // The code is chosen for its characters: left unencoded in the address, the '&' would end the
  // parameter early and the gateway would see a shorter code.
  it('a usable code with a space and an "&" tops up once; the second use is refused in words', async () => {
    const t = await token();
    expect(await balance(t)).toBe('7.35');
    const first = await redeemVoucher(MARIA, 'PROMO 5&GO', t);
    expect(first).toMatchObject({ ok: true, value: { resultCode: '0' } });
    expect(first.ok && first.value.message).toMatch(/^Top up of \$5\.00 succeeded\. .* $/);
    // 7.35 plus the 5.00 of the voucher.
    expect(await balance(t)).toBe('12.35');

    // The refusal is still ok, as the gateway did answer; only the result code tells it from a
    // success. The message ends in two spaces because the body's own closing space adds an empty
    // word.
    const again = await redeemVoucher(MARIA, 'PROMO 5&GO', t);
    expect(again).toEqual({
      ok: true,
      value: { resultCode: '140', message: 'This voucher has already been used  ' },
    });
    const sent = (await urls()).filter((url) => url.includes('type=9'));
    // The sandbox's log masks the code.
    expect(sent[0]).toMatch(
      new RegExp(
        `^/MyQuorvanaREST/bta\\?msisdn=${MARIA}&trxid=\\d+&sn=\\*\\*\\*&sourceChannel=QVAPPX&senderId=&type=9&token=${tokenStandIn(t)}$`,
      ),
    );
  });

  it('an answer with another status than 200 is a failure, whatever its body says', async () => {
    // The body alone would read as a success, with '0' as its third word, so this shows that the
    // status is judged first.
    await aid('POST', 'faults', { path: '/MyQuorvanaREST/bta', status: 201, body: 'OK 1 0 Top up done ' });
    expect(await redeemVoucher(MARIA, '111122223333', await token())).toMatchObject({
      ok: false,
      failure: { kind: 'status', status: 201 },
    });
  });
});

describe('tone catalogue on the wire', () => {
  it('pages as the store counts, searches by name and counts views', async () => {
    const first = await listTones(1, 0);
    const again = await listTones(1, 1);
    const second = await listTones(2, 2);
    // A failed list gives no ids. The check for 20 entries therefore has to come before the
    // comparison, or two failures would count as equal.
    const ids = (list: typeof first) => (list.ok ? list.value.map((tone) => tone.toneId) : []);
    // A page holds 20 tones. Page 1 is the same with 0 or 1 as the second argument, and the second
    // page starts at 5100021.
    expect(ids(first)).toHaveLength(20);
    expect(ids(again)).toEqual(ids(first));
    expect(ids(second)[0]).toBe('5100021');

    const found = await searchTones('tais');
    expect(found.ok && found.value.map((tone) => tone.name)).toEqual([
      'Tais Dance',
      'Tais Dance (Acoustic)',
      'Tais Dance (Remix)',
      'Tais Dance (Live)',
    ]);
    // A counted view has nothing to return, so its success carries null; an unknown tone id is a
    // 404.
    expect(await countToneView('5100001')).toEqual({ ok: true, value: null });
    expect(await countToneView('42')).toMatchObject({ ok: false, failure: { status: 404 } });
  });

  it('subscribes to a tone, and takes a status other than 200 for a failure', async () => {
    const t = await token();
    const first = await listTones(1, 0);
    // The cast hides the undefined of a failed list.
    const tone = (first.ok ? first.value[5] : undefined) as RingBackTone;
    const subscription = { msisdn: MARIA, tone, senderId: 'push-1', languageId: '2', token: t };
    expect(await subscribeTone(subscription)).toEqual({
      ok: true,
      value: { refused: false, message: expect.stringMatching(/is active until/) },
    });
    // Asks the sandbox itself whether the subscription was recorded, and does not rely on the
    // answer alone.
    const line = await aid('GET', `line?msisdn=${MARIA}`);
    expect(line.toneSubscriptions).toEqual([expect.objectContaining({ toneid: tone.toneId })]);
    expect(await subscribeTone(subscription)).toEqual({
      ok: true,
      value: { refused: true, message: `You already subscribe to ${tone.name}` },
    });

    // The query limits the fault to requests of type 28, the subscriptions, because top-ups use
    // the same path.
    await aid('POST', 'faults', { path: '/MyQuorvanaREST/bta', query: { type: '28' }, status: 500 });
    expect(await subscribeTone(subscription)).toMatchObject({ ok: false, failure: { kind: 'status' } });
    await aid('POST', 'faults', { path: '/MyQuorvanaREST/bta', query: { type: '28' }, drop: true });
    expect(await subscribeTone(subscription)).toMatchObject({ ok: false, failure: { kind: 'network' } });
  });
});

describe('the count of answered money actions', () => {
  it('grows with each answered top-up and subscription, refusals included, and not with a view or a failure', async () => {
    const t = await token();
    const tone: RingBackTone = { toneId: '5100001', name: 'Tais Dance', artist: 'Zeca Ximenes', price: '1' };
    // The starting count is noted and later compared by difference, as earlier calls may already
    // have raised it.
    const before = accountChangeCount();
    await countToneView(tone.toneId);
    await listTones(1, 0);
    expect(accountChangeCount()).toBe(before);
    await redeemVoucher(MARIA, '987654321098', t);
    await subscribeTone({ msisdn: MARIA, tone, senderId: '', languageId: '2', token: t });
    // One for the top-up and one for the subscription, whatever the gateway replied to them.
    expect(accountChangeCount()).toBe(before + 2);
    await aid('POST', 'faults', { path: '/MyQuorvanaREST/bta', status: 500 });
    expect((await redeemVoucher(MARIA, 'PROMO 5&GO', t)).ok).toBe(false);
    // The 500 was no answer to the top-up, so the count stays where it was.
    expect(accountChangeCount()).toBe(before + 2);
  });
});
