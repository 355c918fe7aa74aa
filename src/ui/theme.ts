/**
 * The app's design tokens: its colours, font sizes, spacing and corner radii, and the shared shadows. Screens and
 * shared components take their looks from here: lint refuses a colour or a font size written out in them.
 */
export const colors = {
  brand: '#e10813',
  // The brand red, darker: text on the brand's pale tint.
  brandDark: '#a8050e',
  // The brand red seen through: the badge over a picture.
  brandGlass: 'rgba(225,8,19,0.85)',
  // The brand's pale tint behind an icon or a label, and the borders and washes that go with it.
  brandTint: '#fdecec',
  brandWash: '#fff4f4',
  brandEdge: '#f7d4d6',
  disabled: '#eee',
  // Dark enough for text on white (5.3 to 1).
  inactiveTint: '#6b6b70',
  text: '#1d1d1f',
  mutedText: '#6b6b70',
  border: '#d9d9de',
  // A card's own thin edge, lighter than `border`.
  hairline: '#e8e9ed',
  background: '#ffffff',
  surface: '#f6f6f8',
  // A second account's card, a shade below `surface`.
  surfaceDim: '#eceef1',
  // The grey ground that a tab's cards stand on.
  ground: '#f1f2f5',
  // Either side of the app's column on a wide screen.
  column: '#e6e6ea',
  white: '#ffffff',
  black: '#000000',
  overlay: 'rgba(0,0,0,0.45)',
  // A lighter dimming: the idle dots of a slide show and a close button over a picture.
  shade: 'rgba(0,0,0,0.35)',
  // A band over a picture that keeps white text readable, the shadow under such text, and glass buttons on it.
  pictureShade: 'rgba(10,12,30,0.22)',
  textShadow: 'rgba(0,0,0,0.55)',
  glass: 'rgba(255,255,255,0.18)',
  glassPressed: 'rgba(255,255,255,0.32)',
  success: '#1f9d55',
  // The points tiers, and the gold tier's text (dark enough on gold).
  gold: '#e0ae13',
  goldText: '#8a6a00',
  // The welcome slides: the screen's ground and each picture's mean colour until it is in.
  welcomeGround: '#3a0a0d',
  slideOne: '#8b2428',
  slideTwo: '#87242f',
  facebook: '#166fe5',
  // The one-time code cells.
  codeFocus: '#0000ff',
  codeBorder: '#a0a0a0',
  codeError: '#ff0000',
  // The quota groups: each one's mark and its text.
  data: '#c90b12',
  voice: '#3b70ec',
  voiceText: '#3268de',
  sms: '#ebb300',
  smsText: '#8c6400',
  bonus: '#41903c',
  bonusText: '#347a30',
} as const;

/** The font sizes of the app, smallest first. */
export const fontSizes = {
  tiny: 11,
  caption: 12,
  small: 13,
  body: 14,
  medium: 15,
  large: 16,
  title: 18,
  heading: 20,
  headline: 22,
  display: 26,
  figure: 28,
  hero: 30,
  jumbo: 34,
} as const;

/** The steps of space between and inside things (a space off these steps is written as it is). */
export const spacing = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
} as const;

/** The corner radii: a tag, a field or a small button, a card, a large card, a sheet or a wide button. */
export const radii = {
  xs: 4,
  sm: 12,
  md: 16,
  lg: 18,
  xl: 24,
} as const;

/** The shadows under cards: `card` for the cards of a list, `raised` for a card that stands out of its screen. */
export const shadows = {
  card: {
    shadowColor: '#1d1d3a',
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  raised: {
    shadowColor: '#1d1d3a',
    shadowOpacity: 0.1,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 6 },
    elevation: 4,
  },
} as const;

/** The smallest touch area of a control, each way: a control this size or larger, or one whose touch area is. */
export const TOUCH_TARGET = 44;

/** The widest the app is drawn: on a wider screen it is a centred column of a phone's width. */
export const COLUMN_MAX_WIDTH = 480;
