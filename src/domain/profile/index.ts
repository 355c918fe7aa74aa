export * from './editRules';
