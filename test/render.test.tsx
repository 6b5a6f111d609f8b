/*
 * Checks `renderScreen` from end to end with a small probe: a route param and a preloaded session
 * go in, and the body text, the header title and the route reached by a press are read back.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { Button, Text } from 'react-native-paper';

import { useAppSelector } from '@/core/store/hooks';
import { ApiStatus } from '@/core/store/requestState';

import { aUser } from './fixtures/user';
import { renderScreen } from './render';

function ProbeScreen() {
  const { params } = useRoute() as { params: { teamName: string } };
  const navigation = useNavigation();
  const user = useAppSelector((state) => state.session.user);
  // The title reaches the screen only through the options, which `TestHeader` draws as text with
  // the header role.
  useLayoutEffect(() => navigation.setOptions({ title: params.teamName }), [navigation, params.teamName]);
  return (
    <>
      <Text>{`${params.teamName} of ${user?.full_name}`}</Text>
      <Button onPress={() => navigation.navigate('Player', { playerId: 8 })}>Open</Button>
    </>
  );
}

it('renders a screen with its params and preloaded state, and shows where it navigates', async () => {
  await renderScreen(ProbeScreen, {
    params: { teamName: 'Blue Jays' },
    preloadedState: {
      session: { user: aUser(), token: 't', email: null, isSignOut: false, status: ApiStatus.Idle, error: null },
    },
  });
  expect(screen.getByText('Blue Jays of Ann Archer')).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: 'Blue Jays' })).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Open' }));
  // The press leads to a placeholder that shows its route's name; `findByText` retries until the
  // stack has mounted it.
  expect(await screen.findByText('Player')).toBeOnTheScreen();
});
