#!/usr/bin/env node
// The app in the browser with data and no network: starts the fakes of every outside service on
// 127.0.0.1, then the web build pointed at them. Stop both with Ctrl-C.
//   npm run web:demo [-- --fakes-port 4010 --port 8081]
import { spawn } from 'node:child_process';

import { startFakes } from '../fakes/server.js';

function argValue(name, fallback) {
  const args = process.argv.slice(2);
  const index = args.indexOf(name);
  const raw =
    index >= 0 ? args[index + 1] : args.find((a) => a.startsWith(`${name}=`))?.slice(name.length + 1);
  if (raw === undefined) return fallback;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`${name} must be a port number, not "${raw}"`);
    process.exit(2);
  }
  return port;
}

const fakesPort = argValue('--fakes-port', 4010);
const webPort = argValue('--port', 8081);

const fakes = await startFakes({ port: fakesPort });
console.log(`fakes listening on ${fakes.url}`);

// Its own process group, so that stopping the demo stops Metro and the workers it starts.
const web = spawn('npx', ['expo', 'start', '--web', '--port', String(webPort)], {
  stdio: 'inherit',
  detached: true,
  env: { ...process.env, ...fakes.env(), EXPO_OFFLINE: '1' },
});

let stopping = false;
async function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  try {
    process.kill(-web.pid, 'SIGTERM');
  } catch {
    // Already gone.
  }
  await fakes.close();
  process.exit(code);
}
web.on('exit', (code) => void stop(code ?? 0));
process.on('SIGINT', () => void stop(0));
process.on('SIGTERM', () => void stop(0));
