import { popupAction, readHomeModal, type HomeModal } from './HomeModal';

const match = { id: 101, status: 'Schedule', competition: { name: 'Liga Nusantara' } };
const base: HomeModal = { attachment: 'https://cdn.example.com/banner.jpg' };

describe('popupAction by kind', () => {
  test.each<[string, Partial<HomeModal>, unknown]>([
    [
      'NEWS',
      { model_type: 'NEWS', model_id: 12 },
      {
        kind: 'route',
        target: { name: 'NewsDetailScreen', key: '12', params: { newsId: '12', news: undefined } },
      },
    ],
    [
      'VIDEO with a text id',
      { model_type: 'VIDEO', model_id: '56' },
      {
        kind: 'route',
        target: {
          name: 'VideoDetailScreen',
          key: '56',
          params: { videoId: '56', video: undefined },
        },
      },
    ],
    [
      'URL',
      { model_type: 'URL', url: 'https://shop.example.com/sale' },
      { kind: 'url', url: 'https://shop.example.com/sale' },
    ],
    [
      'MATCH',
      { model_type: 'MATCH', model: match },
      { kind: 'route', target: { name: 'MatchResultScreen', key: '101', params: { match } } },
    ],
    [
      'MATCH_TICKET',
      { model_type: 'MATCH_TICKET', model: match },
      {
        kind: 'route',
        target: { name: 'MatchTicketScreen', key: 'MatchTicketScreen', params: { match } },
      },
    ],
  ])('%s', (_label, fields, action) => {
    expect(popupAction({ ...base, ...fields })).toEqual(action);
  });

  test.each<[string, Partial<HomeModal>]>([
    ['NEWS without an id', { model_type: 'NEWS' }],
    ['NEWS with an id that is not digits', { model_type: 'NEWS', model_id: '12/../users' }],
    ['VIDEO without an id', { model_type: 'VIDEO', model_id: '' }],
    ['URL without an address', { model_type: 'URL', url: '' }],
    ['URL with no url field', { model_type: 'URL' }],
    ['MATCH without a match', { model_type: 'MATCH' }],
    ['MATCH whose match has no usable id', { model_type: 'MATCH', model: { id: 'x' } }],
    ['MATCH_TICKET without a match', { model_type: 'MATCH_TICKET' }],
    ['another kind', { model_type: 'REWARD', model_id: 3 }],
    ['a kind in small letters', { model_type: 'news', model_id: 3 }],
    ['no kind', { model_id: 3 }],
  ])('%s leads nowhere', (_label, fields) => {
    expect(popupAction({ ...base, ...fields })).toBeUndefined();
  });
});

describe('readHomeModal', () => {
  test('keeps the fields in their forms and the match whole', () => {
    expect(
      readHomeModal({
        id: 7,
        attachment: 'https://cdn.example.com/banner.jpg',
        model_type: 'MATCH_TICKET',
        model_id: 101,
        url: '',
        model: match,
      }),
    ).toEqual({
      attachment: 'https://cdn.example.com/banner.jpg',
      model_type: 'MATCH_TICKET',
      model_id: 101,
      url: '',
      model: match,
    });
  });

  test('odd fields become absent, a missing picture empty', () => {
    expect(readHomeModal({ model_type: 3, model_id: { x: 1 }, url: null, model: [1] })).toEqual({
      attachment: '',
    });
  });

  test.each([[null], [undefined], ['modal'], [[{ attachment: 'x' }]]])(
    '%p is no record',
    (value) => {
      expect(readHomeModal(value)).toBeUndefined();
    },
  );
});
