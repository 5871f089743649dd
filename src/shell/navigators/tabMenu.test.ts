import { describe, expect, it } from 'vitest';
import { APP_STACK, TAB_STACKS } from './routeTables';
import { tabsFor, withInfoTab } from './tabMenu';

describe('bottom tabs', () => {
  const names = (list: { name: string }[]) => list.map((e) => e.name);

  it('adds the info tab to exactly three features, and only once', () => {
    expect(names(withInfoTab([{ name: 'program' }, { name: 'connect' }, { name: 'meeting' }]))).toEqual(['program', 'connect', 'meeting', 'info']);
    expect(names(withInfoTab([{ name: 'program' }, { name: 'connect' }]))).toEqual(['program', 'connect']);
    const four = withInfoTab([{ name: 'program' }, { name: 'connect' }, { name: 'meeting' }]);
    expect(withInfoTab(four)).toEqual(four);
  });

  it('gives no tab to a key outside the table', () => {
    const tabs = tabsFor(withInfoTab([{ name: 'program' }, { name: 'bid_auction' }, { name: 'meeting' }]));
    expect(tabs.map((t) => t.route)).toEqual(['program', 'meeting', 'info']);
    expect(tabsFor([{ name: 'faq' }])).toEqual([{ key: 'faq', route: 'FaqList', screen: 'FaqList', icon: 'defaultInfoIcon' }]);
  });

  it('keeps the route tables as specified', () => {
    expect(APP_STACK.routes).toHaveLength(52);
    expect(new Set(APP_STACK.routes).size).toBe(52);
    expect(APP_STACK.noAnimation).toHaveLength(12);
    for (const table of Object.values(TAB_STACKS)) expect(new Set(table.routes).size).toBe(table.routes.length);
  });
});
