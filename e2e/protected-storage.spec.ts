import { test, expect, openFresh, signIn, control, vaultKeys } from './fixtures';

/**
 * Runs inside the page and joins local storage, session storage and each record of each IndexedDB
 * store into one text.
 */
async function storedText(page: import('@playwright/test').Page): Promise<string> {
  return page.evaluate(async () => {
    const parts: string[] = [JSON.stringify({ ...localStorage }), JSON.stringify({ ...sessionStorage })];
    const decoder = new TextDecoder();
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      // Opening without a version takes the database as it stands and creates no upgrade.
      const db = await new Promise<IDBDatabase>((ok, fail) => {
        const req = indexedDB.open(info.name!);
        req.onsuccess = () => ok(req.result);
        req.onerror = () => fail(req.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((ok, fail) => {
          const req = db.transaction(storeName, 'readonly').objectStore(storeName).getAll();
          req.onsuccess = () => ok(req.result);
          req.onerror = () => fail(req.error);
        });
        // JSON would write bytes as numbers or as an empty object, hiding any text in them. The
        // replacer decodes them instead, and for a view it reads the whole buffer behind it, not
        // just the viewed part.
        for (const value of values) {
          parts.push(
            JSON.stringify(value, (_k, v) =>
              v instanceof ArrayBuffer || ArrayBuffer.isView(v)
                ? decoder.decode(
                    v instanceof ArrayBuffer
                      ? new Uint8Array(v)
                      : new Uint8Array((v as ArrayBufferView).buffer),
                  )
                : v,
            ),
          );
        }
      }
      // An open connection could block a later upgrade or deletion by the app.
      db.close();
    }
    return parts.join('\n');
  });
}

test('the token pair survives a reload, is read in one read and never stored in clear', async ({ page }) => {
  await openFresh(page);
  await signIn(page);
  await page.reload();
  await expect(page.getByTestId('tab-Report')).toBeVisible();
  // Both tokens live in one sealed record beside the key, so one read gives both.
  expect(await vaultKeys(page)).toEqual(['key', 'pair']);

  const scan = await control.leaks([await storedText(page)]);
  // With no token issued, the search for leaks would pass without having looked for anything.
  expect(scan.issued).toBeGreaterThan(0);
  expect(scan.leaking).toEqual([]);
});

test('before any sign-in the vault is readied with its key alone, no token in it', async ({ page }) => {
  await openFresh(page);
  await expect(page.getByLabel('Tài khoản', { exact: true })).toBeVisible();
  // readied at idle, so the sign-in's first write does not wait for it
  await expect.poll(() => vaultKeys(page)).toEqual(['key']);
  await signIn(page);
  // The same key record is there before and after, and sign-in adds the pair beside it.
  expect(await vaultKeys(page)).toEqual(['key', 'pair']);
  // a reload reads the pair from the same vault
  await page.reload();
  await expect(page.getByTestId('tab-Report')).toBeVisible();
});
