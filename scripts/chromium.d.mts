import type { LaunchOptions } from 'playwright-core';

export function findChromium(): string;
export function chromiumLaunch<T extends LaunchOptions>(options?: T): T & LaunchOptions;
