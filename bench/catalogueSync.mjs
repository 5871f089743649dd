// The catalogue delta sync benchmark: five runs of bench/pages/catalogueSync.ts. Each figure is
// the median of the runs; each ratio is the median of the runs' own ratios, so a run whose first
// sync was fast is compared with its own delta, not with another run's.
const RUNS = 5;
export async function benchCatalogue({ browser, pagesUrl, median, fmt }) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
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
  const ratio = (of, to) => {
    const each = runs.map((r) => r[of] / r[to]);
    return { median: median(each), min: Math.min(...each), max: Math.max(...each) };
  };
  const firstRatio = ratio('firstSync', 'bulk');
  const deltaRatio = ratio('delta', 'firstSync');
  console.log(`\nCatalogue sync (5,000 speakers, Chromium, the real tables; median of ${RUNS})`);
  console.log(`  bare bulk write        ${fmt(bulk)}`);
  console.log(`  first sync             ${fmt(firstSync)}  (${runs[0].afterFirst} rows)`);
  console.log(`  delta (50 + 10 + 10)   ${fmt(delta)}  (${runs[0].kept} rows after)`);
  console.log(`  first sync / bulk write: ${firstRatio.median.toFixed(2)}x (runs ${firstRatio.min.toFixed(2)}-${firstRatio.max.toFixed(2)}; goal at most 1.5x)`);
  console.log(`  delta / first sync:      ${deltaRatio.median.toFixed(3)} (runs ${deltaRatio.min.toFixed(3)}-${deltaRatio.max.toFixed(3)}; goal at most 0.05)`);
}
