// Starts the reference occupation-equivalency service.
//
//   node server/main.ts                    http://127.0.0.1:8111
//   OSTREL_PORT=9000 node server/main.ts

import { createOstrelService } from './ostrel-service.ts';
import { serviceAddress } from './settings.ts';

const { host, port } = serviceAddress();
const server = createOstrelService();

server.on('error', (error: NodeJS.ErrnoException) => {
  const why =
    error.code === 'EADDRINUSE'
      ? `port ${port} is in use (choose another with OSTREL_PORT)`
      : error.message;
  console.error(`Occupation service: cannot listen on ${host}:${port}: ${why}`);
  process.exit(1);
});

server.listen(port, host, () =>
  console.log(`Occupation service on http://${host}:${port}/ostrel-quenna/API/MOSID`),
);

function stop(): void {
  server.close(() => process.exit(0));
  server.closeAllConnections();
}
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
// Started by `npm start` over an IPC channel: when that script goes, however it goes, so do we.
process.on('disconnect', stop);
