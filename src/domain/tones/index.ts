export * from './toneStore';
