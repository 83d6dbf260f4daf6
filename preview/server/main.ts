import { createStandInServer } from './app';

const port = Number(process.env.PORT ?? 8090);
const server = createStandInServer({ staticDir: process.env.PREVIEW_DIR });

server.listen(port, '127.0.0.1', () => {
  const address = server.address();
  const actual = typeof address === 'object' && address ? address.port : port;
  console.log(`stand-in server listening on http://127.0.0.1:${actual}`);
});

const stop = () => server.close(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
