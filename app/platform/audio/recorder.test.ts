import { createRecordingPlayer } from './recorder';

describe('recording player', () => {
  test('starts the registered service once, with the first set-up, and keeps what it was told', async () => {
    const service = jest.fn(async () => undefined);
    const player = createRecordingPlayer(jest.fn());
    player.registerPlaybackService(() => service);
    const lists = { capabilities: [], notificationCapabilities: [], compactCapabilities: [] };
    await player.setupPlayer({ stopWithApp: true, ...lists });
    await player.updateOptions(lists);
    await player.setupPlayer({ stopWithApp: true });
    expect(service).toHaveBeenCalledTimes(1);
    expect(player.record()).toEqual({
      registrations: 1,
      setups: [{ stopWithApp: true, ...lists }, { stopWithApp: true }],
      options: [lists],
      serviceRuns: 1,
    });
  });

  test('a failing service is reported and the set-up still completes', async () => {
    const onError = jest.fn();
    const player = createRecordingPlayer(onError);
    const failure = new Error('service failed');
    player.registerPlaybackService(() => async () => Promise.reject(failure));
    await expect(player.setupPlayer({ stopWithApp: true })).resolves.toBeUndefined();
    expect(onError).toHaveBeenCalledWith(failure);
  });
});
