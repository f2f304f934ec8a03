import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Image, StyleSheet } from 'react-native';

import { Colors, FontSizes } from '../../config/styles';
import type { HomeModal } from './HomeModal';
import { POPUP_FADE_OUT_MS, PopupModal } from './PopupModal';

const modal: HomeModal = {
  attachment: 'https://cdn.example.com/banner.jpg',
  model_type: 'NEWS',
  model_id: 12,
};

async function renderPopup(visible = true) {
  const closeModal = jest.fn();
  const onClick = jest.fn();
  const view = await render(
    <PopupModal visible={visible} closeModal={closeModal} modal={modal} onClick={onClick} />,
  );
  return { closeModal, onClick, view };
}

const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

describe('PopupModal', () => {
  let getSize: jest.SpyInstance;
  beforeEach(() => {
    // The slide and the fade run on the faked clock, inside act.
    jest.useFakeTimers();
    getSize = jest
      .spyOn(Image, 'getSize')
      .mockImplementation((_uri, success) => void success?.(400, 600));
  });
  afterEach(async () => {
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('draws the picture a 1.3rd of the window wide, at its own proportions', async () => {
    await renderPopup();
    await act(async () => {});
    expect(getSize).toHaveBeenCalledWith(
      modal.attachment,
      expect.any(Function),
      expect.any(Function),
    );
    const width = Dimensions.get('window').width / 1.3;
    const picture = screen.getByTestId('popup-modal-image');
    expect(picture.props.source).toEqual({ uri: modal.attachment });
    expect(styleOf(picture)).toMatchObject({ width, height: width * 1.5 });
    const box = screen.getByTestId('popup-modal-picture');
    expect(styleOf(box).maxHeight).toBe(Dimensions.get('window').height / 1.3);
  });

  test('stays square when the picture size cannot be read', async () => {
    getSize.mockImplementation(() => {
      throw new Error('no loader');
    });
    await renderPopup();
    const width = Dimensions.get('window').width / 1.3;
    expect(styleOf(screen.getByTestId('popup-modal-image'))).toMatchObject({
      width,
      height: width,
    });
  });

  test('"Click to close" is white, size 12, and closes; the picture reports the record', async () => {
    const { closeModal, onClick } = await renderPopup();
    const close = screen.getByText('Click to close');
    expect(styleOf(close)).toMatchObject({ color: Colors.white, fontSize: FontSizes.medium });

    await fireEvent.press(close);
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(onClick).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('popup-modal-picture'));
    expect(onClick).toHaveBeenCalledWith(modal);
    expect(closeModal).toHaveBeenCalledTimes(1);
  });

  test('the backdrop and the back button close it', async () => {
    const { closeModal, onClick } = await renderPopup();
    await fireEvent.press(screen.getByTestId('popup-modal-backdrop'));
    expect(closeModal).toHaveBeenCalledTimes(1);
    await fireEvent(screen.getByTestId('popup-modal'), 'requestClose');
    expect(closeModal).toHaveBeenCalledTimes(2);
    expect(onClick).not.toHaveBeenCalled();
  });

  test('fades out once hidden and comes back when shown again', async () => {
    const { closeModal, onClick, view } = await renderPopup();
    const again = (visible: boolean) =>
      view.rerender(
        <PopupModal visible={visible} closeModal={closeModal} modal={modal} onClick={onClick} />,
      );
    await again(false);
    expect(screen.getByText('Click to close')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(POPUP_FADE_OUT_MS + 50);
    });
    expect(screen.queryByText('Click to close')).toBeNull();

    await again(true);
    expect(screen.getByText('Click to close')).toBeTruthy();
  });

  test('hidden from the start shows nothing', async () => {
    await renderPopup(false);
    expect(screen.queryByText('Click to close')).toBeNull();
  });
});
