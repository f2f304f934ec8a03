import { render } from '@testing-library/react-native';
import { Asset } from 'expo-asset';
import type { ImageSourcePropType } from 'react-native';

import { FixedImage } from './index.web';

type Drawn = { type: string; props: Record<string, unknown>; children?: unknown[] | null };

function picturesIn(node: unknown): Drawn[] {
  if (!node || typeof node !== 'object') return [];
  if (Array.isArray(node)) return node.flatMap(picturesIn);
  const drawn = node as Drawn;
  return [...(drawn.type === 'img' ? [drawn] : []), ...picturesIn(drawn.children ?? [])];
}

describe('FixedImage in the browser', () => {
  it.each<[string, ImageSourcePropType, string | undefined]>([
    ['an address', { uri: 'https://cdn.example/logo.png' }, 'https://cdn.example/logo.png'],
    ['a bundled picture', 7, 'bundled-7.png'],
    ['no address', { uri: undefined }, undefined],
  ])('draws %s as one plain picture scaled into its box', async (_case, source, address) => {
    jest.spyOn(Asset, 'fromModule').mockReturnValue({ uri: 'bundled-7.png' } as Asset);
    const { toJSON } = await render(
      <FixedImage source={source} style={{ width: 30, height: 30 }} resizeMode="contain" />,
    );
    const pictures = picturesIn(toJSON());
    expect(pictures.map((node) => node.props.src)).toEqual(address ? [address] : []);
    if (address) {
      expect(pictures[0]?.props).toMatchObject({ alt: '', style: { objectFit: 'contain' } });
    }
  });
});
