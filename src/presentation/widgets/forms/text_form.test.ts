/*
 * Exercises the form's life without a screen: texts are set one at a time or filled together,
 * checks run on request, and the snapshot is read after each step. Each test builds its own form
 * from the same three checks, so no texts, messages or listeners pass from one test to another.
 */
import { describe, expect, it } from 'vitest';
import { nameCheck, TextForm } from './text_form';

type Field = 'name' | 'password' | 'repeat';

function passwordForm() {
  return new TextForm<Field>({
    name: nameCheck('Ingrese un nombre'),
    password: (text) => (text.trim() === '' ? 'Ingrese una contraseña' : undefined),
    // Compared as typed, blanks included.
    repeat: (text, texts) => (text === texts.password ? undefined : 'Las contraseñas no coinciden'),
  });
}

describe('TextForm', () => {
  it('shows messages only once asked, and keeps them while the texts change', () => {
    const form = passwordForm();
    // Two characters are too few for `nameCheck`. The repeat field gets no message below, because
    // it and the password are both still empty and so equal.
    form.setText('name', 'Al');
    expect(form.snapshot.errors).toEqual({});
    expect(form.validate()).toBe(false);
    expect(form.snapshot.errors).toEqual({
      name: 'Ingrese un nombre',
      password: 'Ingrese una contraseña',
    });
    form.setText('name', 'Alma');
    expect(form.snapshot.errors.name).toBe('Ingrese un nombre');
  });

  // Blanks don't count towards the three characters: "  Al  " trims to two and fails, " Ana "
  // trims to three and passes.
  it.each([
    ['  Al  ', false],
    ['   ', false],
    [' Ana ', true],
  ])('a name of %j passes: %s', (name, passes) => {
    const form = passwordForm();
    form.fill({ name, password: 'x', repeat: 'x' });
    expect(form.validate()).toBe(passes);
  });

  it('a check may compare with another field, as typed', () => {
    const form = passwordForm();
    form.fill({ name: 'Ana', password: 'abcdef ', repeat: 'abcdef' });
    expect(form.validate()).toBe(false);
    form.setText('repeat', 'abcdef ');
    expect(form.validate()).toBe(true);
    expect(form.trimmed('password')).toBe('abcdef');
  });

  it('filling clears the messages and tells its listeners', () => {
    const form = passwordForm();
    form.validate();
    let told = 0;
    const stop = form.subscribe(() => {
      told += 1;
    });
    // Only the name is given; the other fields keep their texts.
    form.fill({ name: 'Ana' });
    expect(form.snapshot.errors).toEqual({});
    expect(form.texts).toEqual({ name: 'Ana', password: '', repeat: '' });
    stop();
    form.setText('name', 'Bea');
    // The one call comes from `fill`: `validate` ran before the subscription and `setText` after
    // it ended.
    expect(told).toBe(1);
  });
});
