/*
 * Checks that the analytics log is bounded and that taking it empties it.
 */
import { ANALYTICS_CALLS_KEPT, analytics, takeAnalyticsCalls } from '../analytics';

beforeEach(() => takeAnalyticsCalls());

it('keeps only the latest analytics calls of a long session', () => {
  // Five calls too many push out S0 to S4, leaving S5 oldest.
  for (let i = 0; i < ANALYTICS_CALLS_KEPT + 5; i++)
    void analytics.logScreenView({ screen_name: `S${i}`, screen_class: `S${i}` });
  const kept = takeAnalyticsCalls();
  expect(kept).toHaveLength(ANALYTICS_CALLS_KEPT);
  expect(kept[0].args).toEqual([{ screen_name: 'S5', screen_class: 'S5' }]);
  expect(takeAnalyticsCalls()).toEqual([]);
});
