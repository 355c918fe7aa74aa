export * from './topUp';
