import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { matchFixture } from '../../../../test/ticketFixtures';
import { Images } from '../../../config/Images';
import type { Match } from '../../../core/records/Match';
import type { ScreenProps } from '../../../navigation';
import { renderNavigator } from '../../../navigation/testing';
import { toastDouble } from '../../../platform/toast/double';
import type { TicketGroup } from '../TicketSchedule';
import { groupPicture, TicketGroupRow } from './TicketGroupRow';

const group = (fields: Partial<TicketGroup>): TicketGroup => ({ id: 1, ...fields });

describe('ticket group rows', () => {
  test.each([
    [
      'a bought season pass, even on Megatix',
      { season_pass_ticket: { id: 9 }, megatix: true, season: true },
      Images.icTicketSold,
    ],
    ['Megatix', { megatix: true, community: true }, Images.icTicketMatchOnly],
    [
      'a season pass with shuttle',
      { season: true, shuttle: true },
      Images.icTicketSeasonPassShuttle,
    ],
    ['a season pass', { season: true }, Images.icTicketSeasonPass],
    [
      'a community ticket with shuttle',
      { community: true, shuttle: true },
      Images.icTicketCommunityMatchShuttle,
    ],
    ['a ticket with shuttle', { shuttle: true }, Images.icTicketMatchShuttle],
    ['a community ticket', { community: true }, Images.icTicketCommunityMatchOnly],
    ['a match ticket', {}, Images.icTicketMatchOnly],
  ])('%s', (_, fields, picture) => {
    expect(groupPicture(group(fields))).toBe(picture);
  });

  const fetchMatchUrl = jest.fn();
  function Host(props: { ticket: TicketGroup; profileCompleted: boolean }) {
    return function HostScreen(_: ScreenProps<'MatchTicketScreen'>) {
      return (
        <TicketGroupRow
          ticket={props.ticket}
          match={matchFixture as Match}
          scheduleId={7101}
          profileCompleted={props.profileCompleted}
          fetchMatchUrl={fetchMatchUrl}
          index={0}
          first
        />
      );
    };
  }
  const Probe = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

  async function tap(ticket: TicketGroup, profileCompleted = true) {
    toastDouble.reset();
    fetchMatchUrl.mockReset();
    const nav = await renderNavigator(
      {
        MatchTicketScreen: Host({ ticket, profileCompleted }),
        EditProfileScreen: Probe,
        TicketDetailScreen: Probe,
        MatchTicketSelectionScreen: Probe,
      },
      [{ name: 'MatchTicketScreen', key: 'MatchTicketScreen' }],
    );
    fireEvent.press(screen.getByTestId(`ticket-group-${ticket.id}`));
    return nav;
  }

  test('without a complete profile every row toasts and opens the profile editor', async () => {
    const nav = await tap(group({ season_pass_ticket: { id: 9 } }), false);
    expect(toastDouble.shown).toEqual(['You must complete your profile first to purchase tickets']);
    await waitFor(() => expect(nav.stack().at(-1)?.name).toBe('EditProfileScreen'));
  });

  test('a bought season pass opens its tickets under its order id', async () => {
    const nav = await tap(group({ season_pass_ticket: { id: 6002 }, megatix: true }));
    await waitFor(() =>
      expect(nav.stack().at(-1)).toMatchObject({
        name: 'TicketDetailScreen',
        key: '6002',
        params: { orderId: 6002 },
      }),
    );
    expect(fetchMatchUrl).not.toHaveBeenCalled();
  });

  test('a Megatix group asks the hub for the page with its community prefix', async () => {
    await tap(group({ megatix: true, megatix_url: 'veltora-fc' }));
    expect(fetchMatchUrl).toHaveBeenCalledWith(101, 'veltora-fc');
  });
});
