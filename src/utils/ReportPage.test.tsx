/*
 * Checks the shell ReportPage puts around a report: what each `keep` leaves on screen before the
 * data is there, the bar and band once it is, a titled bar, and the scroll view of each layout.
 * `draw` renders inside a safe area provider with preset metrics. `page` builds on it with a load
 * and hands back the onBack mock, while `back` and `statusBar` query whatever was rendered last.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StatusBar } from 'expo-status-bar';
import type { ReactElement } from 'react';
import { ScrollView, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { unboundedAncestors } from '@/test-utils/boundedBox';
import { fakeParams } from '@/test-utils/params';
import { PHONE_METRICS } from '@/test-utils/renderPage';

import { ReportPage, type ReportLoad } from './ReportPage';
import type { LoadState } from './useBuild';

// Returning the promise makes Jest wait for the font, so no icon changes from its placeholder in
// the middle of a test.
beforeAll(() => MaterialIcons.loadFont());

/**
 * With initial metrics the provider draws its children at once, rather than waiting for a native
 * inset measurement.
 */
const draw = (ui: ReactElement) =>
  render(<SafeAreaProvider initialMetrics={PHONE_METRICS}>{ui}</SafeAreaProvider>);

const match = fakeParams('TeamVsTeamReports', { team1_name: 'Royal Lions' });
const FAILED: LoadState<string> = { status: 'failed', error: new Error('down') };

function page(state: LoadState<string>, keep: ReportLoad<string>['keep']) {
  const onBack = jest.fn();
  draw(
    <ReportPage onBack={onBack} match={match} load={{ state, keep }}>
      {(data) => <Text>{`report: ${data}`}</Text>}
    </ReportPage>,
  );
  return onBack;
}

const back = () => screen.queryByRole('button', { name: 'Back' });
// The page's own status bar style; none leaves the app's light one over the blue bars.
const statusBar = () => screen.UNSAFE_queryByType(StatusBar)?.props.style;

describe('while the fetch runs or after it failed', () => {
  // Bar and band are separate columns because 'bar' keeps one without the other: it draws the top
  // bar alone, so 'Back' is found but 'Royal Lions' is not. Waiting and failed must agree for each
  // `keep`.
  it.each<[ReportLoad<string>['keep'], LoadState<string>, boolean, boolean]>([
    ['header', { status: 'waiting' }, true, true],
    ['header', FAILED, true, true],
    ['bar', { status: 'waiting' }, true, false],
    ['bar', FAILED, true, false],
    ['nothing', { status: 'waiting' }, false, false],
    ['nothing', FAILED, false, false],
  ])('keeping %s (%j): back bar %p, band %p', (keep, state, bar, band) => {
    page(state, keep);
    expect(back() !== null).toBe(bar);
    expect(screen.queryByText('Royal Lions') !== null).toBe(band);
    expect(screen.queryByText(/report/)).toBeNull();
    expect(statusBar()).toBe(keep === 'nothing' ? 'dark' : undefined);
  });

  it('pops the page with the bar it keeps', () => {
    const onBack = page(FAILED, 'bar');
    fireEvent.press(back()!);
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

it('draws the report under the bar and the band once the data is there', () => {
  // 'nothing' hides both bar and band until the data comes, so finding them here proves that
  // `keep` has no say once the status is 'data'.
  page({ status: 'data', data: 'ok' }, 'nothing');
  expect(screen.getByText('report: ok')).toBeTruthy();
  expect(screen.getByText('Royal Lions')).toBeTruthy();
  expect(screen.getByText(match.time)).toBeTruthy();
  expect(back()).toBeTruthy();
  expect(statusBar()).toBeUndefined();
});

it('names the match in a bar of its own colour on the pages with a title', () => {
  // Without a load the children are a plain node, drawn straight away, and without a match the top
  // bar stands in for the band.
  draw(
    <ReportPage
      onBack={() => {}}
      bar={{ title: 'Lions vs Tigers', titleSize: 18, color: '#004FF9' }}
      layout="fixed"
    >
      <Text>body</Text>
    </ReportPage>,
  );
  const title = screen.getByRole('header', { name: 'Lions vs Tigers' });
  expect(title).toHaveStyle({ fontSize: 18, color: 'white' });
  // The colour is read two levels above the title, so another wrapper around the title can break
  // this lookup.
  expect(title.parent?.parent).toHaveStyle({ backgroundColor: '#004FF9' });
  expect(screen.getByText('body')).toBeTruthy();
});

describe('the scroll view of every layout', () => {
  // A page far taller than the window, in each shell layout.
  const tall = Array.from({ length: 40 }, (_, i) => <Text key={i}>{`row ${i}`}</Text>);
  it.each<['scrolls' | 'fixed' | 'own', boolean]>([
    ['scrolls', true],
    ['fixed', true],
    ['own', false],
  ])('is held to the window in %s, however tall the page', (layout, shellScrolls) => {
    // Under 'own' the shell adds no scroll view, so the page brings one. In the other layouts the
    // rows go in bare and the shell's scroll view must hold them.
    draw(
      <ReportPage onBack={() => {}} match={match} layout={layout}>
        {shellScrolls ? tall : <ScrollView style={{ flex: 1 }}>{tall}</ScrollView>}
      </ReportPage>,
    );
    const views = screen.UNSAFE_getAllByType(ScrollView);
    expect(views).toHaveLength(1);
    // The test renderer computes no layout, so the check goes by the scroll view's ancestors
    // instead of a measured height.
    expect(unboundedAncestors(views[0])).toEqual([]);
  });
});
