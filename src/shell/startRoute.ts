// Where the app opens. It imports nothing: the page's first paint (web/firstPaint.ts) makes the same decision before
// the app's scripts have arrived.

export type StartRoute = 'App' | 'Auth';

/** The main screens only when the stored `login` flag holds exactly "1"; the sign-in screens otherwise. */
export const startRouteFor = (login: string | null): StartRoute => (login === '1' ? 'App' : 'Auth');
