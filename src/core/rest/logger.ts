// The app's only way out for diagnostics. It discards everything: a release build must not write requests, answers
// or personal data anywhere. A debug build may swap these bodies for console calls while investigating.
type LogFunction = (...values: unknown[]) => void;

const discard: LogFunction = () => {};

export const logger: { log: LogFunction; warn: LogFunction; error: LogFunction } = {
  log: discard,
  warn: discard,
  error: discard,
};
