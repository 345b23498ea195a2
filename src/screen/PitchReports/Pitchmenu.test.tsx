/*
 * Checks that the pitch menu shows two paid tiles and that pressing one opens its page at once,
 * with the expected params and no ad recorded.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeServices } from '@/test-utils/fakeServices';
import { fakeParams } from '@/test-utils/params';
import { probedParams, renderPage } from '@/test-utils/renderPage';

// An empty "league_type" is only passed on.
const params = fakeParams('PitchMenu', {
  league_type: '',
});
/**
 * `Object.entries` keeps the order in which the keys were set, so the comparisons below check the
 * order of the params as well as their values.
 */
const ALL = Object.entries(params);

it('shows the title and both tiles, each with the paid badge', () => {
  renderPage('PitchMenu', params);
  expect(screen.getByRole('header', { name: 'Pitch Report' })).toBeTruthy();
  expect(
    screen.getAllByRole('button', { name: /, paid$/ }).map((b) => b.props.accessibilityLabel),
  ).toEqual(['Pitch Record, paid', 'Pitch Analysis, paid']);
});

// `PictchReports` takes just the first eight params, while `Pitchanalysis` takes the full list.
it.each([
  ['Pitch Record', 'PictchReports', ALL.slice(0, 8)],
  ['Pitch Analysis', 'Pitchanalysis', ALL],
])('"%s" opens %s at once with its values in order', (label, target, expected) => {
  const services = fakeServices();
  renderPage('PitchMenu', params, { services });
  fireEvent.press(screen.getByRole('button', { name: `${label}, paid` }));
  expect(screen.getByText(target)).toBeTruthy();
  expect(probedParams(screen)).toEqual(expected);
  expect(services.adNetwork.fullScreen).toHaveLength(0);
  expect(services.adNetwork.native).toHaveLength(0);
});
