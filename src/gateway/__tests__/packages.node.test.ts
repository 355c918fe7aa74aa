/*
 * Runs the shop's requests against a sandbox back end: package types, package lists, roaming
 * regions, a package detail and a purchase. After most calls the last logged address is compared,
 * because order and odd spellings of parameters are part of what is sent. A purchase needs a
 * token, so those tests fetch one first. The last test plants a fault in the sandbox to show how a
 * failed status is reported.
 */
import { debugEntries } from '@/log/debugLog';

import { tokenStandIn } from '../../../sandbox/requestLog';
import {
  buyPackage,
  requestPackageDetail,
  requestPackageGroups,
  requestPackageTypes,
  requestRoamingRegions,
} from '../packages';
import { fetchToken } from '../token';
import { withSandbox } from './support/sandbox';

const aid = withSandbox();
/**
 * Reads the newest entry of the log, so it has to be called before another request goes out. With
 * an empty log it gives undefined.
 */
const lastUrl = async () => ((await aid('GET', 'requests')).body as { url: string }[]).at(-1)?.url;
/**
 * Language 4 is what brings the Indonesian label "Harga" in the list test.
 */
const query = { packageType: '3', languageId: '4', serviceClass: '1001', msisdn: '67077000001' };

describe('shop requests on the wire', () => {
  it('reads the package types from the admin host', async () => {
    const types = await requestPackageTypes();
    expect(await lastUrl()).toBe('/CMSQuorvana/packagetype/');
    // If the request failed, the left side is false and the comparison fails too, so no separate
    // check of ok is needed. Further codes in the answer are allowed.
    expect(types.ok && types.value.map((t) => t.code)).toEqual(
      expect.arrayContaining(['1', '2', '3', '4', '6', '8', '9', '10']),
    );
  });

  it('sends the package list parameters in order, the platform last and only when given', async () => {
    const groups = await requestPackageGroups('packageList', { ...query, platform: 'android' });
    // The transaction id is drawn anew for each call, so a pattern checks its length and not its
    // value: up to 11 digits here, up to 2 for the group list and the detail.
    expect(await lastUrl()).toMatch(
      /^\/MyQuorvanaREST\/list\/package\?packageType=3&languageID=4&ServiceClass=1001&msisdn=67077000001&trxid=\d{1,11}&platform=android$/,
    );
    // Labels in the requested language.
    expect(groups.ok && groups.value[0].packages[0].properties.map((p) => p.label)).toContain('Harga');

    await requestPackageGroups('groupList', query);
    // The end mark right after the id proves that no platform parameter is added when none is
    // given.
    expect(await lastUrl()).toMatch(/&msisdn=67077000001&trxid=\d{1,2}$/);

    const regions = await requestRoamingRegions('roaming', { ...query, packageType: '4' });
    expect(regions.ok && regions.value.map((r) => r.name)).toEqual([
      'Indonesia',
      'Australia',
      'Asia',
      'Eropa',
    ]);
  });

  it('asks for a detail with an empty first pair, and fails on an unknown refill id', async () => {
    const detail = await requestPackageDetail('2', 'INT7D2GB');
    // The "?&" and the spelling refilId are what is sent; tidying either one changes the request.
    expect(await lastUrl()).toMatch(
      /^\/MyQuorvanaREST\/package\?&languageID=2&refilId=INT7D2GB&trxid=\d{1,2}$/,
    );
    expect(detail.ok && detail.value.terms).toHaveLength(3);
    await expect(requestPackageDetail('2', 'NOPE')).resolves.toMatchObject({ ok: false });
  });

  it('buys a package with the token and reads the gateway text answer', async () => {
    const token = await fetchToken();
    const t = token.ok ? token.value : '';
    const bought = await buyPackage({
      msisdn: '67077000001',
      refillId: 'INT7D2GB',
      senderId: 'push-1',
      transactionType: '10',
      token: t,
    });
    // Throwing here narrows the type, so the lines below can read value without further checks.
    if (!bought.ok) throw new Error('purchase not answered');
    expect(bought.value.answer.resultCode).toBe('0');
    // The blank before the end mark belongs to the message, as the text decoder puts a space after
    // each word.
    expect(bought.value.answer.message).toMatch(/^Package Internet Weekly 2 GB is active until .* $/);
    // The result carries the transaction id that was sent, which lets the address be compared in
    // full. The log holds tokenStandIn(t) and not the token, so the expectation applies the same
    // function.
    expect(await lastUrl()).toBe(
      `/MyQuorvanaREST/bta?msisdn=67077000001&trxid=${bought.value.trxid}&refillid=INT7D2GB&senderId=push-1&amount=0&pushmessage=1&type=10&sourceChannel=QVAPPX&token=${tokenStandIn(t)}`,
    );

    const refused = await buyPackage({
      msisdn: '67077000001',
      refillId: 'INT30D5GB',
      senderId: '',
      transactionType: '10',
      token: t,
    });
    // A refusal by the gateway is still an answer: ok is true and the result code tells the
    // outcome. Callers must check both before they report a purchase.
    expect(refused.ok && refused.value.answer.resultCode).toBe('124');
  });

  it('takes any status but 200 as no answer, and never logs the address with its token', async () => {
    const token = await fetchToken();
    const t = token.ok ? token.value : '';
    // The third word of this body is 0, which would read as a successful purchase if the status
    // were ignored.
    await aid('POST', 'faults', { path: '/MyQuorvanaREST/bta', status: 500, body: 'ERR 1 0 boom' });
    const order = { msisdn: '67077000001', refillId: 'VOC30', senderId: '', transactionType: '3', token: t };
    await expect(buyPackage(order)).resolves.toMatchObject({
      ok: false,
      failure: { kind: 'status', status: 500 },
    });
    // An empty token is refused by the gateway with 401.
    await expect(buyPackage({ ...order, token: '' })).resolves.toMatchObject({ ok: false });
    // The whole debug log is searched as one text, so the token is found in whatever field it
    // might sit.
    expect(JSON.stringify(debugEntries())).not.toContain(t);
  });
});
