/*
 * Imports the API index under Jest's default environment and checks that three exports are usable.
 */
import { AllController, listingPageUrl, Property } from '.';

test('the API layer loads in the default test environment', () => {
  expect(typeof new AllController().searchProperty).toBe('function');
  expect(listingPageUrl({ id: 1, slug: 's' })).toMatch(/\/properties\/1\/s$/);
  expect(Property.fromJson).toBeInstanceOf(Function);
});
