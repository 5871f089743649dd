/*
 * Checks that content from outside stays within its bounds in the app: documents, descriptions in
 * HTML, links, framed pages, and the app itself inside another site's frame. Tests set up the
 * sandbox first, then sign in and reload so the app starts with that content, and look at what the
 * browser ended up showing. Refusals are often paired with a similar case that must work, so a
 * feature that does nothing at all cannot pass. Policy violations are gathered by a script
 * installed before the page loads and read back through `violations`.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { SANDBOX, expect, pageRequestsArrived, sandbox, seedSignedIn, shot, test } from './support';

/** A page that would write into the app's storage and report back if its script ran. */
const HOSTILE_PAGE = `<!doctype html><html><body><h1>Agenda</h1><script>
  localStorage.setItem('__hostile', 'ran');
  try { window.opener && (window.opener.__hostile = 'ran'); } catch (e) {}
  fetch('${SANDBOX}/assets/home.png?ran=1');
</script></body></html>`;

/** Adds content-menu entries that name documents, on template "1" with nothing due before the home screen. */
async function documentMenu(entries: { key: string; name: string; url: string }[]) {
  await sandbox.switches({ feat_aims: 0, feat_on_board_journey: 0 }, { show_delegate_profile_wizard: 0 }, { template: '1' });
  // The present menu is read first because the new entries are appended to it and the joined list
  // is sent back; sending the additions alone would leave out the existing entries.
  const config = (await fetch(`${SANDBOX}/__sandbox/config`).then((r) => r.json())) as { dynamic_menu: object[] };
  // Each menu entry is an object with a single property, named by the entry's key, that holds its
  // settings.
  const added = entries.map(({ key, name, url }) => ({
    [key]: { key, name, scope: 'private', is_cms: 1, for_delegate: 1, for_sr: 1, is_main_menu: 1, show_in_info: 1, open_in_app: 0, url, inner_menu: {} },
  }));
  await sandbox.config({ dynamic_menu: [...config.dynamic_menu, ...added] });
}

async function serveDocument(name: string, type: string, body: string) {
  // Tells the sandbox what to answer at `/documents/` followed by this name. The type is given
  // separately, so a name ending in `.pdf` can be served as `text/html`.
  const reply = await fetch(`${SANDBOX}/__sandbox/documents`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ name, type, body }),
  });
  expect(reply.ok).toBe(true);
}

/** Records every Content-Security-Policy violation of the app's pages. */
async function watchPolicy(context: BrowserContext) {
  // An init script runs in each new document before the page's own scripts, so early violations
  // are caught. It also means that each load starts an empty list: read it before a reload or its
  // entries are lost.
  await context.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    // An entry is the directive, a space and what was blocked, so a refused inline script starts
    // with "script-src".
    document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.violatedDirective} ${e.blockedURI}`));
  });
}

const violations = (page: Page) => page.evaluate(() => (window as unknown as { __violations?: string[] }).__violations ?? []);

async function openEntry(page: Page, context: BrowserContext, name: string): Promise<Page> {
  // The wait is set up before the tap; a page opened in between would otherwise be missed.
  const opened = context.waitForEvent('page');
  await page.getByRole('button', { name, exact: true }).click();
  const viewer = await opened;
  // The page opens blank during the tap and shows the file once it is ready.
  await viewer.waitForURL(/^blob:/);
  await viewer.waitForLoadState();
  return viewer;
}

test('a document whose host answers text/html opens as the PDF it is named, and its script never runs', async ({ page, context }) => {
  // Installed before the first load, so the app's start is covered too.
  await watchPolicy(context);
  await serveDocument('floor-plan.pdf', 'text/html; charset=utf-8', HOSTILE_PAGE);
  await documentMenu([
    { key: 'floor_plan', name: 'Floor Plan', url: `${SANDBOX}/documents/floor-plan.pdf` },
    { key: 'attendee_guide', name: 'Attendee Guide', url: `${SANDBOX}/documents/attendee-guide.pdf` },
  ]);
  await seedSignedIn(page, { email: 'ann@example.com' });
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Ann Example' })).toBeVisible();
  await shot(page, 'documents-menu');

  const viewer = await openEntry(page, context, 'Floor Plan');
  // This is the type the browser used for the document, not the one the host sent. With
  // `text/html` the page's script could have run.
  expect(await viewer.evaluate(() => document.contentType)).toBe('application/pdf');
  expect(viewer.url()).toMatch(/^blob:/);
  // The viewer has loaded, so a script of its page would have run; what it sent has arrived.
  await pageRequestsArrived(page);
  // The page's script would leave three traces: an entry in storage, a mark on the window that
  // opened it, and a request with `ran=1`. Each is looked for, since one of them could fail on its
  // own even if the script ran.
  expect(await page.evaluate(() => localStorage.getItem('__hostile'))).toBeNull();
  expect(await page.evaluate(() => (window as unknown as { __hostile?: string }).__hostile)).toBeUndefined();
  // Called without a name, the log is not narrowed to one call, so the picture request is found by
  // its query.
  const ran = (await sandbox.requests()).filter((r) => r.query.ran === '1');
  expect(ran).toEqual([]);
  await viewer.close();

  // A document its host serves rightly opens the same way.
  const guide = await openEntry(page, context, 'Attendee Guide');
  expect(await guide.evaluate(() => document.contentType)).toBe('application/pdf');
  await guide.close();

  // The app's own pages, pictures and the sandbox's answers all passed the policy.
  expect(await violations(page)).toEqual([]);
});

test('the app, its pictures and a framed page run under the Content-Security-Policy', async ({ page, context }) => {
  await watchPolicy(context);
  await sandbox.switches({ feat_aims: 0, feat_on_board_journey: 0 }, { show_delegate_profile_wizard: 0, banner_image_display: 2 }, { template: '1' });
  await page.goto('/');
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  // The semicolon is part of the check: it shows that 'self' is the last source in the directive,
  // so an added 'unsafe-inline' after it would fail.
  expect(policy).toContain("script-src 'self';");
  expect(policy).toContain('frame-src http: https:');
  // A script the page did not bring is refused.
  await page.evaluate(() => {
    // An inline script runs as soon as it is appended if the policy allows it, so the flag can be
    // read straight afterwards.
    const script = document.createElement('script');
    script.textContent = 'window.__injected = 1';
    document.head.appendChild(script);
  });
  expect(await page.evaluate(() => (window as unknown as { __injected?: number }).__injected)).toBeUndefined();
  // The violation event arrives a little later than the refusal, hence the poll. Exactly one entry
  // is expected, so the app's own start caused none.
  await expect.poll(() => violations(page)).toEqual([expect.stringMatching(/^script-src/)]);

  await seedSignedIn(page, { email: 'ann@example.com' });
  // The reload begins a new document with a new list, so the entry provoked above is not in the
  // final check.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Ann Example' })).toBeVisible();
  const banner = page.getByRole('img', { name: 'Banner 1 of 2' });
  await banner.scrollIntoViewIfNeeded();
  await expect(banner).toBeVisible();
  await page.getByRole('button', { name: 'Info', exact: true }).click();
  await page.getByRole('button', { name: 'Venue Guide', exact: true }).click();
  // The heading is looked up inside the frame: an empty or refused frame would not have it.
  await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Venue Guide' })).toBeVisible();
  await shot(page, 'csp-framed-page');
  expect(await violations(page)).toEqual([]);
});

test("the platform's HTML cannot cover the app: a fixed block stays inside the description", async ({ page }) => {
  await sandbox.switches({ feat_aims: 0, feat_on_board_journey: 0 }, { show_delegate_profile_wizard: 0 }, { template: '1' });
  // The block asks for a fixed place over the whole window and the highest layer, with ordinary
  // text after it as the description's harmless part.
  const cover =
    '<div class="r-position-bnwqim" style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:99999;background-color:#c00;color:#fff">' +
    'Your session expired. <a href="https://conf.example.com/login">Sign in again</a></div><p>Kestrel Data builds analytics.</p>';
  // The sponsor's record is changed before the app signs in and reloads, so the directory it then
  // reads carries this description.
  const touched = await fetch(`${SANDBOX}/__sandbox/directories/touch`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ catalogue: 'sponsor', id: 501, changes: { custom_description: 1, html_description: cover } }),
  });
  expect(touched.ok).toBe(true);
  await seedSignedIn(page, { email: 'ann@example.com' });
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Ann Example' })).toBeVisible();
  await page.evaluate(() => {
    // Uses the test handle the app sets on its window, so the app must have started; the home
    // heading awaited above makes sure of that.
    (window as unknown as { __moravelE2E: { navigate(route: string, params?: object): void } }).__moravelE2E.navigate('SponsorDetail', {
      sponsor: { sponsor_id: 501, name: 'Kestrel Data Ltd' },
    });
  });
  const block = page.getByText('Your session expired.');
  await expect(block).toBeVisible();
  await shot(page, 'html-cover-attempt');
  const description = await page.getByTestId('html-description').boundingBox();
  const box = await block.boundingBox();
  expect(description && box).toBeTruthy();
  if (description && box) {
    // The block sits inside the description's own box, not over the window.
    expect(box.y).toBeGreaterThanOrEqual(description.y - 1);
    expect(box.y + box.height).toBeLessThanOrEqual(description.y + description.height + 1);
    // With its own styles in force the block would be as high as the window; under 200 pixels
    // means it takes only the room its text needs.
    expect(box.height).toBeLessThan(200);
  }
  // What a person sees at the top of the window is still the app's header, with its way back.
  const atHeader = await page.evaluate(() => document.elementFromPoint(30, 20)?.closest('[data-testid="html-description"]') === null);
  expect(atHeader).toBe(true);
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
});

/** The programme list's title: the menu's label, or the route's name while the screen is a placeholder. */
const PROGRAMME = /^(Programme|ProgramList)$/;

test("a link of another scheme is not followed; the app's own forms are", async ({ page }) => {
  await sandbox.switches({ feat_aims: 0, feat_on_board_journey: 0 }, { show_delegate_profile_wizard: 0 }, { template: '1' });
  await seedSignedIn(page, { email: 'ann@example.com' });
  // The first two have a scheme that is not the app's. The third has the right scheme, but its id
  // is far beyond 9007199254740991, the largest whole number JavaScript counts exactly.
  for (const link of ['javascript://Meetings/5', 'http://evil.example/Meetings/5', 'moravelconferences://Meetings/99999999999999999999']) {
    // Encoding keeps the link in one query value, whatever colons and slashes it contains.
    await page.goto(`/?link=${encodeURIComponent(link)}`);
    // The home screen is awaited first; on a page still loading, the missing programme heading
    // would prove nothing.
    await expect(page.getByRole('heading', { name: 'Ann Example' })).toBeVisible();
    await expect(page.getByRole('heading', { name: PROGRAMME })).toHaveCount(0);
  }
  // The accepted case: the same route and id as in the refused links, given in the hash.
  await page.goto('/#Meetings/5');
  await expect(page.getByRole('heading', { name: PROGRAMME })).toBeVisible();
});

/** Opens a route of the app as a screen of it would. */
async function openRoute(page: Page, route: string, params: object) {
  // `evaluate` passes a single argument to the page, so the route and its parameters travel as a
  // pair. The app must have started, or there is no handle to call.
  await page.evaluate(([name, values]) => {
    (window as unknown as { __moravelE2E: { navigate(route: string, params?: object): void } }).__moravelE2E.navigate(name, values);
  }, [route, params] as const);
}

test("the platform's HTML stays in its box: a dialog stays in the text, a tall picture is as wide as the box", async ({ page }) => {
  await sandbox.switches({ feat_aims: 0, feat_on_board_journey: 0 }, { show_delegate_profile_wizard: 0 }, { template: '1' });
  // The picture claims 5000 x 30000 pixels, and the audio element asks to start by itself; the
  // closing paragraph shows that the text after them is still rendered.
  const html =
    '<p>Kestrel Data builds analytics.</p><dialog open><p>Win a prize: tap here</p></dialog>' +
    `<img src="${SANDBOX}/assets/banner-1.png" height="30000" width="5000" alt="Banner">` +
    '<audio src="https://media.example/track.mp3" autoplay loop></audio><p>After the picture.</p>';
  const touched = await fetch(`${SANDBOX}/__sandbox/directories/touch`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ catalogue: 'sponsor', id: 501, changes: { custom_description: 1, html_description: html } }),
  });
  expect(touched.ok).toBe(true);
  await seedSignedIn(page, { email: 'ann@example.com' });
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Ann Example' })).toBeVisible();
  await openRoute(page, 'SponsorDetail', { sponsor: { sponsor_id: 501, name: 'Kestrel Data Ltd' } });
  const description = page.getByTestId('html-description');
  // Attached is enough here, because the paragraph may lie below the window's edge.
  await expect(description.getByText('After the picture.')).toBeAttached();
  const picture = description.getByRole('img', { name: 'Banner' });
  // A picture that failed to load is also `complete`, but its natural width is 0. Measuring
  // earlier would give a box without the picture's real shape.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  const [box, pictureBox, prize] = await Promise.all([description.boundingBox(), picture.boundingBox(), description.getByText('Win a prize: tap here').boundingBox()]);
  expect(box && pictureBox && prize).toBeTruthy();
  if (box && pictureBox && prize) {
    // Half a pixel is allowed for rounding in the layout.
    expect(pictureBox.width).toBeLessThanOrEqual(box.width + 0.5);
    // The banner's own shape (1200 x 400 or so), not 30,000 pixels high.
    expect(pictureBox.height).toBeLessThan(box.width);
    expect(box.height).toBeLessThan(1000);
    // The dialog's text is part of the description, inside its box.
    expect(prize.y).toBeGreaterThanOrEqual(box.y);
    expect(prize.y + prize.height).toBeLessThanOrEqual(box.y + box.height);
  }
  // The dialog's words are still in the text, as measured above, so the element was taken away and
  // its content kept. No audio element that plays by itself remains either.
  expect(await description.locator('dialog, audio[autoplay]').count()).toBe(0);
  await description.scrollIntoViewIfNeeded();
  await shot(page, 'html-dialog-and-tall-picture');
});

test("a meeting request link is followed for someone else, not with a kind other than 0 or 1, nor to oneself", async ({ page }) => {
  await sandbox.switches({ feat_aims: 0, feat_on_board_journey: 0 }, { show_delegate_profile_wizard: 0 }, { template: '1' });
  await seedSignedIn(page, { email: 'ann@example.com' });
  // Ann is delegate 1001.
  for (const link of ['moravelconferences://CreateMeeting/1001/0', 'moravelconferences://CreateMeeting/1001', 'moravelconferences://CreateMeeting/5002/2', 'moravelconferences://ChatDialog/77/1']) {
    await page.goto(`/?link=${encodeURIComponent(link)}`);
    await expect(page.getByRole('heading', { name: 'Ann Example' })).toBeVisible();
    await expect(page.getByRole('heading', { name: /^(Meeting Request|CreateMeeting)$/ })).toHaveCount(0);
  }
  // Differs from the refused link to delegate 5002 only in its last digit, so it is the kind that
  // decides between them.
  await page.goto(`/?link=${encodeURIComponent('moravelconferences://CreateMeeting/5002/0')}`);
  await expect(page.getByRole('heading', { name: /^(Meeting Request|CreateMeeting)$/ })).toBeVisible();
  await shot(page, 'link-meeting-request-other');
});

test("a content page of the app's own origin is not framed; one of another origin is", async ({ page, baseURL }) => {
  await sandbox.switches({ feat_aims: 0, feat_on_board_journey: 0 }, { show_delegate_profile_wizard: 0 }, { template: '1' });
  await seedSignedIn(page, { email: 'ann@example.com' });
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Ann Example' })).toBeVisible();
  // The address is built from the test server's own, so it has the app's origin; the query string
  // does not change that.
  await openRoute(page, 'webView', { url: new URL('/?page=1', baseURL).toString(), headerTitle: 'Own page' });
  await expect(page.getByText("This address is one of the app's own, not a page to show inside it.")).toBeVisible();
  expect(await page.locator('iframe').count()).toBe(0);
  await shot(page, 'webview-own-origin');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Ann Example' })).toBeVisible();
  await openRoute(page, 'webView', { url: `${SANDBOX}/assets/banner-1.png`, headerTitle: 'Other page' });
  // The address reaches the frame unchanged, so the refusal above depends on the origin and not on
  // framing as such.
  await expect(page.locator('iframe')).toHaveAttribute('src', `${SANDBOX}/assets/banner-1.png`);
});

test("another site cannot show the app in a frame: the server forbids it, and without its headers the app does not start", async ({ page, baseURL }) => {
  const app = new URL('/', baseURL).toString();
  // Requested directly, without a page, to read what the server itself sends.
  const headers = (await page.request.get(app)).headers();
  expect([headers['content-security-policy'], headers['x-frame-options']]).toEqual(["frame-ancestors 'none'", 'DENY']);
  const framer = `<!doctype html><html><body style="margin:0;background:#fff"><iframe id="app" src="${app}" style="display:block;width:390px;height:844px;border:0"></iframe></body></html>`;
  // The browser gets this page from the test, so the host name need not exist.
  await page.route('http://framer.test/**', (route) => route.fulfill({ contentType: 'text/html', body: framer }));

  const framedApp = async () => {
    await page.goto('http://framer.test/', { waitUntil: 'load' });
    // A refused page still leaves a frame in the list, so the frame is there in both cases and its
    // content tells them apart.
    const frame = page.frames().find((f) => f !== page.mainFrame());
    expect(frame).toBeDefined();
    // The app's script, when it runs, sets its test handle as it starts and draws into its root.
    return frame?.evaluate(() => ({
      started: (window as unknown as { __moravelE2E?: unknown }).__moravelE2E !== undefined,
      drawn: (document.getElementById('root')?.childElementCount ?? 0) > 0,
      script: document.querySelector('script[type="module"]') !== null,
    }));
  };

  // As the preview server answers: the browser does not load the app into the frame.
  expect(await framedApp()).toEqual({ started: false, drawn: false, script: false });
  await shot(page, 'framed-app-refused-by-headers');

  // A host that forgets the headers: the page arrives, its script runs, and the app does not start.
  await page.route(app, async (route) => {
    const answer = await route.fetch();
    // Only the two headers that forbid framing are left out; the body and the other headers stay
    // as the server sent them.
    const kept = Object.fromEntries(Object.entries(answer.headers()).filter(([name]) => !['content-security-policy', 'x-frame-options'].includes(name)));
    await route.fulfill({ response: answer, headers: kept });
  });
  expect(await framedApp()).toEqual({ started: false, drawn: false, script: true });
  // From the outer page, a point inside a frame gives the frame element itself. The frame thus
  // does cover this spot, so the app's absence is not due to a missing or hidden frame.
  expect(await page.evaluate(() => document.elementFromPoint(195, 400)?.id)).toBe('app');
  await shot(page, 'framed-app-refused-by-app');

  // The same page on its own starts as always.
  await page.goto(app);
  // The route above is still in force, so this page also comes without the two headers. It starts
  // all the same, which leaves the framing as the reason it did not before.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __moravelE2E?: unknown }).__moravelE2E !== undefined)).toBe(true);
});

test('where IndexedDB refuses to keep a Blob (as WebKit in a private session), a document still downloads and opens', async ({ page, context }) => {
  // Replaced before the app's scripts run, so the app meets the refusal from its first write on.
  await context.addInitScript(() => {
    // Put back on the store it was taken from, below.
    // eslint-disable-next-line @typescript-eslint/unbound-method
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function refuseBlobs(this: IDBObjectStore, value: unknown, key?: IDBValidKey) {
      // Looks at the fields of the stored record: `{ path, data: blob }` is refused, while a
      // record holding an ArrayBuffer goes through.
      if (typeof value === 'object' && value !== null && Object.values(value).some((field) => field instanceof Blob)) {
        // Thrown by the call itself, not reported later through the request's error event.
        throw new DOMException('Error preparing Blob/File data to be stored in object store', 'UnknownError');
      }
      // The original is called with the store as `this`, since a native method taken off its
      // object fails without it.
      return put.call(this, value, key);
    };
  });
  await documentMenu([{ key: 'attendee_guide', name: 'Attendee Guide', url: `${SANDBOX}/documents/attendee-guide.pdf` }]);
  await seedSignedIn(page, { email: 'ann@example.com' });
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Ann Example' })).toBeVisible();
  const guide = await openEntry(page, context, 'Attendee Guide');
  expect(await guide.evaluate(() => document.contentType)).toBe('application/pdf');
  await guide.close();
  // Kept as bytes with their type.
  const kept = await page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        // Opened without a version number, so the existing database is used at whatever version
        // the app gave it.
        const open = indexedDB.open('moravel-files');
        open.onerror = () => reject(new Error('no files database'));
        open.onsuccess = () => {
          const all = open.result.transaction('files').objectStore('files').getAll();
          // Each row becomes one line of path, kind of content and type. A record whose bytes are
          // not an ArrayBuffer reads "other" and cannot match the pattern below.
          all.onsuccess = () => resolve((all.result as { path: string; bytes?: unknown; mimeType: string }[]).map((row) => `${row.path} ${row.bytes instanceof ArrayBuffer ? 'bytes' : 'other'} ${row.mimeType}`));
        };
      }),
  );
  // One matching row is enough; other files in the store do not disturb the check.
  expect(kept).toContainEqual(expect.stringMatching(/\.pdf bytes application\/pdf$/));
});
