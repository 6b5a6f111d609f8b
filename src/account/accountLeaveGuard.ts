// While the account form holds unsaved edits, leaving it through the drawer (another screen, or Log Out) asks first.
// The drawer and the account screen are siblings, so the screen leaves its question here for the drawer to ask.
type LeaveGuard = (leave: () => void) => void;

let guard: LeaveGuard | null = null;

export function setAccountLeaveGuard(next: LeaveGuard | null): void {
  guard = next;
}

// Runs `leave` at once, or after the user has agreed to drop the account edits.
export function leaveAccount(leave: () => void): void {
  if (guard) guard(leave);
  else leave();
}
