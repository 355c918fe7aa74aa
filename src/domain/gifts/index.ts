export * from './catalogue';
export * from './confirmation';
export * from './giftTexts';
export * from './transfers';
