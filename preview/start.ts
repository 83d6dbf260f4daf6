// `npm start`: builds the preview and serves it with the stand-in server on one origin.
import { buildPreview, PREVIEW_DIR } from './build';
import { createStandInServer } from './server/app';

const port = Number(process.env.PORT ?? 8080);

async function main(): Promise<void> {
  await buildPreview();
  const server = createStandInServer({ staticDir: PREVIEW_DIR });
  server.listen(port, '127.0.0.1', () => {
    console.log(`preview: http://127.0.0.1:${port}/`);
  });
  const stop = () => server.close(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
