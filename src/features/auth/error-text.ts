import { errorLabel } from '#core/logging';

/**
 * An error as a log text: its type and message. The app's errors never carry a token, a password or
 * a request body in their message; anything that is not an error is named by its type only.
 */
export function errorText(error: unknown): string {
  if (error instanceof Error) {
    const text = error.toString();
    return text === '' ? errorLabel(error) : text;
  }
  return errorLabel(error);
}
