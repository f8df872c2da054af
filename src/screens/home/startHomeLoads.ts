import { AllController } from '../../api/AllController';
import { startEarly } from '../../api/earlyLoads';
import { loadZawgyiTools } from '../../lang/burmeseText';

/**
 * Home's first screen asks for the regions, the types, the ads and the
 * featured listings: sent with start-up instead of after Home's first render.
 * The Burmese text detector loads beside them, since the replies carry
 * Burmese and are read through it.
 */
export function startHomeLoads(api = new AllController()): void {
  void loadZawgyiTools().catch(() => undefined);
  startEarly('regions', () => api.getAllRegions());
  startEarly('types', () => api.getAllTypes());
  startEarly('ads', () => api.getAllAds());
  startEarly('featured', () => api.getFeaturedProperties());
}
