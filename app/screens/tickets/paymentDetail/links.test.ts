import { incomingLinksDouble } from '../../../platform/incomingLinks/double';
import { refreshOnIncomingLinks } from './links';

const flush = () => new Promise((resolve) => setImmediate(resolve));

afterEach(() => incomingLinksDouble.reset());

describe('payment screens and incoming links', () => {
  it('the launching link and every later link refresh; nothing after the end', async () => {
    incomingLinksDouble.setInitialLink('veltora://payment?status=paid');
    const refresh = jest.fn();
    const stop = refreshOnIncomingLinks(refresh);
    await flush();
    expect(refresh).toHaveBeenCalledTimes(1);
    incomingLinksDouble.emit('https://veltora.example/pay-done');
    expect(refresh).toHaveBeenCalledTimes(2);
    stop();
    incomingLinksDouble.emit('https://veltora.example/pay-done');
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(incomingLinksDouble.listenerCount()).toBe(0);
  });

  it.each([
    ['no launching link', () => incomingLinksDouble.setInitialLink(undefined)],
    ['a launch link query that fails', () => incomingLinksDouble.failInitialLink()],
  ])('%s refreshes nothing', async (_case, arrange) => {
    arrange();
    const refresh = jest.fn();
    refreshOnIncomingLinks(refresh);
    await flush();
    expect(refresh).not.toHaveBeenCalled();
  });

  it('a launch link answered after the screen closed refreshes nothing', async () => {
    incomingLinksDouble.setInitialLink('veltora://payment');
    const refresh = jest.fn();
    refreshOnIncomingLinks(refresh)();
    await flush();
    expect(refresh).not.toHaveBeenCalled();
  });
});
