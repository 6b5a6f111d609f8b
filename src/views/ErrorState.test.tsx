/*
 * Renders both state views side by side, first without and then with an action, to check their
 * texts, default button names and callbacks.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@test/render';

import { EmptyState } from './EmptyState';
import { ErrorState } from './ErrorState';

describe('EmptyState and ErrorState', () => {
  it('show a button only when given an action', async () => {
    await renderWithProviders(
      <>
        <EmptyState title="No pools found" description="Create your first pool." />
        <ErrorState description="Server unreachable" />
      </>,
    );
    expect(screen.getByText('No pools found')).toBeOnTheScreen();
    // No title is passed to `ErrorState`, so this is its default one.
    expect(screen.getByText('Something went wrong.')).toBeOnTheScreen();
    expect(screen.getByText('Server unreachable')).toBeOnTheScreen();
    // `queryByRole` gives null when nothing matches, where `getByRole` would throw; one check
    // covers both views.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('run their action from the default buttons', async () => {
    const refresh = jest.fn();
    const retry = jest.fn();
    await renderWithProviders(
      <>
        <EmptyState title="No pools found" onPress={refresh} />
        <ErrorState onRetry={retry} />
      </>,
    );
    // Neither view is given a button title, so these names are the defaults in the language the
    // tests render in.
    await fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // Separate mocks show that each button runs its own action, once per press.
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
