import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { AppNavigation } from '../../navigation';
import { envelope, page, setupFakeFetch } from '../../../test/fakeFetch';
import { finishAnimationsAtOnce } from '../../../test/homeFixtures';
import OfficialDetailScreen from './OfficialDetailScreen';
import PlayerDetailScreen, { accuracyWidth } from './PlayerDetailScreen';

const server = setupFakeFetch();
const navigation = { goBack: jest.fn() } as unknown as AppNavigation;

const article = (id: number) => ({ id, type: 'news', title: `Article ${id}`, like_count: 1 });
const PLAYER = {
  id: 10,
  name: 'Kevin Saputra',
  shirt_number: 9,
  position_code: 'CF',
  appearances: 7,
  goals: 4,
  shot_accuracy: 50,
  birth_date: '',
  motto: '',
};

async function showPlayer(player: object) {
  const route = { key: 'p', name: 'PlayerDetailScreen', params: { player } };
  await render(<PlayerDetailScreen navigation={navigation} route={route as never} />);
  await act(async () => {});
}

beforeEach(() => {
  finishAnimationsAtOnce();
  server.on('news/', envelope(page([article(1), article(2)])));
  server.on(
    'timelines',
    envelope(
      page([
        { id: 1, model_type: 'NEWS' },
        { id: 2, model_type: 'MATCH_NEWS', model: article(3) },
        { id: 3, model_type: 'HIGHLIGHT' },
      ]),
    ),
  );
});

describe('the player page', () => {
  it('asks for the first page of the player news and timeline and shows the carousel', async () => {
    await showPlayer(PLAYER);
    expect(server.last('news/')?.query).toMatchObject({
      page: '0',
      per_page: '10',
      player_id: '10',
    });
    expect(server.last('timelines')?.query).toMatchObject({ filter_player_id: '10' });
    expect(server.last('timelines')?.query.page).toBeUndefined();
    expect(screen.getByText('LATEST')).toBeTruthy();
    // Both are in the carousel; only the one shown is there for screen readers.
    expect(screen.getAllByTestId('news-block', { includeHiddenElements: true })).toHaveLength(2);
    expect(screen.getAllByTestId('news-block')).toHaveLength(1);
    expect(screen.getByTestId('badge-age')).toHaveTextContent('-AGE');
    expect(screen.getByText('Centre Forward')).toBeTruthy();
    expect(screen.getByTestId('player-outfield')).toBeTruthy();
    expect(screen.queryByTestId('player-motto')).toBeNull();
  });

  it('a keeper shows clean sheets; no news leaves out "LATEST"; the badge shows 0 appearances', async () => {
    server.on('news/', envelope(page([])));
    await showPlayer({ id: 1, name: 'Arif', position_code: 'GK', clean_sheets: 3 });
    expect(screen.getByTestId('player-clean-sheets')).toHaveTextContent(/CLEAN SHEETS\s*3/);
    expect(screen.queryByTestId('player-outfield')).toBeNull();
    expect(screen.queryByText('LATEST')).toBeNull();
    expect(screen.getByTestId('badge-appearances')).toHaveTextContent('0APPEARANCES');
  });

  it('the Social tab draws the items with a card under their fixed headings', async () => {
    await showPlayer(PLAYER);
    await fireEvent.press(screen.getByTestId('person-tab-1'));
    expect(screen.getByText('Match News')).toBeTruthy();
    expect(screen.queryByText('Breaking News')).toBeNull();
    expect(screen.getAllByTestId('news-card')).toHaveLength(1);
  });

  test.each([
    [50, 200, 100],
    [undefined, 200, 0],
    [150, 200, 200],
  ])('accuracy %s on a track %i wide fills %i', (accuracy, track, width) =>
    expect(accuracyWidth(accuracy, track)).toBe(width),
  );
});

describe('the official page', () => {
  it('asks by official, shows the role and both HTML sections', async () => {
    const official = {
      id: 6,
      name: 'Ferry Gunawan',
      position: 'Head Coach',
      background: '<p>Born by the sea<script>x()</script></p>',
      highlight: '',
    };
    const route = { key: 'o', name: 'OfficialDetailScreen', params: { official } };
    await render(<OfficialDetailScreen navigation={navigation} route={route as never} />);
    await act(async () => {});
    expect(server.last('news/')?.query).toMatchObject({ page: '0', official_id: '6' });
    expect(server.last('timelines')?.query).toMatchObject({ filter_official_id: '6' });
    expect(screen.getByText('Head Coach')).toBeTruthy();
    expect(screen.getByText('Personal Background')).toBeTruthy();
    expect(screen.getByText('Professional Highlights')).toBeTruthy();
    expect(screen.getByTestId('official-profile')).not.toHaveTextContent(/x\(\)/);
  });
});
