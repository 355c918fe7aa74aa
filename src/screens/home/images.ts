import type { ImageSourcePropType } from 'react-native';

import type { GreetingPicture } from './greeting';

export const GREETING_PICTURES: Record<GreetingPicture, ImageSourcePropType> = {
  morning: require('../../../assets/images/greeting-morning.png'),
  midday: require('../../../assets/images/greeting-midday.png'),
  afternoon: require('../../../assets/images/greeting-afternoon.png'),
  evening: require('../../../assets/images/greeting-evening.png'),
  night: require('../../../assets/images/greeting-night.png'),
};

export const LOGO: ImageSourcePropType = require('../../../assets/images/logo.png');
export const CARD_BALANCE: ImageSourcePropType = require('../../../assets/images/card-balance.png');
export const CARD_POINTS: ImageSourcePropType = require('../../../assets/images/card-points.png');
export const QUOTA_EMPTY: ImageSourcePropType = require('../../../assets/images/quota-empty.png');
export const POPUP_FALLBACK: ImageSourcePropType = require('../../../assets/images/popup-fallback.png');
