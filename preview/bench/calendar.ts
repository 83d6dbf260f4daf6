// The calendar's figures in one run: the reply-to-sections road per item at three sizes, our list
// against a bare SectionList in Chromium, and the Android release bundle against a bare app's
// built with the same Metro config, and the event form's keystroke against its mount. Ratios are
// the figures to read: the machine is shared, absolute times wander.
import { weighAndroidBundles } from '../../tools/bundle-weights';
import { benchForm } from './form';
import { benchList, printListFigures } from './list';
import { benchRoad } from './road';

const road = benchRoad();
console.log('Reply to day sections (medians of interleaved rounds):');
for (const { size, microseconds } of road.perItem) {
  console.log(
    `  ${size.toLocaleString('en').padStart(7)} items: ${microseconds.toFixed(2)} µs per item`,
  );
}
console.log(`  100,000 items cost ${road.ratio.toFixed(1)}× 10,000 items (linear is 10×)`);

async function benchListAndBundle(): Promise<void> {
  printListFigures(await benchList());

  const { app, bare } = weighAndroidBundles();
  console.log('\nAndroid release bundle (same Metro config):');
  console.log(
    `  app ${app.bytes.toLocaleString('en')} bytes, bare app ${bare.bytes.toLocaleString('en')} bytes: ${(app.bytes / bare.bytes).toFixed(2)}× the bare app`,
  );
  const bareParts = new Map(bare.parts);
  const heaviest = app.parts
    .map(([part, bytes]) => [part, bytes - (bareParts.get(part) ?? 0)] as const)
    .filter(([, bytes]) => bytes > 0)
    .sort((a, b) => b[1] - a[1])
    .slice(0, 12);
  console.log('  heaviest beyond the bare app, by source map:');
  for (const [part, bytes] of heaviest) {
    console.log(`  ${(bytes / 1024).toFixed(1).padStart(8)} KB  ${part}`);
  }

  const form = await benchForm();
  console.log(
    '\nEvent form "eventedit", 200 teams and 50 custom types, 50 keystrokes in the title:',
  );
  console.log(
    `  mount ${form.mountMs.toFixed(1)} ms, one keystroke ${form.keystrokeMs.toFixed(2)} ms of render: ${(form.share * 100).toFixed(1)} % of the mount (goal 10 % at most)`,
  );
}

benchListAndBundle().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
