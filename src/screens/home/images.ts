/*
 * Binds the home screen's bundled pictures to constants, so that components take an image source
 * from here instead of repeating asset paths.
 */
import type { ImageSourcePropType } from 'react-native';

import type { GreetingPicture } from './greeting';

/**
 * The `Record` type demands an entry for every `GreetingPicture`, so a new picture name fails type
 * checking until its image is added.
 */
export const GREETING_PICTURES: Record<GreetingPicture, ImageSourcePropType> = {
  morning: require('../../../assets/images/greeting-morning.webp'),
  midday: require('../../../assets/images/greeting-midday.webp'),
  afternoon: require('../../../assets/images/greeting-afternoon.webp'),
  evening: require('../../../assets/images/greeting-evening.webp'),
  night: require('../../../assets/images/greeting-night.webp'),
};

export const LOGO: ImageSourcePropType = require('../../../assets/images/logo.webp');
export const CARD_BALANCE: ImageSourcePropType = require('../../../assets/images/card-balance.webp');
export const CARD_POINTS: ImageSourcePropType = require('../../../assets/images/card-points.webp');
export const QUOTA_EMPTY: ImageSourcePropType = require('../../../assets/images/quota-empty.webp');
export const POPUP_FALLBACK: ImageSourcePropType = require('../../../assets/images/popup-fallback.webp');
