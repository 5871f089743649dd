// What the list benchmarks share: a phone-sized page of the app signed in as a sandbox user, and
// the count of long frames.

export const LONG_FRAME_MS = 50;

/** A new 390 x 844 context with the app open and the user's sign-in stored, as after a sign-in. */
export async function signedInPhone(browser, appUrl, sandbox, email = 'ann@example.com') {
  // No service worker: its install precaches the whole build two seconds after each load, in
  // the middle of whatever is measured then, and the bare pages have none.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
  const page = await context.newPage();
  const token = sandbox.mintToken(email);
  const user = sandbox.state.users.users.find((u) => u.email === email);
  await page.goto(`${appUrl}/`);
  await page.waitForFunction(() => '__moravelE2E' in window);
  await page.evaluate(
    async ({ token, login }) => {
      const { storage } = window.__moravelE2E;
      await storage.setAsync('loginToken', JSON.stringify(token));
      await storage.setAsync('LoginData', JSON.stringify(login));
    },
    { token, login: { ...user.profile, api_token: token } },
  );
  await page.reload();
  return { context, page, token };
}

/** Counts long animation frames (or long tasks where frames are not reported) from now on. */
export async function watchLongFrames(page) {
  await page.evaluate((limit) => {
    window.__longFrames = 0;
    const kind = PerformanceObserver.supportedEntryTypes.includes('long-animation-frame') ? 'long-animation-frame' : 'longtask';
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (entry.duration > limit) window.__longFrames += 1;
    }).observe({ type: kind });
  }, LONG_FRAME_MS);
}
