// The catalogue delta sync benchmark: the median of three runs of bench/pages/catalogueSync.ts.
export async function benchCatalogue({ browser, pagesUrl, median, fmt }) {
  const runs = [];
  for (let i = 0; i < 3; i++) {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(`${pagesUrl}/catalogueSync.html`);
    await page.waitForFunction(() => '__bench' in window, undefined, { timeout: 120_000 });
    const result = await page.evaluate(() => window.__bench);
    await context.close();
    if (result.error) throw new Error(result.error);
    runs.push(result);
  }
  const pick = (key) => median(runs.map((r) => r[key]));
  const bulk = pick('bulk');
  const firstSync = pick('firstSync');
  const delta = pick('delta');
  console.log('\nCatalogue sync (5,000 speakers, Chromium, the real tables; median of 3)');
  console.log(`  bare bulk write        ${fmt(bulk)}`);
  console.log(`  first sync             ${fmt(firstSync)}  (${runs[0].afterFirst} rows)`);
  console.log(`  delta (50 + 10 + 10)   ${fmt(delta)}  (${runs[0].kept} rows after)`);
  console.log(`  first sync / bulk write: ${(firstSync / bulk).toFixed(2)}x (goal at most 1.5x)`);
  console.log(`  delta / first sync:      ${(delta / firstSync).toFixed(3)} (goal at most 0.05)`);
}
