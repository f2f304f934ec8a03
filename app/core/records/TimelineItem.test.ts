import { readTimelineItem, timelineEntryOf } from './TimelineItem';

describe('readTimelineItem', () => {
  test('reads the model by kind and keeps the fields it does not know', () => {
    const item = readTimelineItem({
      id: '12',
      model_type: 'VIDEO',
      model: { id: 3, key: 99, like_count: 'many', extra: true },
      like_count: '4',
      latest_comments: [{ user: { name: 'A' }, message: 'x' }, 'junk'],
      ads: { url: 'https://ads.example' },
      video_url: 7,
    });
    expect(item).toEqual({
      id: 12,
      model_type: 'VIDEO',
      model: { id: 3, key: '99', extra: true },
      like_count: 4,
      latest_comments: [{ user: { name: 'A' }, message: 'x' }],
    });
  });

  test('texts sent as numbers are read as text', () => {
    expect(
      readTimelineItem({ title: 2024, caption: 3, profile_name: 7, profile_description: 8 }),
    ).toEqual({ title: '2024', caption: '3', profile_name: '7', profile_description: '8' });
  });

  test.each([null, 'item', [1], 5])('%p is no item', (value) => {
    expect(readTimelineItem(value)).toBeUndefined();
  });
});

describe('timelineEntryOf', () => {
  test.each([
    [{ model_type: 'TWITTER' }, 'social', 'Social Media'],
    [{ model_type: 'INSTAGRAM' }, 'social', 'Social Media'],
    [{ model_type: 'NEWS', model: { news_category: { name: 'Academy' } } }, 'news', 'Academy'],
    [{ model_type: 'NEWS', model: {} }, 'news', 'Breaking News'],
    [{ model_type: 'MATCH_NEWS', model: {} }, 'news', 'Match News'],
    [{ model_type: 'VIDEO', model: {} }, 'video', 'Highlighted Video'],
    [{ model_type: 'VIDEO', model: null }, 'missing', ''],
    [{ model_type: 'NEWS' }, 'missing', ''],
    [{ model_type: 'HIGHLIGHT' }, 'none', ''],
    [{ model_type: 'BREAKING_NEWS', model: {} }, 'none', ''],
    [{}, 'none', ''],
  ])('%p draws %p under %p', (raw, card, heading) => {
    expect(timelineEntryOf(readTimelineItem(raw)!)).toMatchObject({ card, heading });
  });
});
