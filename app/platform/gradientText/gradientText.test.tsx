import { render, screen } from '@testing-library/react-native';

import { GradientText } from '../../components/GradientText';

jest.mock('@react-native-masked-view/masked-view', () => {
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: ({ maskElement, children, style }: Record<string, never>) => (
      <View testID="masked" style={style}>
        <View testID="mask">{maskElement}</View>
        {children}
      </View>
    ),
  };
});

describe('gradient text on phones', () => {
  it('masks a left-to-right gradient with the text; the copy in the gradient is invisible', async () => {
    await render(
      <GradientText colors={['red', 'orange']} style={{ fontSize: 80, opacity: 0.6 }}>
        10
      </GradientText>,
    );
    const [mask, copy] = screen.getAllByText('10');
    expect(screen.getByTestId('masked')).toHaveStyle({ opacity: 0.6 });
    expect(mask).toHaveStyle({ fontSize: 80, opacity: 1 });
    expect(copy).toHaveStyle({ fontSize: 80, opacity: 0 });
  });

  it('draws nothing for an empty text', async () => {
    await render(<GradientText colors={['red', 'orange']}>{''}</GradientText>);
    expect(screen.toJSON()).toBeNull();
  });
});
