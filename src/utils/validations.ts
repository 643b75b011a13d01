// The form validators: the message to show under the field, or undefined when the text is valid.
// Each tests the text without its leading and trailing blanks and never changes it.

// The name before the at sign takes what the shop has always taken ("+-/" is a range, so a comma
// passes too). The domain is dot-separated labels of letters, digits and inner hyphens, ending in a
// label of letters; the whole text must match, so nothing may follow the address.
const domainLabel = '[a-zA-Z0-9](?:[a-zA-Z0-9-]*[a-zA-Z0-9])?';
const emailPattern = new RegExp(
  `^[a-zA-Z0-9.!#$%&'*+-/=?^_\`{|}~]+@(?:${domainLabel}\\.)+[a-zA-Z]+$`,
);

// The phone mask "0000-0000": its eight digits, the hyphen in its place.
const phonePattern = /^\d{4}-\d{4}$/;

/** Characters of any kind, counted as the customer sees them (an emoji is one, not two). */
function characters(text: string): number {
  return [...text.trim()].length;
}

export function passwordValidator(text: string): string | undefined {
  const count = characters(text);
  if (count === 0) return 'Ingrese una contraseña';
  if (count < 6) return 'La contraseña debe contener 6 caracteres';
  return undefined;
}

export function phoneValidator(text: string): string | undefined {
  return phonePattern.test(text.trim()) ? undefined : 'Ingrese un teléfono válido';
}

export function addressValidator(text: string): string | undefined {
  return characters(text) < 5 ? 'Ingrese una dirección válida' : undefined;
}

export function emailValidator(text: string): string | undefined {
  return emailPattern.test(text.trim()) ? undefined : 'Ingrese un correo válido';
}
