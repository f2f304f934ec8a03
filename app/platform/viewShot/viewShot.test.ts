import { captureRef, releaseCapture } from 'react-native-view-shot';

import { viewShot } from './index';

jest.mock('react-native-view-shot', () => ({
  captureRef: jest.fn(async () => 'file:///cache/Ticket.png'),
  releaseCapture: jest.fn(),
}));

describe('phone view capture', () => {
  test('captures a PNG of full quality into a temporary file and releases it', async () => {
    const view = { current: {} };
    await expect(viewShot.capture(view, { fileName: 'Ticket' })).resolves.toBe(
      'file:///cache/Ticket.png',
    );
    expect(captureRef).toHaveBeenCalledWith(view, {
      fileName: 'Ticket',
      format: 'png',
      quality: 1,
      result: 'tmpfile',
    });
    viewShot.release('file:///cache/Ticket.png');
    expect(releaseCapture).toHaveBeenCalledWith('file:///cache/Ticket.png');
  });

  test('no view is a failure, not a capture of nothing', async () => {
    await expect(viewShot.capture(undefined, { fileName: 'Ticket' })).rejects.toThrow();
  });
});
