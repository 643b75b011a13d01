/*
 * Tests the encrypted store and the preferences repository on top of it against the browser's real
 * database: values outliving a reload, what is left readable on the device, the order of
 * operations, and entries that cannot be decrypted. Values go in and out through the two classes,
 * while rawEntries and putRawEntry reach the records underneath to inspect or damage them. The
 * database name is passed into each evaluate as an argument, because code running in the page
 * cannot see the test's variables.
 */
import { expect, test } from '../support/harness_page';

// Each test keeps its values in a database of its own.
function ownDatabase(): string {
  // The id stays the same throughout a test, so the calls before and after a reload name the same
  // database, while another test gets another one.
  return `store-test-${test.info().testId}`;
}

test('values survive a reload of the page', async ({ harness }) => {
  await harness.evaluate(async (name) => {
    const { PreferencesRepositoryImpl, SecureStoreWeb, ThemeModel } = window.harness;
    const preferences = new PreferencesRepositoryImpl(
      'token',
      new SecureStoreWeb({ databaseName: name }),
    );
    // The token holds characters outside ASCII, so a wrong text encoding on the way in or out
    // would show.
    await preferences.save('token', 'tok-ñ-✓-123');
    await preferences.save('logged', true);
    await preferences.setTheme(ThemeModel.dark);
    // The writes above are not awaited by the repository: this read waits for them.
    await preferences.getToken();
  }, ownDatabase());

  // The reload discards everything the page held in memory, so what is read afterwards must come
  // from the database.
  await harness.reload();
  // window.harness is built anew after a reload; using it before the page reports ready could
  // fail.
  await expect(harness.locator('body[data-harness="ready"]')).toBeAttached();

  const read = await harness.evaluate(async (name) => {
    const { PreferencesRepositoryImpl, SecureStoreWeb } = window.harness;
    const preferences = new PreferencesRepositoryImpl(
      'token',
      new SecureStoreWeb({ databaseName: name }),
    );
    // "showDialog" was never saved: a missing flag reads as false, not as undefined.
    return {
      token: await preferences.getToken(),
      logged: await preferences.getBool('logged'),
      theme: (await preferences.getTheme())?.name,
      hint: await preferences.getBool('showDialog'),
    };
  }, ownDatabase());
  expect(read).toEqual({ token: 'tok-ñ-✓-123', logged: true, theme: 'dark', hint: false });
});

test('the device keeps no value in plain text, and the key cannot be read out', async ({
  harness,
}) => {
  const secret = 'secret-session-token-4f9a';
  const kept = await harness.evaluate(
    async ({ name, secret }) => {
      const store = new window.harness.SecureStoreWeb({ databaseName: name });
      await store.write('token', secret);
      const entries = await window.harness.rawEntries(name);
      // Every byte kept, read as text whichever way it was stored.
      const texts = Object.values(entries).flatMap((record) =>
        Object.values(record as Record<string, unknown>).map((part) =>
          part instanceof ArrayBuffer ? new TextDecoder().decode(part) : JSON.stringify(part),
        ),
      );
      // Without a second argument rawEntries gives the stored values; "keys" gives the encryption
      // keys, kept apart from them.
      const cryptoKeys = Object.values(await window.harness.rawEntries(name, 'keys'));
      // The keys are described as text here in the page, since the test needs only their algorithm
      // and whether they can be exported.
      return {
        cryptoKeys: cryptoKeys.map((key) =>
          key instanceof CryptoKey
            ? `${key.algorithm.name} extractable=${key.extractable}`
            : 'other',
        ),
        keys: Object.keys(entries),
        texts,
        localStorage: JSON.stringify({ ...localStorage }),
        cookies: document.cookie,
        url: location.href,
      };
    },
    { name: ownDatabase(), secret },
  );
  // Only values are hidden: the entry's name, "token", remains readable in the database.
  expect(kept.keys).toEqual(['token']);
  expect(kept.cryptoKeys).toEqual(['AES-GCM extractable=false']);
  // With no texts the loop below would check nothing and still pass.
  expect(kept.texts.length).toBeGreaterThan(0);
  for (const text of kept.texts) expect(text).not.toContain(secret);
  expect(kept.localStorage).toBe('{}');
  expect(kept.cookies).toBe('');
  expect(kept.url).not.toContain(secret);
});

test('operations apply in the order they were issued, across instances', async ({ harness }) => {
  // Nothing is awaited while the operations are issued, so only the store's own ordering can keep
  // them apart.
  const seen = await harness.evaluate(async (name) => {
    const { PreferencesRepositoryImpl, SecureStoreWeb } = window.harness;
    // Two repositories on the same store, as the app's start-up and the search screen have.
    const first = new PreferencesRepositoryImpl(
      'token',
      new SecureStoreWeb({ databaseName: name }),
    );
    const second = new PreferencesRepositoryImpl(
      'token',
      new SecureStoreWeb({ databaseName: name }),
    );
    const reads: Array<Promise<string | undefined>> = [];
    // Each round issues six operations: two saves, a read, two removals and a read. Twenty rounds
    // make a queue long enough for a swap to show.
    for (let round = 0; round < 20; round += 1) {
      // Sign-in then sign-out, neither awaited, each followed at once by a request's token read.
      void first.save('token', `token-${round}`);
      void first.save('logged', true);
      // Reads through the other repository, which has its own SecureStoreWeb. An order kept per
      // instance would not be enough; it must hold for the database.
      reads.push(second.getToken());
      void second.remove('token');
      void second.remove('logged');
      reads.push(first.getToken());
    }
    return Promise.all(reads);
  }, ownDatabase());
  // Every round gives two results in turn, its own token and then undefined: token-0, undefined,
  // token-1, undefined, up to 40 values.
  expect(seen).toEqual(
    Array.from({ length: 20 }, (_, round) => [`token-${round}`, undefined]).flat(),
  );
});

test.describe('an unreadable entry fails the read clearly', () => {
  for (const damage of ['a damaged value', 'a record of another shape'] as const) {
    test(damage, async ({ harness }) => {
      const failure = await harness.evaluate(
        async ({ name, damage }) => {
          const store = new window.harness.SecureStoreWeb({ databaseName: name });
          await store.write('token', 'abc');
          const { token } = (await window.harness.rawEntries(name)) as {
            token: { iv: ArrayBuffer; data: ArrayBuffer };
          };
          // slice(0) copies the data, so the record that was read stays as it was.
          const flipped = new Uint8Array(token.data.slice(0));
          // XOR with 0xff inverts all eight bits, 0x3c becoming 0xc3, so the byte is sure to
          // differ. AES-GCM authenticates its data, and one changed byte is enough for decryption
          // to fail.
          flipped[0] = (flipped[0] ?? 0) ^ 0xff;
          await window.harness.putRawEntry(
            name,
            'token',
            damage === 'a damaged value' ? { iv: token.iv, data: flipped.buffer } : { text: 'abc' },
          );
          // A read that succeeds also gives a text, so the comparison fails with "read succeeded"
          // instead of a bare missing error.
          return store.read('token').then(
            () => 'read succeeded',
            (error: Error) => `${error.name}: ${error.message}`,
          );
        },
        { name: ownDatabase(), damage },
      );
      expect(failure).toBe('UnreadableEntryError: The stored value under "token" cannot be read');
    });
  }

  test('a value moved under another key', async ({ harness }) => {
    const failure = await harness.evaluate(async (name) => {
      const store = new window.harness.SecureStoreWeb({ databaseName: name });
      await store.write('token', 'abc');
      const entries = await window.harness.rawEntries(name);
      // The record itself is undamaged and was readable under "token". That it fails under
      // "logged" shows that a value is tied to the name it was written with.
      await window.harness.putRawEntry(name, 'logged', entries.token);
      return store.read('logged').then(
        () => 'read succeeded',
        (error: Error) => error.name,
      );
    }, ownDatabase());
    expect(failure).toBe('UnreadableEntryError');
  });

  test('the other entries still read, and a new write mends the entry', async ({ harness }) => {
    const after = await harness.evaluate(async (name) => {
      const store = new window.harness.SecureStoreWeb({ databaseName: name });
      await store.write('token', 'abc');
      await store.write('themeIndex', 'light');
      // Has the shape of a proper record, but its bytes were not made by the store's encryption,
      // so it would fail on reading.
      await window.harness.putRawEntry(name, 'token', {
        iv: new ArrayBuffer(12),
        data: new ArrayBuffer(20),
      });
      // Read while the token is still damaged: one bad entry must not block the others.
      const theme = await store.read('themeIndex');
      await store.write('token', 'fresh');
      return { theme, token: await store.read('token') };
    }, ownDatabase());
    expect(after).toEqual({ theme: 'light', token: 'fresh' });
  });
});

test('a stored theme other than light or dark fails getTheme', async ({ harness }) => {
  const outcome = await harness.evaluate(async (name) => {
    const { PreferencesRepositoryImpl, SecureStoreWeb } = window.harness;
    const store = new SecureStoreWeb({ databaseName: name });
    // Written through the store, so it decrypts properly; the failure comes from the unknown theme
    // name and not from the encryption.
    await store.write('themeIndex', 'sepia');
    return new PreferencesRepositoryImpl('token', store).getTheme().then(
      () => 'no failure',
      () => 'failed',
    );
  }, ownDatabase());
  expect(outcome).toBe('failed');
});
