// Sign-in calls of the service.
import { Endpoints } from '@/core/constants';
import { restClient } from '@/core/rest/client';

import type { User } from '@/core/types';

export interface LoginResponse {
  // The login token
  key: string;
  user: User;
}

export async function getSession(email: string, password: string): Promise<LoginResponse> {
  const { data } = await restClient.post<LoginResponse>(Endpoints.Auth.Authenticate, { email, password });
  return data;
}

export async function resetPassword(email: string): Promise<unknown> {
  const { data } = await restClient.post(Endpoints.Auth.ResetPassword, { email });
  return data;
}

// Social sign-in: no screen offers it today. The paths already carry their query flags; axios adds these behind them.
export async function facebookConnect(accessToken: string): Promise<unknown> {
  const { data } = await restClient.get(Endpoints.Auth.FacebookConnect, { params: { access_token: accessToken } });
  return data;
}

export async function facebookLogin(accessToken: string): Promise<unknown> {
  const { data } = await restClient.get(Endpoints.Auth.FacebookLogin, { params: { access_token: accessToken } });
  return data;
}

export async function appleLogin(accessToken: string, firstName: string, lastName: string): Promise<unknown> {
  const { data } = await restClient.get(Endpoints.Auth.AppleLogin, {
    params: { access_token: accessToken, first_name: firstName, last_name: lastName },
  });
  return data;
}
