/*
 * Renders text fields with icons built by fieldIcon and checks both of its outcomes by what a
 * screen reader would find: no button without a label, a named button that can be pressed with
 * one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native-paper';

import { settleTextFields } from '@test/fixtures/session';
import { renderWithProviders } from '@test/render';

import { fieldIcon } from './fieldIcon';

describe('fieldIcon', () => {
  it('keeps an icon that only shows what the field is for away from screen readers', async () => {
    await renderWithProviders(<TextInput accessibilityLabel="Email" left={fieldIcon('email')} />);
    await settleTextFields();
    // The field is still found by its own label below, so the missing button concerns the icon.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByLabelText('Email')).toBeOnTheScreen();
  });

  it('makes a labelled icon a button read out by its label, which runs its action', async () => {
    const onPress = jest.fn();
    await renderWithProviders(
      <TextInput accessibilityLabel="Password" right={fieldIcon('eye', { accessibilityLabel: 'Show', onPress })} />,
    );
    await settleTextFields();
    await fireEvent.press(screen.getByRole('button', { name: 'Show' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
