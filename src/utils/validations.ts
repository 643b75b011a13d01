// The form validators: the message to show under the field, or undefined when the text is valid.
// Each tests the text without its leading and trailing blanks and never changes it.

// Used exactly as the shop has always checked addresses: no end anchor, and "+-/" is a range.
const emailPattern = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

export function passwordValidator(text: string): string | undefined {
  const value = text.trim();
  if (value.length === 0) return 'Ingrese una contraseña';
  if (value.length < 6) return 'La contraseña debe contener 6 caracteres';
  return undefined;
}

export function phoneValidator(text: string): string | undefined {
  return text.trim().length < 8 ? 'Ingrese un teléfono válido' : undefined;
}

export function addressValidator(text: string): string | undefined {
  return text.trim().length < 5 ? 'Ingrese una dirección válida' : undefined;
}

export function emailValidator(text: string): string | undefined {
  return emailPattern.test(text.trim()) ? undefined : 'Ingrese un correo válido';
}
