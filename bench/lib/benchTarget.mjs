// Starts the server (server/src/main.ts) under its own name, so that whatever else on the
// machine stops servers by their command line leaves the measured ones alone.
await import('../../server/src/main.ts');
