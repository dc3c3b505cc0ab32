#!/usr/bin/env node
// Runs the TypeScript admin command line through tsx, from any working folder.
import { register } from 'tsx/esm/api';

register();
const { runAdmin } = await import('../src/cli/admin.ts');
process.exitCode = await runAdmin(process.argv.slice(2));
