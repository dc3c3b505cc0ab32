// nginx serving a folder of static files: the floor that the server is measured against.
import { spawn } from 'node:child_process';
import { chmodSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { freePort, stopChild, waitUntilHealthy } from '../../scripts/serverProcess.mjs';
import { tempDir } from './server.mjs';

/** `extra`: more lines for the server block (such as `gzip_static on;`). */
export async function startNginx({ root, workers = 1, types = {}, extra = '' }) {
  chmodSync(root, 0o755); // the workers run as an unprivileged user when nginx starts as root
  const dir = tempDir('tamvari-nginx-');
  for (const sub of ['body', 'proxy', 'fastcgi', 'uwsgi', 'scgi']) mkdirSync(join(dir, sub));
  const port = await freePort();
  const typeLines = Object.entries(types)
    .map(([type, extension]) => `${type} ${extension};`)
    .join(' ');
  const config = `
worker_processes ${workers};
daemon off;
pid ${join(dir, 'nginx.pid')};
error_log ${join(dir, 'error.log')} warn;
events { worker_connections 4096; }
http {
  access_log off;
  sendfile on;
  tcp_nopush on;
  keepalive_requests 1000000;
  client_body_temp_path ${join(dir, 'body')};
  proxy_temp_path ${join(dir, 'proxy')};
  fastcgi_temp_path ${join(dir, 'fastcgi')};
  uwsgi_temp_path ${join(dir, 'uwsgi')};
  scgi_temp_path ${join(dir, 'scgi')};
  types { ${typeLines} }
  default_type application/octet-stream;
  server {
    listen 127.0.0.1:${port};
    root ${root};
    location /healthz { return 200 'ok'; }
    ${extra}
  }
}`;
  const configPath = join(dir, 'nginx.conf');
  writeFileSync(configPath, config);
  const child = spawn('nginx', ['-c', configPath, '-p', dir, '-e', join(dir, 'error.log')], { stdio: 'ignore' });
  const url = `http://127.0.0.1:${port}`;
  await waitUntilHealthy(url, { timeoutMs: 10_000, isAlive: () => child.exitCode === null });
  return {
    url,
    pid: child.pid,
    stop: () => stopChild(child, 'SIGQUIT'),
  };
}
