// The form bench's page: "eventedit" under React's Profiler; preview/bench/form.ts mounts it and
// types into its title.
import React, { Profiler, type ProfilerOnRenderCallback } from 'react';
import { createRoot } from 'react-dom/client';

import { EditEvent } from '../../../src/eventforms/EditEvent';

const renders: number[] = [];
const onRender: ProfilerOnRenderCallback = (_id, _phase, actualDuration) => {
  renders.push(actualDuration);
};

const bench = {
  /** Renders the screen; resolves once the loaded form is drawn, with the render time so far. */
  async mount(props: Record<string, unknown>): Promise<number> {
    renders.length = 0;
    createRoot(document.getElementById('form') as HTMLElement).render(
      <Profiler id="eventedit" onRender={onRender}>
        <EditEvent {...props} />
      </Profiler>,
    );
    while (!document.querySelector('[data-testid="eventedit.form"]')) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    await new Promise((resolve) => setTimeout(resolve, 300));
    return bench.take();
  },
  /** The render time since the last take. */
  take(): number {
    const total = renders.reduce((sum, value) => sum + value, 0);
    renders.length = 0;
    return total;
  },
};

declare global {
  interface Window {
    formBench: typeof bench;
  }
}
window.formBench = bench;
