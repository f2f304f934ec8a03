import { fireEvent, render, screen } from '@testing-library/react-native';

import { goBack, type AppNavigation } from '../navigation';
import { ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';

jest.mock('../navigation', () => ({
  ...jest.requireActual<object>('../navigation'),
  goBack: jest.fn(),
}));

const navigation = {} as AppNavigation;
const goBackMock = jest.mocked(goBack);

beforeEach(() => goBackMock.mockReset());

describe('ScreenHeader back arrow', () => {
  const backFunction = jest.fn();
  beforeEach(() => backFunction.mockReset());

  test.each<[string, Partial<ScreenHeaderProps>, unknown[] | null, number]>([
    ['routine and key: only the routine', { backFunction, backKey: 'K1' }, null, 1],
    ['routine alone', { backFunction }, null, 1],
    ['key alone: back from that key', { backKey: 'K1' }, [navigation, 'K1'], 0],
    ['numeric key', { backKey: 7 }, [navigation, 7], 0],
    ['empty key: back one screen', { backKey: '' }, [navigation], 0],
    ['nothing: back one screen', {}, [navigation], 0],
  ])('%s', async (_name, props, goBackArgs, routineCalls) => {
    await render(<ScreenHeader text="News" navigation={navigation} {...props} />);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(backFunction).toHaveBeenCalledTimes(routineCalls);
    if (goBackArgs === null) {
      expect(goBackMock).not.toHaveBeenCalled();
    } else {
      expect(goBackMock).toHaveBeenCalledTimes(1);
      expect(goBackMock.mock.calls[0]).toEqual(goBackArgs);
    }
  });
});

describe('ScreenHeader title', () => {
  const long = 'A very long title that cannot possibly fit into a single line of the header bar';

  test.each([
    ['beside the arrow', false, 16],
    ['centred', true, 14],
  ])('%s: one line, bold white', async (_name, center, fontSize) => {
    await render(<ScreenHeader text={long} center={center} navigation={navigation} />);
    const title = screen.getByText(long);
    expect(title.props.numberOfLines).toBe(1);
    expect(title).toHaveStyle({ fontFamily: 'OpenSans-Bold', color: '#fff', fontSize });
  });

  test('a centred long title leaves the arrow answering taps', async () => {
    await render(<ScreenHeader text={long} center navigation={navigation} />);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(goBackMock).toHaveBeenCalledTimes(1);
    // The title layer lets touches through and sits under the arrow.
    expect(screen.getByTestId('screen-header-title-layer')).toHaveStyle({
      position: 'absolute',
      left: 0,
      right: 0,
      pointerEvents: 'none',
    });
  });

  test('a missing title shows an empty one', async () => {
    await render(<ScreenHeader navigation={navigation} />);
    expect(screen.getByTestId('screen-header-title')).toHaveTextContent('');
  });
});

describe('ScreenHeader for assistive technology', () => {
  test.each([
    ['beside the arrow', false],
    ['centred', true],
  ])('%s: the title is the screen heading', async (_name, center) => {
    await render(<ScreenHeader text="NEWS" center={center} navigation={navigation} />);
    expect(screen.getByRole('header', { name: 'NEWS' })).toBeTruthy();
  });

  test('an empty bar has no heading', async () => {
    await render(<ScreenHeader text="" navigation={navigation} />);
    expect(screen.queryByRole('header')).toBeNull();
  });

  test('the 24-point arrow has a full-size touch target that takes no room of its own', async () => {
    await render(<ScreenHeader text="NEWS" navigation={navigation} />);
    expect(screen.getByRole('button', { name: 'Back' })).toHaveStyle({
      paddingHorizontal: 10,
      paddingVertical: 10,
      marginHorizontal: -10,
      marginVertical: -10,
    });
  });
});
