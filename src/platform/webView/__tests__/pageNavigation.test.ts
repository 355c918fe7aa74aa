/*
 * Tables of addresses and the decision each one gets: from the page itself, from a frame inside
 * it, and for a new window. The last case checks the parser that all three decisions rest on.
 */
import { newWindowNavigation, pageNavigation, parseAddress } from '../pageNavigation';

/**
 * It is https and names no port. Since the port is compared as part of the host, the same name
 * with `:8443` counts as another host.
 */
const PAGE = 'https://points.quorvana.tl/quorvanaPoint/?msisdn=67077000001&lang=4';
const top = (url: string) => pageNavigation(PAGE, { url, isTopFrame: true });
const frame = (url: string) => pageNavigation(PAGE, { url, isTopFrame: false });

describe('where the page may go', () => {
  // The odd rows turn on where the host ends. A backslash or "#" ends it, so an "@" after that is
  // not read as the end of a user part, and the name before it is the host. The row with a tab and
  // the one with blanks are not parsed at all, and the one with three slashes has an empty host:
  // all three are refused.
  it.each([
    // The page itself and the rest of its host, by link, form or script.
    [PAGE, 'load'],
    ['https://points.quorvana.tl/rewards?x=1#top', 'load'],
    ['HTTPS://POINTS.quorvana.tl/', 'load'],
    ['https://user@points.quorvana.tl/', 'load'],
    // Another host, or a plain-http copy of this one: the browser, outside the app.
    ['https://www.quorvana.tl/promo', 'openOutside'],
    ['http://points.quorvana.tl/', 'openOutside'],
    ['https://points.quorvana.tl:8443/', 'openOutside'],
    ['https://points.quorvana.tl.evil.tl/', 'openOutside'],
    ['https://evil.tl/?next=points.quorvana.tl', 'openOutside'],
    ['https://evil.tl\\@points.quorvana.tl/', 'openOutside'],
    ['https://evil.tl#@points.quorvana.tl', 'openOutside'],
    ['mailto:care@quorvana.tl', 'openOutside'],
    ['tel:888', 'openOutside'],
    // Addresses that would run code, read the phone, or reach into an app (this one included): nowhere.
    ['javascript:top.location="x"', 'refuse'],
    ['data:text/html,<script>1</script>', 'refuse'],
    ['file:///data/data/tl.quorvana.myquorvana/', 'refuse'],
    ['intent://SuksesBeli#Intent;scheme=myquorvana;end', 'refuse'],
    ['myquorvana://SuksesBeli?trxid=1', 'refuse'],
    ['exp://127.0.0.1:8081/--/SuksesBeli', 'refuse'],
    ['whatsapp://send?text=x', 'refuse'],
    ['about:blank', 'refuse'],
    ['https://points.quorvana.tl\t.evil.tl/', 'refuse'],
    ['https:///nohost', 'refuse'],
    ['not an address', 'refuse'],
  ])('%s: %s', (url, decision) => {
    expect(top(url)).toBe(decision);
  });

  // The two `about:` addresses are matched as whole strings; anything else needs a web host. That
  // is why `tel:`, opened outside for the page itself, is refused here.
  it.each([
    ['https://ads.example.com/banner', 'load'],
    ['about:blank', 'load'],
    ['about:srcdoc', 'load'],
    ['javascript:alert(1)', 'refuse'],
    ['myquorvana://SuksesBeli', 'refuse'],
    ['tel:888', 'refuse'],
  ])('a frame inside the page, %s: %s (never opened outside)', (url, decision) => {
    expect(frame(url)).toBe(decision);
  });

  // The page's own address opens outside too: this decision is not told which page is showing, and
  // it never answers 'load'.
  it.each([
    ['https://www.quorvana.tl/promo', 'openOutside'],
    [PAGE, 'openOutside'],
    ['myquorvana://SuksesBeli', 'refuse'],
    ['javascript:1', 'refuse'],
  ])('a new window for %s: %s', (url, decision) => {
    expect(newWindowNavigation(url)).toBe(decision);
  });

  it('reads host and port as the browser ends them', () => {
    expect(parseAddress('https://a@b@Points.Tl:8445/x')).toEqual({ scheme: 'https', host: 'points.tl:8445' });
    expect(parseAddress('http://127.0.0.1:8445/quorvanaPoint/?a=b')).toEqual({
      scheme: 'http',
      host: '127.0.0.1:8445',
    });
    expect(parseAddress('mailto:x@y.tl')).toEqual({ scheme: 'mailto', host: null });
  });
});
