/*
 * Provides the voucher card picture as a typed image source, bundled through its literal path.
 */
import type { ImageSourcePropType } from 'react-native';

export const VOUCHER_CARD: ImageSourcePropType = require('../../../assets/images/voucher-card.webp');
