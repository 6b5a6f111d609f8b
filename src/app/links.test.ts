import { redactLinkQuery } from './links';

describe('links in log lines', () => {
  it.each([
    ['wenlow://Notifications', 'wenlow://Notifications'],
    ['wenlow://WebView?url=https%3A%2F%2Fx%2Fget-session-by-token%3Ftoken%3Dabc&title=T', 'wenlow://WebView?***'],
    ['https://www.wenlow.com/CreateTeam?code=9f8e7d&poolId=7#team', 'https://www.wenlow.com/CreateTeam?***#***'],
    ['https://www.wenlow.com/Team#/?token=abc', 'https://www.wenlow.com/Team#***'],
    ['wenlow://Player?', 'wenlow://Player?***'],
  ])('%p is logged as %p', (url, logged) => expect(redactLinkQuery(url)).toBe(logged));
});
