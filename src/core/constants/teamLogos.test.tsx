/*
 * Mounts all entries of TeamLogoImages together and looks each up by its code, so one that cannot
 * render fails the test.
 */
import { render, screen } from '@testing-library/react-native';

import { TeamLogoImages } from './teamLogos';

it('draws every franchise badge', async () => {
  await render(
    <>
      {Object.entries(TeamLogoImages).map(([code, Logo]) => (
        <Logo key={code} testID={code} width={36} height={36} />
      ))}
    </>,
  );
  for (const code of Object.keys(TeamLogoImages)) expect(screen.getByTestId(code)).toBeOnTheScreen();
});
