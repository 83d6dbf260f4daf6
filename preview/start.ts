// `npm start`: builds the preview and serves it with the stand-in server on one origin.
import { buildPreview, PREVIEW_DIR } from './build';
import { createStandInServer, serveUntilStopped } from './server/app';

const port = Number(process.env.PORT ?? 8080);

async function main(): Promise<void> {
  await buildPreview();
  const url = await serveUntilStopped(createStandInServer({ staticDir: PREVIEW_DIR }), port);
  console.log(`preview: ${url}/`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
