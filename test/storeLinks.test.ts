import { pageOf } from '../src/lib/pagePaths';
import { PATH_PREFIXES } from '../store/links';

// The site's pages the builds claim for the app must be pages the app opens, not its Home.
describe('claimed link paths', () => {
  it.each(PATH_PREFIXES.map((prefix) => [prefix]))('every page under %s opens in the app', (prefix) => {
    const samples: Record<string, string[]> = {
      '/properties': ['/properties/41/villa', '/properties?type=2'],
      '/profiles': ['/profiles/aung-realty'],
      '/blog': ['/blog/7', '/blogs?category=3'],
    };
    expect(samples[prefix]).toBeDefined();
    for (const path of samples[prefix]) {
      const page = pageOf(path);
      expect([path, page?.name ?? 'nothing']).not.toEqual([path, 'Home']);
      expect([path, page]).not.toEqual([path, null]);
    }
  });
});
