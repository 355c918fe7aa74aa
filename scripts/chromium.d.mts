/*
 * Types chromium.mjs for TypeScript callers, keeping the passed options' own type.
 */
import type { LaunchOptions } from 'playwright-core';

export const HEADLESS_ARGS: readonly string[];
export function findChromium(): string;
export function chromiumLaunch<T extends LaunchOptions>(options?: T): T & LaunchOptions;
