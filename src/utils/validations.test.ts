/*
 * Runs the form validators over a table of texts and compares the exact message, or `undefined`
 * for a valid text. Rows sit close to the limits: one character too few, a blank in the wrong
 * place, a domain label that starts or ends badly. The table is the place to add a case; the
 * single test body below serves them all.
 */
import { describe, expect, it } from 'vitest';
import { addressValidator, emailValidator, passwordValidator, phoneValidator } from './validations';

/**
 * Expected for one to five characters after trimming. The messages are written out here, not
 * imported, so a change of wording in the validators fails the tests.
 */
const badPassword = 'La contraseña debe contener 6 caracteres';
/**
 * Expected when nothing is left after trimming, which is tested before the length: six blanks
 * count as no password, not as a long enough one.
 */
const noPassword = 'Ingrese una contraseña';
/**
 * One message for any mismatch with the mask, an empty field included.
 */
const badPhone = 'Ingrese un teléfono válido';
/**
 * Expected below five characters after trimming; an empty address has no message of its own.
 */
const badAddress = 'Ingrese una dirección válida';
/**
 * Expected when the trimmed text as a whole is not a single address.
 */
const badEmail = 'Ingrese un correo válido';

// Only outer blanks are dropped before counting: ` ab cd ` leaves `ab cd`, five characters and too
// short, while `ab  cd` keeps both inner blanks and reaches six. In the email rows a label may
// start with a digit, as in `3m.com`, but the last one takes letters only, so `correo.1com` fails,
// and `ana@correo` fails for want of a dot. `%j` prints the text as JSON, which makes blanks and
// tabs visible in the test names.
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
  // the eight digits of the mask "0000-0000"; its hyphen is no digit
  ['phoneValidator', phoneValidator, '7777-7777', undefined],
  ['phoneValidator', phoneValidator, ' 2255-6677 ', undefined],
  ['phoneValidator', phoneValidator, '7123-456', badPhone],
  ['phoneValidator', phoneValidator, '7777-777a', badPhone],
  ['phoneValidator', phoneValidator, '7777777', badPhone],
  ['phoneValidator', phoneValidator, '7777-77777', badPhone],
  ['phoneValidator', phoneValidator, '', badPhone],
  ['phoneValidator', phoneValidator, '7777 7777', badPhone],
  ['addressValidator', addressValidator, 'Casa', badAddress],
  ['addressValidator', addressValidator, '  Casa  ', badAddress],
  ['addressValidator', addressValidator, 'C a 1', undefined],
  ['addressValidator', addressValidator, 'Calle', undefined],
  ['emailValidator', emailValidator, 'ana@correo.com', undefined],
  ['emailValidator', emailValidator, 'an,a@correo.com', undefined],
  ['emailValidator', emailValidator, '  ana@correo.com  ', undefined],
  ['emailValidator', emailValidator, 'a.b+c@x.co', undefined],
  ['emailValidator', emailValidator, 'ana@farmacia-solvira.com', undefined],
  ['emailValidator', emailValidator, 'ana@ventas.farmacia-solvira.com.sv', undefined],
  ['emailValidator', emailValidator, 'ana@mail.empresa-1.co', undefined],
  ['emailValidator', emailValidator, 'ana@ventas-sv.solvira.com', undefined],
  ['emailValidator', emailValidator, 'ana@a.b.c.d.com', undefined],
  ['emailValidator', emailValidator, 'ana@3m.com', undefined],
  ['emailValidator', emailValidator, 'luis@mail.com, otro texto', badEmail],
  ['emailValidator', emailValidator, 'luis@mail.com otro', badEmail],
  ['emailValidator', emailValidator, 'luis@mail.com.', badEmail],
  ['emailValidator', emailValidator, 'ana@-solvira.com', badEmail],
  ['emailValidator', emailValidator, 'ana@solvira-.com', badEmail],
  ['emailValidator', emailValidator, 'ana@farmacia..com', badEmail],
  ['emailValidator', emailValidator, 'ana@farmacia.com-sv', badEmail],
  ['emailValidator', emailValidator, 'ana@sub.correo.1com', badEmail],
  ['emailValidator', emailValidator, 'ana@@correo.com', badEmail],
  ['emailValidator', emailValidator, 'ana@correo', badEmail],
  ['emailValidator', emailValidator, 'ana@correo.1com', badEmail],
  ['emailValidator', emailValidator, 'ana@.com', badEmail],
  ['emailValidator', emailValidator, '@correo.com', badEmail],
  ['emailValidator', emailValidator, 'ana correo@x.com', badEmail],
  ['emailValidator', emailValidator, '', badEmail],
])('%s(%j)', (_name, validator, text, message) => {
  // An `undefined` message marks a row whose text must be accepted, so the title follows from the
  // expected result.
  it(message === undefined ? 'accepts it' : `answers "${message}"`, () => {
    expect(validator(text)).toBe(message);
  });
});
