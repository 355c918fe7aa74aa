// The app module is replaced by the fake in every test; here the real one runs, named by its file (the test run
// resolves "index" to the phone's module, which the phone projects test).
const web = jest.requireActual<typeof import('../index')>('../index.ts').clipboard;

describe('the browser clipboard', () => {
  const readText = jest.fn<Promise<string>, []>();
  // A string is the state the permission query answers with; an Error is thrown by the query
  // instead.
  let permission: string | Error = 'granted';

  // Kept because install replaces the whole navigator; afterwards it is put back, or removed if
  // there was none of its own.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterAll(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else Reflect.deleteProperty(globalThis, 'navigator');
  });

  function install(clipboard: object | undefined) {
    const permissions = {
      query: async () => {
        if (permission instanceof Error) throw permission;
        return { state: permission };
      },
    };
    // Configurable, so that the next install can define it again and the clean-up can restore or
    // delete it.
    Object.defineProperty(globalThis, 'navigator', {
      value: { clipboard, permissions },
      configurable: true,
      writable: true,
    });
  }

  beforeEach(() => {
    // A reset also drops the lasting answer that an earlier test gave the mock, which clearing its
    // calls would keep.
    readText.mockReset();
    permission = 'granted';
    install({ readText });
  });

  it('reads the text once permitted, or when the permission cannot be looked up', async () => {
    readText.mockResolvedValue('4821');
    await expect(web.readText()).resolves.toBe('4821');
    // Takes effect without a new install, since the query reads this variable at each call.
    permission = new TypeError('unknown permission name');
    await expect(web.readText()).resolves.toBe('4821');
  });

  it('does not ask again once the browser has refused', async () => {
    permission = 'denied';
    await expect(web.readText()).resolves.toBe('');
    expect(readText).not.toHaveBeenCalled();
  });

  it('gives empty text when the read is refused or there is no clipboard', async () => {
    readText.mockRejectedValue(new DOMException('Document is not focused', 'NotAllowedError'));
    await expect(web.readText()).resolves.toBe('');
    // With no clipboard object the reader returns before it looks up the permission.
    install(undefined);
    await expect(web.readText()).resolves.toBe('');
  });
});
