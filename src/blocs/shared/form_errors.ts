import type { ErrorTable, RequestStatusFields } from '../base/catching_errors';

type FormFields = RequestStatusFields & { readonly success: boolean };

/**
 * The error table of the machines that send a form (sign-in, registration, profile, a cart line,
 * an address): a rejected form's 400 or 401 shows the server's first validation message, any
 * other error its "message", and no error state confirms anything.
 */
export const formErrors: ErrorTable<FormFields> = {
  messages: { 400: 'firstError', 401: 'firstError' },
  errorFields: { success: false },
};
