import { startStandIn } from './server';

const DEFAULT_PORT = 8080;

const port = Number(process.env.PORT ?? DEFAULT_PORT);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, got "${process.env.PORT}"`);
  process.exit(1);
}

// The test switches (reset, faults, counters...) let anyone on this machine change the data:
// mounted only when asked for (`npm run dev` asks; `npm start` does not).
const testRoutes = process.env.STAND_IN_TEST_ROUTES === '1';

startStandIn({ port, quiet: process.env.STAND_IN_QUIET === '1', testRoutes })
  .then((standIn) => {
    console.log(`\nHaulbridge stand-in is listening. Open ${standIn.url}/ in a browser.`);
    console.log(`Test routes (/__test/...): ${testRoutes ? 'mounted' : 'not mounted'}.\n`);
    const stop = () => standIn.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((error: NodeJS.ErrnoException) => {
    console.error(
      error.code === 'EADDRINUSE' ? `Port ${port} is in use; set PORT to another one.` : error,
    );
    process.exit(1);
  });
