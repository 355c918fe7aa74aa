// The web module itself (the platform's own resolution would pick the phone's).
const { outsideAddress } = jest.requireActual<typeof import('../index')>('../index.ts');

describe('outside addresses on the web', () => {
  const open = jest.fn();
  const assign = jest.fn();
  const globals = globalThis as unknown as { window?: unknown };
  const saved = globals.window;
  beforeEach(() => {
    // The opener reads window when it is called, not when it loads, so a replacement made before
    // each test is enough.
    globals.window = { open, location: { assign } };
  });
  afterEach(() => {
    globals.window = saved;
    // Wipes the recorded calls, so each not-called check sees its own test alone; implementations
    // set on the mocks are kept.
    jest.clearAllMocks();
  });

  it('opens a web page in a new tab that has no handle back to the app', async () => {
    await outsideAddress.open('https://play.google.com/store/apps/details?id=tl.quorvana.myquorvana');
    expect(open).toHaveBeenCalledWith(
      'https://play.google.com/store/apps/details?id=tl.quorvana.myquorvana',
      '_blank',
      'noopener,noreferrer',
    );
    expect(assign).not.toHaveBeenCalled();
  });

  // None of these begins with http: or https:, so each takes the location.assign branch.
  it.each(['mailto:care@quorvana.tl', 'tel:888', 'whatsapp://send?phone=67077000100'])(
    'hands %s to the browser in place',
    async (address) => {
      await outsideAddress.open(address);
      expect(assign).toHaveBeenCalledWith(address);
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('does nothing, without failing, when the browser refuses', async () => {
    // The throw is synchronous, inside the opener's try, so it is logged and the promise still
    // resolves.
    assign.mockImplementation(() => {
      throw new Error('blocked');
    });
    await expect(outsideAddress.open('tel:888')).resolves.toBeUndefined();
  });
});
