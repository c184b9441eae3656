/**
 * @jest-environment jsdom
 */
import { connectivity } from './connectivity.web';

describe('the browser connectivity monitor', () => {
  let online = true;
  beforeEach(() => {
    online = true;
    jest.spyOn(window.navigator, 'onLine', 'get').mockImplementation(() => online);
  });
  afterEach(() => jest.restoreAllMocks());

  it('reports the current kind once, then one report per change of kind', async () => {
    const reports: string[] = [];
    const stop = connectivity.subscribe((kind) => reports.push(kind));
    // The first report comes from a zero timeout. Going offline before it ran would make none the
    // first report and lose the ethernet one.
    await new Promise((resolve) => setTimeout(resolve, 0));
    online = false;
    window.dispatchEvent(new Event('offline'));
    // Still none, so no second report.
    window.dispatchEvent(new Event('offline'));
    online = true;
    window.dispatchEvent(new Event('online'));
    stop();
    // The kind would now be none again, so a listener left in place would add a fourth report.
    online = false;
    window.dispatchEvent(new Event('offline'));
    expect(reports).toEqual(['ethernet', 'none', 'ethernet']);
  });
});
