import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { emitHostEvent, openScreen } from './harness';

describe('the preview host', () => {
  it('starts a screen from the URL and lets the page send host events', async () => {
    const page = await openScreen({ screenType: 'none-such' }, 'android');
    assert.equal(
      await page.evaluate(
        () => (window as unknown as { __plennoPlatform: string }).__plennoPlatform,
      ),
      'android',
    );
    await emitHostEvent(page, 'onCalendarViewAppear', '');
    const cookies = await page.context().cookies();
    assert.ok(cookies.some((cookie) => cookie.name === 'zarni_session'));
    await page.close();
  });
});
