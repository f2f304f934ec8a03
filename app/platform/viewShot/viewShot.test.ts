import type * as Library from 'react-native-view-shot';

import { viewShot } from './index';

const library = () => jest.requireMock<typeof Library>('react-native-view-shot');

let mockLoads = 0;
jest.mock('react-native-view-shot', () => {
  mockLoads += 1;
  return {
    captureRef: jest.fn(async () => 'file:///cache/Ticket.png'),
    releaseCapture: jest.fn(),
  };
});

describe('phone view capture', () => {
  test('captures a PNG of full quality into a temporary file and releases it', async () => {
    // The library loads with the first capture, not with the screen that may capture.
    expect(mockLoads).toBe(0);
    const view = { current: {} };
    await expect(viewShot.capture(view, { fileName: 'Ticket' })).resolves.toBe(
      'file:///cache/Ticket.png',
    );
    expect(mockLoads).toBe(1);
    expect(library().captureRef).toHaveBeenCalledWith(view, {
      fileName: 'Ticket',
      format: 'png',
      quality: 1,
      result: 'tmpfile',
    });
    viewShot.release('file:///cache/Ticket.png');
    expect(library().releaseCapture).toHaveBeenCalledWith('file:///cache/Ticket.png');
  });

  test('no view is a failure, not a capture of nothing', async () => {
    await expect(viewShot.capture(undefined, { fileName: 'Ticket' })).rejects.toThrow();
  });
});
