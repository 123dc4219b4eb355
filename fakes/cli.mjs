#!/usr/bin/env node
// Serves the fakes of every outside service on 127.0.0.1 until stopped (Ctrl-C).
//   node fakes/cli.mjs [--port 4010]
// Prints the address and the EXPO_PUBLIC_* settings that point the app at it.
import { startFakes } from './server.js';

function argValue(name) {
  const args = process.argv.slice(2);
  const index = args.indexOf(name);
  if (index >= 0) return args[index + 1];
  const inline = args.find((a) => a.startsWith(`${name}=`));
  return inline ? inline.slice(name.length + 1) : undefined;
}

const portArg = argValue('--port');
const port = portArg === undefined ? 4010 : Number(portArg);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`--port must be a port number, not "${portArg}"`);
  process.exit(2);
}

const fakes = await startFakes({ port });
console.log(`fakes listening on ${fakes.url}`);
for (const [key, value] of Object.entries(fakes.env())) console.log(`export ${key}=${value}`);

let stopping = false;
async function stop() {
  if (stopping) return;
  stopping = true;
  await fakes.close();
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
