import type { ErrorTable, RequestStatusFields } from '../base/catching_errors';

type AccountFields = RequestStatusFields & { readonly success: boolean };

/**
 * The error table of the account machines (sign-in, registration, profile): a rejected form's
 * 400 or 401 shows the server's first validation message, any other error its "message".
 */
export const accountErrors: ErrorTable<AccountFields> = {
  messages: { 400: 'firstError', 401: 'firstError', 403: 'message', 404: 'message' },
  errorFields: { success: false },
};
