// The form validators: the message to show under the field, or undefined when the text is valid.
// Each tests the text without its leading and trailing blanks and never changes it.

// Used exactly as the shop has always checked addresses: no end anchor, and "+-/" is a range.
const emailPattern = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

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
  return characters(text) < 8 ? 'Ingrese un teléfono válido' : undefined;
}

export function addressValidator(text: string): string | undefined {
  return characters(text) < 5 ? 'Ingrese una dirección válida' : undefined;
}

export function emailValidator(text: string): string | undefined {
  return emailPattern.test(text.trim()) ? undefined : 'Ingrese un correo válido';
}
