/*
 * Checks that the sheet shows its children while open, reports both ways of dismissing it to its
 * owner, and renders no content when it starts closed.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native-paper';

import { renderWithProviders } from '@test/render';

import { BottomSheetModal } from './BottomSheetModal';

describe('BottomSheetModal', () => {
  it('holds its content and asks to close on a backdrop tap or the back button', async () => {
    const setIsModalVisible = jest.fn();
    await renderWithProviders(
      <BottomSheetModal isModalVisible setIsModalVisible={setIsModalVisible}>
        <Text>Sheet content</Text>
      </BottomSheetModal>,
    );
    expect(screen.getByText('Sheet content')).toBeOnTheScreen();
    // The backdrop fades in, so right after opening it is still transparent.
    await fireEvent.press(screen.getByTestId('bottom-sheet-backdrop', { includeHiddenElements: true }));
    // The mock does not change the isModalVisible prop, so the sheet is still open after the
    // backdrop tap and this second request reports false again.
    await fireEvent(screen.getByTestId('bottom-sheet'), 'requestClose');
    expect(setIsModalVisible.mock.calls).toEqual([[false], [false]]);
  });

  it('draws nothing while closed', async () => {
    await renderWithProviders(
      <BottomSheetModal isModalVisible={false} setIsModalVisible={jest.fn()}>
        <Text>Sheet content</Text>
      </BottomSheetModal>,
    );
    // queryByText returns null for a missing element, where getByText would throw.
    expect(screen.queryByText('Sheet content')).toBeNull();
  });
});
