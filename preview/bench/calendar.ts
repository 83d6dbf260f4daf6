// The calendar's figures in one run: the reply-to-sections road per item at three sizes, our list
// against a bare SectionList in Chromium, and the Android release bundle against a bare app's
// built with the same Metro config, and the event form's keystroke against its mount. Ratios are
// the figures to read: the machine is shared, absolute times wander.
import { weighAndroidBundles } from '../../tools/bundle-weights';
import { benchForm } from './form';
import { benchList } from './list';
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
  const lists = await benchList();
  console.log(
    '\nCalendar list in Chromium at 390×844, 200 days (medians of 7 interleaved rounds):',
  );
  const ROWS = [
    ['mount, cold (ms)', 'cold'],
    ['mount, warm (ms)', 'warm'],
    ['jump 75% down (ms)', 'jump'],
    ['jump lands off by (px)', 'offset'],
    ['longest task over 50 ms', 'longestTask'],
    ['page nodes per row', 'nodesPerRow'],
  ] as const;
  for (const size of [...new Set(lists.map((entry) => entry.size))]) {
    const of = (kind: string) => lists.find((entry) => entry.size === size && entry.kind === kind);
    const [bareList, ours] = [of('bare'), of('ours')];
    if (!bareList || !ours) continue;
    console.log(
      `  ${size.toLocaleString('en')} items        bare SectionList      ours    ours/bare`,
    );
    for (const [label, field] of ROWS) {
      const [b, o] = [bareList.median[field], ours.median[field]];
      const ratio = field === 'offset' || b === 0 ? '' : `${(o / b).toFixed(2)}×`;
      console.log(
        `    ${label.padEnd(24)}${b.toFixed(1).padStart(10)}${o.toFixed(1).padStart(10)}${ratio.padStart(10)}`,
      );
    }
  }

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
