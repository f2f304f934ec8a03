import { fireEvent, render, screen } from '@testing-library/react-native';

import { htmlRendererDouble } from '../../../platform/htmlRenderer/double';
import { InfoModal } from './InfoModal';

beforeEach(() => htmlRendererDouble.reset());

describe('InfoModal', () => {
  test('hidden while not visible', async () => {
    await render(<InfoModal visible={false} closeModal={jest.fn()} content="<p>x</p>" />);
    expect(screen.queryByText('Info')).toBeNull();
  });

  test('shows the title ("Info" without one) over cleaned HTML; the backdrop closes it', async () => {
    const closeModal = jest.fn();
    await render(
      <InfoModal visible closeModal={closeModal} content={'<p>Earn</p><script>x()</script>'} />,
    );
    expect(screen.getByText('Info')).toBeOnTheScreen();
    expect(htmlRendererDouble.last()?.html).toBe('<p>Earn</p>');
    await fireEvent.press(screen.getByTestId('info-modal-backdrop'));
    expect(closeModal).toHaveBeenCalledTimes(1);
  });
});
