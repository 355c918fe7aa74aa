/** Colours and shared styles of the app. */
export const colors = {
  brand: '#e10813',
  disabled: '#eee',
  // Dark enough for text on white (5.3 to 1).
  inactiveTint: '#6b6b70',
  text: '#1d1d1f',
  mutedText: '#6b6b70',
  border: '#d9d9de',
  background: '#ffffff',
  surface: '#f6f6f8',
  white: '#ffffff',
  overlay: 'rgba(0,0,0,0.45)',
  success: '#1f9d55',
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
