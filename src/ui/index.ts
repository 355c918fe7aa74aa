export * from './BusyOverlay';
export * from './Buttons';
export * from './InfoDialog';
export * from './ScreenHeader';
export * from './theme';
export * from './WaveIndicator';
