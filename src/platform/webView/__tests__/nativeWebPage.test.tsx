import { render, screen } from '@testing-library/react-native';

import { fakeOutsideAddress } from '@/platform/outsideAddress/fake';

// The phone's module itself, over the stand-in of react-native-webview from the test set-up.
const { WebPage } = jest.requireActual<typeof import('../index.native')>('../index.native');

/**
 * Looked up anew on each call, so that after a rerender the props read are the current ones.
 */
const view = () => screen.getByTestId('native-web-view');

describe('the phone web view', () => {
  it('loads the address it is given, and the next one when it changes', () => {
    render(<WebPage address="https://example.tl/a" title="Quorvana points" />);
    expect(view().props.source).toEqual({ uri: 'https://example.tl/a' });
    expect(view().props.accessibilityLabel).toBe('Quorvana points');
    screen.rerender(<WebPage address="https://example.tl/b" title="Quorvana points" />);
    expect(view().props.source).toEqual({ uri: 'https://example.tl/b' });
  });

  it('keeps the page to its host, opens web pages elsewhere outside, and never hands on the app address', () => {
    render(<WebPage address="https://points.quorvana.tl/quorvanaPoint/?msisdn=1" title="Quorvana points" />);
    // Every address comes to the app's decision, none straight to the phone.
    expect(view().props.originWhitelist).toEqual(['*']);
    const startLoad = (url: string, isTopFrame = true) =>
      view().props.onShouldStartLoadWithRequest({ url, isTopFrame, navigationType: 'click' });

    // The second address is on another host but still loads, because it is asked for by a frame
    // and not by the page itself.
    expect(startLoad('https://points.quorvana.tl/rewards')).toBe(true);
    expect(startLoad('https://ads.example.com/frame', false)).toBe(true);
    expect(startLoad('https://www.quorvana.tl/promo')).toBe(false);
    expect(startLoad('myquorvana://SuksesBeli?trxid=1')).toBe(false);
    expect(startLoad('javascript:top.location="x"')).toBe(false);
    view().props.onOpenWindow({ nativeEvent: { targetUrl: 'https://shop.quorvana.tl/' } });
    view().props.onOpenWindow({ nativeEvent: { targetUrl: 'exp://127.0.0.1:8081/--/SuksesBeli' } });

    // A false above can mean opened outside or refused; only this list tells them apart. Of the
    // three loads answered false and the two new windows, just the two https addresses were handed
    // on.
    expect(fakeOutsideAddress.opened).toEqual(['https://www.quorvana.tl/promo', 'https://shop.quorvana.tl/']);
  });
});
