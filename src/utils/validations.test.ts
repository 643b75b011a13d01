import { describe, expect, it } from 'vitest';
import { addressValidator, emailValidator, passwordValidator, phoneValidator } from './validations';

const badPassword = 'La contraseña debe contener 6 caracteres';
const noPassword = 'Ingrese una contraseña';
const badPhone = 'Ingrese un teléfono válido';
const badAddress = 'Ingrese una dirección válida';
const badEmail = 'Ingrese un correo válido';

describe.each([
  ['passwordValidator', passwordValidator, '', noPassword],
  ['passwordValidator', passwordValidator, '      ', noPassword],
  ['passwordValidator', passwordValidator, ' \t\n ', noPassword],
  ['passwordValidator', passwordValidator, '  abcde  ', badPassword],
  ['passwordValidator', passwordValidator, 'abcdef', undefined],
  ['passwordValidator', passwordValidator, ' ab cd ', badPassword],
  ['passwordValidator', passwordValidator, 'ab  cd', undefined],
  // an emoji is one character, though JavaScript strings count it twice
  ['passwordValidator', passwordValidator, 'abcd😀', badPassword],
  ['passwordValidator', passwordValidator, 'abcde😀', undefined],
  ['addressValidator', addressValidator, 'Cañ😀', badAddress],
  ['phoneValidator', phoneValidator, '7777-777', undefined],
  ['phoneValidator', phoneValidator, '7777777', badPhone],
  ['phoneValidator', phoneValidator, ' 7777777 ', badPhone],
  ['phoneValidator', phoneValidator, '', badPhone],
  ['phoneValidator', phoneValidator, '7777 7777', undefined],
  ['addressValidator', addressValidator, 'Casa', badAddress],
  ['addressValidator', addressValidator, '  Casa  ', badAddress],
  ['addressValidator', addressValidator, 'C a 1', undefined],
  ['addressValidator', addressValidator, 'Calle', undefined],
  ['emailValidator', emailValidator, 'ana@correo.com', undefined],
  ['emailValidator', emailValidator, 'an,a@correo.com', undefined],
  ['emailValidator', emailValidator, '  ana@correo.com  ', undefined],
  ['emailValidator', emailValidator, 'ana@correo.com, segundo', undefined],
  ['emailValidator', emailValidator, 'a.b+c@x.co', undefined],
  ['emailValidator', emailValidator, 'ana@correo', badEmail],
  ['emailValidator', emailValidator, 'ana@correo.1com', badEmail],
  ['emailValidator', emailValidator, 'ana@.com', badEmail],
  ['emailValidator', emailValidator, '@correo.com', badEmail],
  ['emailValidator', emailValidator, 'ana correo@x.com', badEmail],
  ['emailValidator', emailValidator, '', badEmail],
])('%s(%j)', (_name, validator, text, message) => {
  it(message === undefined ? 'accepts it' : `answers "${message}"`, () => {
    expect(validator(text)).toBe(message);
  });
});
