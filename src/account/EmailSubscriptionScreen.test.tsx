/*
 * Runs the subscription list against a mocked service, first on its own and then in a native stack
 * with the switches screen. The first group covers what a load can end in: sections, an empty
 * answer or a failure. The second follows one change through the store, from a flipped switch back
 * to the list and into the same item again.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NavigationKeys } from '@/core/constants';
import { anAnswer, aSubscriptionItem } from '@test/fixtures/emailSubscription';
import { mockAlert, mockService } from '@test/mockService';
import { renderScreen, renderWithProviders } from '@test/render';

import { EmailSubscriptionScreen } from './EmailSubscriptionScreen';
import { EmailSubscriptionToggleScreen } from './EmailSubscriptionToggleScreen';

const api = mockService();
const SUBSCRIPTIONS = '/subscription/api/subscription/';

mockAlert();

describe('EmailSubscriptionScreen', () => {
  it('lists the sections in key order with their items, once, and opens an item', async () => {
    // The pickem-team section is put ahead of the fixture's sections, so the heading order
    // expected below can't simply be the order of the reply.
    api.onGet(SUBSCRIPTIONS).reply(200, {
      'pickem-team': [aSubscriptionItem({ id: 3, label: 'Sunday picks', pool_type: 'pickem-team' })],
      ...anAnswer(),
    });
    await renderScreen(EmailSubscriptionScreen, { name: NavigationKeys.EMAIL_SUBSCRIPTIONS });
    const headers = await screen.findAllByRole('header');
    expect(headers.map((header) => header.props.children)).toEqual([
      'Pool Subscriptions',
      'Team Subscriptions',
      'Wenlow Games Subscriptions',
    ]);
    // A row with a pool label is named by both texts, while Sunday picks is found by its label
    // alone.
    expect(screen.getByRole('button', { name: 'Ice Hogs, Office league' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Sunday picks' }));
    expect(await screen.findByText(NavigationKeys.EMAIL_SUBSCRIPTIONS_TOGGLE)).toBeOnTheScreen();
    // Opening an item must not load the list a second time.
    expect(api.history.get).toHaveLength(1);
  });

  it('shows the empty view for an empty answer and loads again on Refresh', async () => {
    // The first load gets no sections and the lasting reply is kept for later ones, so the heading
    // can appear only if Refresh sends another request.
    api.onGet(SUBSCRIPTIONS).replyOnce(200, {}).onGet(SUBSCRIPTIONS).reply(200, anAnswer());
    await renderScreen(EmailSubscriptionScreen);
    expect(await screen.findByText('No Email Subscriptions found.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText('Pool Subscriptions')).toBeOnTheScreen();
  });

  it('offers Retry after a failed load', async () => {
    api.onGet(SUBSCRIPTIONS).replyOnce(500, { detail: 'Service down' }).onGet(SUBSCRIPTIONS).reply(200, anAnswer());
    await renderScreen(EmailSubscriptionScreen);
    expect(await screen.findByText('Service down')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Team Subscriptions')).toBeOnTheScreen();
  });
});

const Stack = createNativeStackNavigator();
/**
 * Replaced once the stack renders, which lets a test go back without looking for a header button.
 */
let goBack: () => void = () => undefined;

function SubscriptionStack() {
  return (
    <Stack.Navigator
      screenListeners={({ navigation }) => {
        // The callback form is used just to get hold of navigation; no listener is registered,
        // hence the empty object.
        goBack = navigation.goBack;
        return {};
      }}
    >
      <Stack.Screen name={NavigationKeys.EMAIL_SUBSCRIPTIONS} component={EmailSubscriptionScreen as never} />
      <Stack.Screen
        name={NavigationKeys.EMAIL_SUBSCRIPTIONS_TOGGLE}
        component={EmailSubscriptionToggleScreen as never}
      />
    </Stack.Navigator>
  );
}

describe('from the list to the switches and back', () => {
  it('shows an accepted change when the item is opened again', async () => {
    // Every GET gives the original answer, so a false seen on reopening has to come from the
    // accepted PUT kept in the store, not from a reload.
    api.onGet(SUBSCRIPTIONS).reply(200, anAnswer());
    api.onPut(`${SUBSCRIPTIONS}team/`).reply(200, {});
    await renderWithProviders(<SubscriptionStack />);
    await fireEvent.press(await screen.findByRole('button', { name: 'Ice Hogs, Office league' }));
    await fireEvent(await screen.findByRole('switch', { name: 'Daily team report' }), 'valueChange', false);
    await waitFor(() => expect(api.history.put).toHaveLength(1));
    await act(async () => goBack());
    await fireEvent.press(await screen.findByRole('button', { name: 'Ice Hogs, Office league' }));
    const reopened = await screen.findByRole('switch', { name: 'Daily team report' });
    expect(reopened).toHaveProp('value', false);

    // The pool of the same id keeps its own switch.
    await act(async () => goBack());
    await fireEvent.press(await screen.findByRole('button', { name: 'Office league' }));
    expect(await screen.findByRole('switch', { name: 'Daily summary' })).toHaveProp('value', true);
  });
});
