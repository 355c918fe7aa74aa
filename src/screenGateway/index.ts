/**
 * The gateway as a screen holds it: its token, asked for once and carried by its later requests, the reload of the
 * balance and quotas after an answered money action, and the package type a Shop screen lists. Apart from the
 * shell, so that the first screen, which needs the shell, loads no gateway code.
 */
export { useReloadAfterAccountChange } from './freshFigures';
export { useScreenToken } from './screenToken';
export { useShopType } from './shopType';
export type { ScreenToken, TokenMoment } from './screenToken';
export { inquireFigures, keepFigures, lastFigures, lastReadLine, PENDING, statusOf } from './lastFigures';
export type { FiguresRead, FiguresStatus } from './lastFigures';
