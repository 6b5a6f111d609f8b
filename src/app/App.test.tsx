import { render, screen } from '@testing-library/react-native';

import { App } from './App';

it('starts', async () => {
  await render(<App />);
  expect(screen.getByText('Wenlow')).toBeOnTheScreen();
});
