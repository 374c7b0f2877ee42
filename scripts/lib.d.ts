// Types of lib.js for the TypeScript tools (bench, e2e) that use it.
import type { ChildProcess, SpawnSyncOptions } from 'node:child_process';

export const root: string;
export function run(cmd: string, args: string[], options?: SpawnSyncOptions): number;
export function ensureInstalled(): void;
export function freePort(): Promise<number>;
export function startDevstore(args?: string[]): Promise<{ url: string; child: ChildProcess }>;
export function exportWeb(projectDir?: string, outputDir?: string): number;
