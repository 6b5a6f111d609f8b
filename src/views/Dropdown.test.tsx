import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Localization, translateStructured } from '@/core/i18n';
import { settleTextFields } from '@test/fixtures/session';
import { renderWithProviders } from '@test/render';

import { Dropdown, type DropdownProps } from './Dropdown';

const countries = () => translateStructured(Localization.countryChoices);

// The open flag lives with the screen, as on every screen that uses the field.
function Field({ initial = '', ...props }: { initial?: string } & Partial<DropdownProps>) {
  const [visible, setVisible] = useState(false);
  const [value, setValue] = useState(initial);
  return (
    <Dropdown
      placeholder="Country*"
      accessibilityLabel="Country"
      list={countries()}
      visible={visible}
      showDropDown={() => setVisible(true)}
      onDismiss={() => setVisible(false)}
      value={value}
      setValue={setValue}
      {...props}
    />
  );
}

async function renderField(props: { initial?: string } & Partial<DropdownProps> = {}) {
  await renderWithProviders(<Field {...props} />);
  await settleTextFields();
}

const field = () => screen.getByRole('button', { name: 'Country' });

// A phone's measurements: the layer the menu is drawn on fills the window, the field stands in the middle of it.
function measureAsOnAPhone() {
  return jest.spyOn(View.prototype, 'measureInWindow').mockImplementation(function (
    this: View,
    report: (x: number, y: number, width: number, height: number) => void,
  ) {
    if (StyleSheet.flatten(this.props.style)?.position === 'absolute') report(0, 0, 412, 915);
    else report(16, 440, 380, 56);
  });
}

describe('Dropdown', () => {
  it.each([
    ['1', 'Canada'],
    ['3', 'Others'],
    ['', ''],
    ['4', ''],
  ])('with the value %p shows %p', async (initial, label) => {
    await renderField({ initial });
    // The drawn field is hidden from TalkBack, which reads the value from the field's button instead.
    expect(screen.getByPlaceholderText('Country*', { includeHiddenElements: true })).toHaveDisplayValue(label);
    expect(field()).toHaveAccessibilityValue(label ? { text: label } : {});
  });

  it('lists the choices when tapped, as radio buttons, checks the current one, and sets the tapped one and closes', async () => {
    await renderField({ initial: '1' });
    await fireEvent.press(field());
    expect(screen.getByRole('radio', { name: 'Canada', checked: true })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'USA', checked: false })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('radio', { name: 'USA' }));
    expect(field()).toHaveAccessibilityValue({ text: 'USA' });
    expect(field()).not.toBeExpanded();
  });

  // A menu's closing fade must never remove a menu opened after it began: the one every field starts with, or the
  // one of a menu closed a moment ago.
  it.each([
    ['as soon as the field is drawn', async () => {}],
    [
      'right after it was closed',
      async () => {
        await fireEvent.press(field());
        await fireEvent.press(screen.getByRole('radio', { name: 'USA' }));
      },
    ],
  ])('opened %s, stays open with its choices drawn', async (_, before) => {
    jest.useFakeTimers();
    const measurements = measureAsOnAPhone();
    try {
      await renderWithProviders(<Field />);
      await before();
      await fireEvent.press(field());
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(field()).toBeExpanded();
      expect(screen.getByRole('radio', { name: 'Canada' })).toBeVisible();
    } finally {
      measurements.mockRestore();
      jest.useRealTimers();
    }
  });

  it('does not open while disabled', async () => {
    const showDropDown = jest.fn();
    await renderField({ disable: true, showDropDown });
    await fireEvent.press(field());
    expect(showDropDown).not.toHaveBeenCalled();
  });

  it('in multiple choice keeps a comma-separated value in the order of the choices, one check box per row', async () => {
    const setValue = jest.fn();
    await renderField({ multiSelect: true, visible: true, value: '3', setValue });
    // The drawn check box only shows the row's state: screen readers meet the row alone.
    expect(screen.getAllByRole('checkbox')).toHaveLength(3);
    expect(screen.getByRole('checkbox', { name: 'Others', checked: true })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Canada' }));
    expect(setValue).toHaveBeenLastCalledWith('1,3');
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Others' }));
    expect(setValue).toHaveBeenLastCalledWith('');
  });
});
