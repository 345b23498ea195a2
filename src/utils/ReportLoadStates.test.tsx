/*
 * Checks what ReportLoadStates draws for each status of a load: the wave or nothing while waiting,
 * centred text after a failure, text at the top left when empty, and the report from the data.
 * `show` renders one state, and its child puts "report: " before the title, so a query for that
 * word tells whether the report was drawn. `boxOf` and `boxAround` climb from a found element to
 * the box that places it, because that box carries alignItems and justifyContent.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { NO_INTERNET_TEXT, ReportLoadStates, type ReportLoadStatesProps } from './ReportLoadStates';
import type { LoadState } from './useBuild';

type Reply = { title: string };

function show(state: LoadState<Reply>, extra: Partial<ReportLoadStatesProps<Reply>> = {}) {
  render(
    <ReportLoadStates state={state} {...extra}>
      {(data) => <Text>{`report: ${data.title}`}</Text>}
    </ReportLoadStates>,
  );
}

// Style of the nearest drawn box around an element.
function boxAround(element: ReactTestInstance) {
  let box = element.parent;
  // A component has a function or object as its type and a drawn element a string, so the climb
  // passes over wrappers that carry no final style.
  while (box && typeof box.type !== 'string') box = box.parent;
  return StyleSheet.flatten(box!.props.style);
}
const boxOf = (text: string) => boxAround(screen.getByText(text));

describe('while waiting', () => {
  it.each([
    [undefined, '#FF9800'],
    ['orange' as const, '#FF9800'],
    ['blue' as const, '#004FF9'],
  ])('with waiting=%s shows the centred wave in %s', (waiting, colour) => {
    // An explicit undefined still takes the prop's default, so the first row proves that orange is
    // the usual colour.
    show({ status: 'waiting' }, { waiting });
    const wave = screen.getByRole('progressbar', { name: 'Loading' });
    expect(wave.props.children).toHaveLength(5);
    expect(wave.props.children[0].props.color).toBe(colour);
    expect(boxAround(wave)).toMatchObject({
      alignItems: 'center',
      justifyContent: 'center',
    });
    expect(screen.queryByText(/report/)).toBeNull();
  });

  it('shows nothing at all when blank', () => {
    show({ status: 'waiting' }, { waiting: 'blank' });
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The pattern matches a single character of text, so even a stray label would fail here.
    expect(screen.queryByText(/./)).toBeNull();
  });
});

describe('after the fetch', () => {
  it('shows the standard text centred when it failed', () => {
    show({ status: 'failed', error: new Error('down') });
    expect(screen.getByText('Please check your Internet Connection')).toHaveStyle({
      textAlign: 'center',
    });
    expect(boxOf(NO_INTERNET_TEXT)).toMatchObject({
      alignItems: 'center',
      justifyContent: 'center',
    });
  });

  it('shows the page its own error text', () => {
    show(
      { status: 'failed', error: null },
      { errorText: 'Please check your Internet Connection 1111true' },
    );
    expect(screen.getByText('Please check your Internet Connection 1111true')).toBeTruthy();
    // A string query compares the whole text, so the longer error text, which begins with the
    // standard one, is no match.
    expect(screen.queryByText(NO_INTERNET_TEXT)).toBeNull();
  });

  it.each([
    [undefined, NO_INTERNET_TEXT],
    ['No Data', 'No Data'],
  ])('shows the empty text (%s) at the top left', (emptyText, shown) => {
    show({ status: 'empty' }, { emptyText });
    expect(screen.getByText(shown)).not.toHaveStyle({ textAlign: 'center' });
    expect(boxOf(shown)).not.toHaveProperty('justifyContent');
    expect(boxOf(shown)).not.toHaveProperty('alignItems');
  });

  it('draws the report from the data, and nothing else', () => {
    show({ status: 'data', data: { title: 'Pitch' } });
    expect(screen.getByText('report: Pitch')).toBeTruthy();
    expect(screen.queryByText(NO_INTERNET_TEXT)).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
