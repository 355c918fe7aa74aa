export * from './transactionTypes';
export * from './purchaseOutcome';
