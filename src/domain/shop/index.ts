export * from './transactionTypes';
