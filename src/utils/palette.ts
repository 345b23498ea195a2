// The app's colours, one name each. A name says what the colour is, not where it is used, so a
// page that wants "the grey of the team names" picks the colour, not another page's constant.

// Blues
export const HEADER_BLUE = '#02257F';
export const NAVY = '#183F83';
export const BRIGHT_BLUE = '#004FF9';
export const ROYAL_BLUE = '#1866DB';
export const BLUE = '#2196F3';
export const INDIGO = '#232883';
/** Blues seen through: the top bar's for a pressed team card, the royal blue's for a row. */
export const HEADER_BLUE_06 = 'rgba(2, 37, 127, 0.06)';
export const HEADER_BLUE_12 = 'rgba(2, 37, 127, 0.12)';
export const ROYAL_BLUE_06 = 'rgba(24, 102, 219, 0.06)';
export const ROYAL_BLUE_12 = 'rgba(24, 102, 219, 0.12)';
export const VIVID_BLUE_90 = 'rgba(0,79,249,0.9)';

// Greys and blacks
export const BLACK = '#000000';
export const INK = '#212121';
export const NEAR_BLACK = '#1B1B1B';
export const BLACK_88 = 'rgba(0,0,0,0.88)';
export const BLACK_87 = 'rgba(0, 0, 0, 0.87)';
export const BLACK_54 = 'rgba(0, 0, 0, 0.54)';
export const BLACK_50 = 'rgba(0,0,0,0.5)';
export const BLACK_45 = 'rgba(0, 0, 0, 0.45)';
export const BLACK_40 = 'rgba(0,0,0,0.4)';
export const BLACK_32 = 'rgba(0, 0, 0, .32)';
export const BLACK_30 = 'rgba(0, 0, 0, 0.3)';
export const BLACK_20 = 'rgba(0, 0, 0, 0.2)';
export const BLACK_15 = 'rgba(0, 0, 0, 0.15)';
export const BLACK_14 = 'rgba(0, 0, 0, 0.14)';
export const BLACK_12 = 'rgba(0, 0, 0, 0.12)';
export const BLACK_10 = 'rgba(0, 0, 0, 0.1)';
export const BLACK_04 = 'rgba(0, 0, 0, 0.04)';
/** #333333 at 80 %. */
export const CHARCOAL_80 = 'rgba(51, 51, 51, 0.8)';
export const CHARCOAL_50 = 'rgba(51, 51, 51, 0.5)';
export const CHARCOAL = '#333333';
export const SLATE = '#2E3033';
export const BLUE_GREY_25 = 'rgba(96, 125, 139, 0.25)';
export const DARK_GREY = '#616161';
/** The test probe page's text. */
export const DIM_GREY = '#555';
export const MID_GREY = '#757575';
export const GREY = '#9E9E9E';
export const GREY_9D = '#9D9D9D';
export const SILVER = '#BDBDBD';
export const LINE_GREY = '#E0E0E0';
export const LIGHT_GREY = '#EEEEEE';
export const PRESSED_GREY = '#F5F5F5';
export const PALE = '#F3F5F9';
/** The pale pill of the match header: #F3F5F9 at 20 %. */
export const PALE_20 = 'rgba(243, 245, 249, 0.2)';
export const PRESSED_LAVENDER = '#F7F6FD';
export const LILAC = '#F3EAF5';
export const PINK_LILAC = '#F4E3F7';
export const LAVENDER_50 = 'rgba(194, 200, 244, 0.5)';

// Whites seen through (on the dark bars and pictures)
export const WHITE_90 = 'rgba(255, 255, 255, 0.9)';
export const WHITE_85 = 'rgba(255,255,255,0.85)';
export const WHITE_50 = 'rgba(255, 255, 255, 0.5)';
export const WHITE_20 = 'rgba(255,255,255,0.2)';
export const WHITE_12 = 'rgba(255,255,255,0.12)';

// Greens, reds, oranges, yellows
export const GREEN = '#4CAF50';
export const DEEP_GREEN = '#1E8067';
export const RED = '#F44336';
export const LIGHT_RED = '#FF5252';
export const ORANGE = '#FF9800';
export const ORANGE_RED = '#F42B03';
export const ORANGE_RED_65 = 'rgba(244, 43, 3, 0.651)';
export const ORANGE_RED_50 = 'rgba(244, 43, 3, 0.5)';
export const SAFFRON_50 = 'rgba(255, 190, 8, 0.5)';
export const AMBER = '#F9A825';
/** Orange-red: red 255, green 80, blue 0. */
export const ACCENT = 'rgb(255, 80, 0)';
/** The same orange-red at alpha 246 of 255. */
export const ACCENT_F6 = '#FF5000F6';
export const YELLOW = '#FFEB3B';
export const SUN_YELLOW = '#FFD600';
export const PALE_GOLD = '#FFF4B8';
export const GOLD = '#FFC400';

/** The red gradient of the "View Team" buttons and the fantasy cards, top right to bottom left. */
export const RED_GRADIENT = {
  colors: ['#E10000', '#2B0101'] as const,
  start: { x: 1, y: 0 },
  end: { x: 0, y: 1 },
};

/** A tap ripple on a white card. */
export const CARD_RIPPLE = 'rgba(0, 0, 0, 0.08)';
/** A tap ripple on the dark top bar. */
export const BAR_RIPPLE = 'rgba(255,255,255,0.3)';
/** The soft lavender shadow of the report cards. */
export const LAVENDER_SHADOW = '0px 4px 16px rgba(194, 200, 244, 0.5)';
