// The password chosen on the sign-up form, held in memory for the completion screen's login. It never goes into
// route parameters, which the navigation state keeps, restores and (on the web) writes into the address bar.
let held: { email: string; password: string } | null = null;

export function holdSignUpCredentials(email: string, password: string): void {
  held = { email, password };
}

export function getSignUpPassword(email: string): string | null {
  return held && held.email === email ? held.password : null;
}

export function clearSignUpCredentials(): void {
  held = null;
}
