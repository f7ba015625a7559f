/*
 * Pins down how a download gets its file name and its folder. A proposed name first passes through
 * safeSuggestedName, which reduces, strips or refuses it; extractFilename then combines the result
 * with the address and a time stamp. The folder cases run downloadPath against a small in-memory
 * file system that records the folders it makes.
 */
import { MAX_FILE_NAME_BYTES, MAX_FILE_NAME_LENGTH, extractFilename, isPkpassFile, safeSuggestedName } from '../download_file_names';
import { PUBLIC_DOWNLOAD_FOLDER, downloadPath } from '../download_folder';

/**
 * A fixed stamp makes the generated names predictable.
 */
const STAMP = 1741344000123;

describe('the saved file name', () => {
  // The address decides first. A pass gets a generated name even when one was proposed, and a
  // ticket page keeps the proposed stem up to its first dot but always ends in ".png". Elsewhere a
  // proposed name is kept only if it has an extension; otherwise the address picks the prefix and
  // the type. A stem that is empty, as in ".png", counts as no proposal.
  it.each([
    ['https://q.example/profile/passkit.php?order=1', 'order-1.pkpass', `ticket_${STAMP}.pkpass`],
    ['https://q.example/files/a.pkpass', '', `ticket_${STAMP}.pkpass`],
    ['https://q.example/profile/ticket.php?o=1', 'Ticket-1.pdf', 'Ticket-1.png'],
    ['https://q.example/profile/ticket.php?o=1', 'Ticket.1.final.pdf', 'Ticket.png'],
    ['https://q.example/profile/ticket.php?o=1', '', `ticket_${STAMP}.png`],
    ['https://q.example/profile/ticket.php?o=1', '.png', `ticket_${STAMP}.png`],
    ['https://q.example/files/receipt', 'receipt.csv', 'receipt.csv'],
    ['https://q.example/files/receipt', 'receipt', `download_${STAMP}.png`],
    ['https://q.example/files/x.pdf', '', `document_${STAMP}.pdf`],
    ['https://q.example/files/EXCEL', '', `spreadsheet_${STAMP}.xlsx`],
    ['https://q.example/files/report.xls', '', `spreadsheet_${STAMP}.xlsx`],
    ['https://q.example/files/report.docx', '', `document_${STAMP}.docx`],
    ['https://q.example/files/all.zip', '', `archive_${STAMP}.zip`],
    ['https://q.example/files/photo.jpg', '', `image_${STAMP}.png`],
    ['https://q.example/files/x', '', `download_${STAMP}.png`],
  ])('%s with %p is saved as %p', (url, suggested, name) => {
    expect(extractFilename(url, safeSuggestedName(suggested), STAMP)).toBe(name);
  });

  // A path is reduced to its last segment. A reserved or control character in that segment refuses
  // the whole name, and the empty result makes extractFilename generate one.
  it.each([
    ['a path', 'tickets/2024/Ticket-1.pdf', 'Ticket-1.pdf'],
    ['a Windows path', 'C:\\Users\\me\\Ticket-1.pdf', 'Ticket-1.pdf'],
    ['a climb out of the folder', '../../databases/quoblybox.db', 'quoblybox.db'],
    ['nothing', undefined, ''],
    ['an empty name', '', ''],
    ['a name ending in a separator', 'tickets/', ''],
    ['"."', '.', ''],
    ['".."', 'dir/..', ''],
    ['a control character', 'Ticket\u0000.pdf', ''],
    ['a line break', 'Ticket\n.pdf', ''],
    ['a colon', 'Ticket:1.pdf', ''],
    ['a wildcard', 'Ticket*.pdf', ''],
    ['a quote', 'Ticket".pdf', ''],
    ['a pipe', 'a|b.pdf', ''],
    ['angle brackets', '<b>.pdf', ''],
    ['a question mark', 'a?.pdf', ''],
  ])('a proposed name with %s gives %p', (_what, suggested, safe) => {
    expect(safeSuggestedName(suggested)).toBe(safe);
  });

  // Kept as they came, an override made "Ticket-\u202Efdp.apk" read as a PDF in the file list.
  it.each([
    ['a right-to-left override', 'Ticket-\u202Efdp.apk', 'Ticket-fdp.apk'],
    ['direction marks and isolates', '\u200FTicket\u2066-1\u2069\u200E.pdf', 'Ticket-1.pdf'],
    ['a C1 control', 'Ticket\u0085-1.pdf', 'Ticket-1.pdf'],
    ['line and paragraph separators', 'Ticket\u2028-1\u2029.pdf', 'Ticket-1.pdf'],
    ['zero-width characters and a byte-order mark', '\ufeffTic\u200bket\u2060.pdf', 'Ticket.pdf'],
    ['half of a surrogate pair', 'Ticket\ud83d.pdf', 'Ticket.pdf'],
    ['nothing but invisible characters', '\u202e\u200f', ''],
    ['emoji, which stay whole', 'Ticket 🎷👨‍👩‍👧.pdf', 'Ticket 🎷👨‍👩‍👧.pdf'],
  ])('a proposed name with %s loses only those', (_what, suggested, safe) => {
    // These characters are removed and the rest of the name survives, unlike the refusals above.
    // The joiners inside the family emoji have no width either, yet stay, since without them it
    // would fall apart into three people.
    expect(safeSuggestedName(suggested)).toBe(safe);
  });

  // The names take 334, 324, 324 and 304 bytes in UTF-8 but only 114, 164, 164 and 204 string
  // units, so a check of the string length alone would miss how long they are on disk.
  it.each([
    ['three-byte letters', `${'界'.repeat(110)}.pdf`, '界'],
    ['four-byte emoji', `${'🎷'.repeat(80)}.pdf`, '🎷'],
    ['emoji with a skin tone', `${'👍🏽'.repeat(40)}.pdf`, '👍🏽'],
    ['accented letters of two code points', `${'e\u0301'.repeat(100)}.pdf`, 'e\u0301'],
  ])("a name of %s is cut to the file system's bytes at a whole character, its extension kept", (_what, suggested, unit) => {
    const name = safeSuggestedName(suggested);
    expect(new TextEncoder().encode(name).length).toBeLessThanOrEqual(MAX_FILE_NAME_BYTES);
    expect(name.length).toBeLessThanOrEqual(MAX_FILE_NAME_LENGTH);
    expect(name.endsWith('.pdf')).toBe(true);
    const stem = name.slice(0, -4);
    // A cut inside a character fails here. Five units of a four-unit emoji give 1.25, repeat
    // rounds that down to 1, and the four units it builds differ from the five in the stem.
    expect(stem).toBe(unit.repeat(stem.length / unit.length));
    // An empty stem would satisfy the check above, so it is ruled out separately.
    expect(stem.length).toBeGreaterThan(0);
  });

  it('a ticket saved under a long proposed stem stays within the limits with its ".png"', () => {
    // The proposal has no extension and takes 600 bytes. The ".png" is added after the stem has
    // been made to fit, so the limit has to hold for the two together.
    const name = extractFilename('https://q.example/profile/ticket.php?o=1', safeSuggestedName(`${'界'.repeat(200)}`), STAMP);
    expect(new TextEncoder().encode(name).length).toBeLessThanOrEqual(MAX_FILE_NAME_BYTES);
    expect(name.endsWith('界.png')).toBe(true);
  });

  it('caps a long name and keeps its extension', () => {
    const name = safeSuggestedName(`${'a'.repeat(300)}.pdf`);
    // Each letter is one byte, so here the length limit sets the cut, and the name fills it
    // exactly.
    expect(name).toHaveLength(MAX_FILE_NAME_LENGTH);
    expect(name.endsWith('a.pdf')).toBe(true);
  });

  // Either the address or the name is enough to make a pass, and case does not matter in either.
  it.each([
    ['https://q.example/profile/PassKit.php', 'x.png', true],
    ['https://q.example/files/x', 'Order.PKPASS', true],
    ['https://q.example/files/x', 'order.pdf', false],
  ])('%s with %s is a wallet pass: %p', (url, name, pass) => {
    expect(isPkpassFile(url, name)).toBe(pass);
  });
});

describe('the download folder', () => {
  // Builds the file system for one case: the folders that exist, and what asking for external
  // storage yields. An Error is thrown, while undefined is returned as no storage.
  function folders(existing: string[], external: string | undefined | Error) {
    const made: string[] = [];
    return {
      made,
      // A folder made during the test counts as existing from then on, as it would on a device.
      folderExists: async (path: string) => existing.includes(path) || made.includes(path),
      externalStorageFolder: async () => {
        if (external instanceof Error) throw external;
        return external;
      },
      documentsFolder: async () => '/data/user/0/app/files',
      makeFolder: async (path: string) => void made.push(path),
    };
  }

  // An existing public folder is used without making anything. Otherwise the storage path is cut
  // before "Android" and "Download" is appended to what is left, or to the whole path when it has
  // no such part. The documents folder is used as it is, with nothing appended.
  it.each([
    ['the public Download folder', [PUBLIC_DOWNLOAD_FOLDER], undefined, PUBLIC_DOWNLOAD_FOLDER, []],
    [
      'the root of external storage',
      [],
      '/storage/emulated/0/Android/data/com.quobly.app/files',
      '/storage/emulated/0/Download',
      ['/storage/emulated/0/Download'],
    ],
    ['a storage path without "Android"', [], '/mnt/sdcard/files', '/mnt/sdcard/files/Download', ['/mnt/sdcard/files/Download']],
    [
      'the documents folder when the storage cannot be read',
      [],
      new Error('not mounted'),
      '/data/user/0/app/files',
      ['/data/user/0/app/files'],
    ],
  ])('uses %s', async (_what, existing, external, folder, made) => {
    const fs = folders(existing, external);
    await expect(downloadPath(fs)).resolves.toBe(folder);
    expect(fs.made).toEqual(made);
  });

  // Storage that is absent differs from storage that throws: the documents folder is not tried,
  // and the call rejects.
  it('fails when there is no folder at all', async () => {
    await expect(downloadPath(folders([], undefined))).rejects.toThrow('Could not determine download directory');
  });
});
