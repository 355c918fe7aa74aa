/*
 * Runs the renewal list and the change of details through their real request and decode steps
 * against a sandbox service. Each call's answer is checked first, then the sandbox's record of the
 * last request shows what was really sent. Refusals the service words itself arrive as ok answers,
 * while failed requests arrive as failures with a kind. The decoder is also called directly with
 * misshapen input, and the debug log is searched for passwords.
 */
import { debugEntries } from '@/log/debugLog';

import { signInWithPassword } from '../customer';
import { changeCustomerDetails, type CustomerDetails } from '../profile';
import { decodeRenewalList, requestRenewalList } from '../renewals';
import { withSandbox } from './support/sandbox';

const aid = withSandbox();
/**
 * Takes the newest recorded request, so it must be read before the test makes another gateway
 * call.
 */
const lastRequest = async () => (await aid('GET', 'requests')).body.at(-1);

describe('the renewal list', () => {
  it('asks in English with a random id and no token, and reads the seeded renewals', async () => {
    const answer = await requestRenewalList('67077000001');
    expect(answer).toMatchObject({
      ok: true,
      value: {
        success: true,
        total: 2,
        entries: [
          { packageName: 'Internet Super 5 GB', quota: '5', unit: 'GB', periodEnd: '2027-01-08' },
          { packageName: 'SMS Bundle 150', quota: '150', unit: 'SMS', periodEnd: '2027-01-08' },
        ],
      },
    });
    // The pattern is anchored at both ends, so an added token parameter would fail it. The id is
    // random, so only its form is fixed: 1 to 12 digits.
    expect((await lastRequest()).url).toMatch(
      /^\/MyQuorvanaREST\/list_renewal\/67077000001\?languageID=2&trxid=\d{1,12}$/,
    );
  });

  it('gives success false for a number that is no line, and keeps a strange number in its path segment', async () => {
    expect(await requestRenewalList('67077000002')).toMatchObject({
      ok: true,
      value: { success: true, total: 0 },
    });
    // Here ok only says that an answer came back and was read. A line without renewals has success
    // true and total 0, while a number that is no line has success false.
    expect(await requestRenewalList('../bta')).toMatchObject({
      ok: true,
      value: { success: false, entries: [] },
    });
    // The slash goes out as %2F, so the number stays one segment and cannot lead to another path.
    expect((await lastRequest()).url).toMatch(/^\/MyQuorvanaREST\/list_renewal\/..%2Fbta\?/);
  });

  it('reads no count and no row from an answer of the wrong shape', () => {
    // The text 'true' is not the boolean true, and '-1' is no count. The null and the 7 are
    // dropped because they are not records, the number 3 becomes the text '3', and absent fields
    // become empty texts.
    expect(decodeRenewalList({ success: 'true', total: '-1', rows: [null, 7, { packagename: 3 }] })).toEqual({
      success: false,
      total: null,
      entries: [{ packageName: '3', quota: '', unit: '', periodEnd: '' }],
    });
    // A count may come as text, so '2' gives 2. It is not derived from the rows: an object in
    // place of the list leaves no entries but keeps the total.
    expect(decodeRenewalList({ success: true, total: '2', rows: {} })).toEqual({
      success: true,
      total: 2,
      entries: [],
    });
    expect(decodeRenewalList({ total: 1.5 }).total).toBeNull();
  });
});

describe('the change of details', () => {
  const ana: CustomerDetails = {
    name: 'Ana Maria Ximenes ',
    msisdn: '67077000003',
    email: 'ana.ximenes@example.tl',
    languageId: '4',
    password: 'Demo1234',
  };

  it('posts the five fields in order and gives the service message; the new password signs in', async () => {
    const answer = await changeCustomerDetails({ ...ana, password: 'n3w-Secret' });
    expect(answer).toEqual({ ok: true, value: { message: 'Your data has been updated' } });
    // The recorded password is masked as '***', so this check cannot show which one was sent. The
    // sign-in below does that.
    expect(await lastRequest()).toMatchObject({
      method: 'POST',
      url: '/CMSQuorvana/customer/changeDetail',
      fields: [
        ['nama', 'Ana Maria Ximenes '],
        ['msisdn', '67077000003'],
        ['email', 'ana.ximenes@example.tl'],
        ['lang', '4'],
        ['password', '***'],
      ],
    });
    // The name was sent with a blank at its end and comes back without it.
    expect(await signInWithPassword('67077000003', 'n3w-Secret')).toMatchObject({
      ok: true,
      value: { success: true, customer: { name: 'Ana Maria Ximenes' } },
    });
    expect(JSON.stringify(debugEntries())).not.toContain('n3w-Secret');
  });

  it('gives a refusal as an answer with its message, and a failed request as a failure', async () => {
    // Five characters are one short of the minimum. The service did answer, so ok is true and only
    // the message tells the refusal.
    expect(await changeCustomerDetails({ ...ana, password: '12345' })).toEqual({
      ok: true,
      value: { message: 'The password must have 6 to 128 characters' },
    });
    const path = '/CMSQuorvana/customer/changeDetail';
    // The body holds the success message on purpose: status 500 must win over whatever the body
    // says.
    await aid('POST', 'faults', { path, status: 500, body: '{"message":"Your data has been updated"}' });
    expect(await changeCustomerDetails(ana)).toMatchObject({ ok: false, failure: { kind: 'status' } });
    await aid('POST', 'faults', { path, body: '<html>busy</html>' });
    expect(await changeCustomerDetails(ana)).toMatchObject({ ok: false, failure: { kind: 'decode' } });
    // Both failed requests carried this password, so the log must leave it out on failures too.
    expect(JSON.stringify(debugEntries())).not.toContain('Demo1234');
  });
});
