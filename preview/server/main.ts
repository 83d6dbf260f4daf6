import { createStandInServer, serveUntilStopped } from './app';

const port = Number(process.env.PORT ?? 8090);

serveUntilStopped(createStandInServer({ staticDir: process.env.PREVIEW_DIR }), port).then(
  (url) => console.log(`stand-in server listening on ${url}`),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
