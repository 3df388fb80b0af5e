// Prints a TCP port that the system has just handed out as free, for tools that need a port
// number before they start their server.
import { createServer } from 'node:net';

const server = createServer();
server.listen(0, '127.0.0.1', () => {
  process.stdout.write(`${server.address().port}\n`);
  server.close();
});
