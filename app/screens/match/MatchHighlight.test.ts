import { Images } from '../../config/Images';
import { eventName, eventSide, getEventIcon, goalsOf, type MatchHighlight } from './MatchHighlight';

const event = (fields: MatchHighlight): MatchHighlight => ({ id: 1, ...fields });

test.each([
  ['a home goal', 'goal', 'home', 'left'],
  ['an away card', 'yellow_card', 'away', 'right'],
  ['a home own goal counts for the away side', 'own_goal', 'home', 'right'],
  ['an away own goal counts for the home side', 'own_goal', 'away', 'left'],
  ['an event without a side', 'goal', undefined, 'right'],
])('side of %s', (_name, code, clubType, side) => {
  expect(eventSide(event({ event_description: code, club_type: clubType }))).toBe(side);
});

test.each([
  ['goal', Images.icHighlightGoal],
  ['own_goal', Images.icHighlightGoal],
  ['penalty_missed', Images.icHighlightPenaltyGoal],
  ['substitution', Images.icHighlightSubstitution],
  ['var_check', Images.icHighlightGeneral],
  ['constructor', Images.icHighlightGeneral],
  [undefined, Images.icHighlightGeneral],
])('the picture of %s', (code, picture) => {
  expect(getEventIcon(code)).toBe(picture);
});

test('a substitution is named by who came on; names lose their capitals', () => {
  const change = event({
    event_description: 'substitution',
    player_name: 'HENDRA WIJAYA',
    support_player_name: 'MUHAMMAD RIZKY',
  });
  expect(eventName(change)).toBe('Muhammad Rizky');
  expect(eventName(event({ event_description: 'goal', player_name: 'IRFAN HAKIM' }))).toBe(
    'Irfan Hakim',
  );
});

test('goals by side in list order; penalties and own goals do not count', () => {
  const list = [
    event({ id: 1, event_description: 'goal', club_type: 'away', time_in_minute: '80' }),
    event({ id: 2, event_description: 'penalty_goal', club_type: 'home' }),
    event({ id: 3, event_description: 'goal', club_type: 'home', time_in_minute: '12' }),
    event({ id: 4, event_description: 'own_goal', club_type: 'home' }),
    event({ id: 5, event_description: 'goal', club_type: 'away', time_in_minute: '5' }),
  ];
  const goals = goalsOf(list);
  expect(goals.home.map((g) => g.id)).toEqual([3]);
  expect(goals.away.map((g) => g.id)).toEqual([1, 5]);
  expect(goalsOf(undefined)).toEqual({ home: [], away: [] });
});
