import { FlatList } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { LoadingIndicator } from './LoadingIndicator';

describe('LoadingIndicator', () => {
  test('while loading shows the picture and "Loading" in the brand colour', async () => {
    await render(<LoadingIndicator loading />);
    expect(screen.getByText('Loading')).toHaveStyle({
      color: '#B50022',
      fontFamily: 'OpenSans-Regular',
      fontSize: 12,
      textAlign: 'center',
    });
    expect(screen.getByTestId('loading-indicator')).toHaveStyle({ paddingVertical: 16 });
  });

  test.each([false, undefined])('loading %p takes no room in a list footer', async (loading) => {
    await render(
      <FlatList
        data={[]}
        renderItem={() => null}
        ListFooterComponent={<LoadingIndicator loading={loading} />}
      />,
    );
    const footer = screen.getByTestId('loading-indicator');
    expect(footer).toBeEmptyElement();
    expect(footer.props.style).toBeUndefined();
    expect(screen.queryByText('Loading')).toBeNull();
  });
});
