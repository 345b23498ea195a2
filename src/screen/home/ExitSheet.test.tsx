import { render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { ExitSheet } from './ExitSheet';

// A pan from touch-down to release, ending `dy` below (or, negative, above) where it began.
const drag = (dy: number) => [
  { state: State.BEGAN, translationY: 0 },
  { state: State.ACTIVE, translationY: dy / 2 },
  { state: State.ACTIVE, translationY: dy },
  { state: State.END, translationY: dy },
];

describe('dragging the exit sheet', () => {
  it.each([
    ['closes it when pulled down far enough', 120, 1],
    ['keeps it open after a short pull', 80, 0],
    ['keeps it open when pushed up', -200, 0],
  ])('%s (%i)', (_, dy, closes) => {
    const onClose = jest.fn();
    const onExit = jest.fn();
    render(<ExitSheet visible onClose={onClose} onExit={onExit} />);
    expect(screen.getByText('Exit App')).toBeTruthy();

    fireGestureHandler(getByGestureTestId('exit-sheet-drag'), drag(dy));

    expect(onClose).toHaveBeenCalledTimes(closes);
    expect(onExit).not.toHaveBeenCalled();
  });
});
