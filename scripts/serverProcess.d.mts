/*
 * Types the process helpers for TypeScript callers: startServerProcess resolves to a ServerProcess
 * whose stop() ends the child and then runs afterStop, while the other functions work on a bare
 * port, address or child.
 */
import type { ChildProcess } from 'node:child_process';

export function freePort(): Promise<number>;
export function waitUntilHealthy(base: string, options?: { timeoutMs?: number; isAlive?: () => boolean }): Promise<void>;
export function stopChild(child: ChildProcess, signal?: NodeJS.Signals): Promise<void>;

export interface ServerProcess {
  url: string;
  port: number;
  child: ChildProcess;
  stop(): Promise<void>;
}

export function startServerProcess(options: {
  args: string[];
  cwd: string;
  env?: Record<string, string>;
  portVariable?: string;
  timeoutMs?: number;
  afterStop?: () => void | Promise<void>;
}): Promise<ServerProcess>;
