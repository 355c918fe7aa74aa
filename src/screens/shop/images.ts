/*
 * Exposes a bundled shop image as a typed source.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * The bundler resolves this path, so keep it literal.
 */
export const OFFER_CARD: ImageSourcePropType = require('../../../assets/images/offer-card.webp');
