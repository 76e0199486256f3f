/*
 * Pins down the fixed lists behind the country, calling code and state selects: their sizes,
 * codes, names and order. Order is checked on names stripped of accents and case, because a plain
 * string comparison would put "África" after "Zimbábue". The counts are exact, so adding or
 * removing a row in the data means changing them here too.
 */
import { COUNTRIES, getCountryList, phoneCodeList, ufList } from './countries';

const plain = (text: string) =>
  text
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase();

/**
 * Equal neighbours pass, and so does an empty first label, which sorts before any name.
 */
const isSorted = (names: string[]) => names.every((name, i) => i === 0 || plain(names[i - 1]) <= plain(name));

describe('country list', () => {
  it('holds 240 rows, the empty one first, each code once, in the order of the Portuguese names', () => {
    expect(COUNTRIES).toHaveLength(240);
    expect(COUNTRIES[0]).toEqual({ label_pt: '', label_en: '', value: '' });
    // The empty row is left out, so 239 distinct codes among 239 rows means no duplicates.
    const codes = COUNTRIES.slice(1).map((row) => row.value);
    expect(new Set(codes).size).toBe(239);
    expect(codes.every((code) => /^[A-Z]{2}$/.test(code))).toBe(true);
    expect(codes).toEqual(expect.arrayContaining(['AN', 'CS', 'BR', 'PT']));
    // The list keeps the older AN and CS, so the codes that came after them, such as CW, SX, ME
    // and RS, must stay out.
    for (const gone of ['AX', 'BL', 'BQ', 'CW', 'GG', 'IM', 'JE', 'ME', 'MF', 'RS', 'SS', 'SX', 'XK']) {
      expect(codes).not.toContain(gone);
    }
    expect(isSorted(COUNTRIES.map((row) => row.label_pt))).toBe(true);
  });

  it.each([
    ['NL', 'Holanda', 'Netherlands'],
    ['MM', 'Birmânia', 'Burma'],
    ['CZ', 'República Tcheca', 'Czech Republic'],
    ['CD', 'Congo (DR)', 'Congo (DR)'],
    ['AE', 'Emirados Árabes', 'United Arab Emirates'],
  ])('names %s by its older name', (code, pt, en) => {
    expect(COUNTRIES.find((row) => row.value === code)).toEqual({ value: code, label_pt: pt, label_en: en });
  });

  it('gives English names in the Portuguese order, and the Portuguese list for any other language', () => {
    // English names are not alphabetical: South Africa comes second because its row is sorted as
    // "África do Sul", Germany fifth as "Alemanha".
    const english = getCountryList('en');
    expect(english.slice(0, 5).map((item) => item.label)).toEqual([
      '',
      'Afghanistan',
      'South Africa',
      'Albania',
      'Germany',
    ]);
    const portuguese = getCountryList('pt-br');
    expect(portuguese[1]).toEqual({ label: 'Afeganistão', value: 'AF' });
    // Both languages hold the same code at the same position, so an index means the same country
    // in either.
    expect(english.map((item) => item.value)).toEqual(portuguese.map((item) => item.value));
    // `toBe` asks for the very same array: the lists are built once and shared, not rebuilt at
    // each call.
    for (const other of ['es', 'pt', undefined, null]) expect(getCountryList(other)).toBe(portuguese);
    expect(getCountryList('en')).toBe(english);
  });
});

describe('phone-code list', () => {
  it('holds 235 rows with 206 distinct codes, in the order of the names, Afghanistan first', () => {
    expect(phoneCodeList).toHaveLength(235);
    expect(new Set(phoneCodeList.map((item) => item.value)).size).toBe(206);
    expect(phoneCodeList[0]).toEqual({ label: 'Afeganistão (+93)', value: '+93' });
    expect(phoneCodeList.every((item) => /^\+\d{1,4}$/.test(item.value))).toBe(true);
    // The code is cut off first, "Brasil (+55)" to "Brasil", so that only names are compared.
    expect(isSorted(phoneCodeList.map((item) => item.label.replace(/ \(\+\d+\)$/, '')))).toBe(true);
    expect(phoneCodeList.map((item) => item.label)).toEqual(
      expect.arrayContaining(['Brasil (+55)', 'Kosovo (+383)', 'Ilha de Ascensão (+247)', 'Cidade do Vaticano (+39)']),
    );
  });

  // 235 rows with 206 codes leave 29 repeats; these four codes account for 28 of them (24 + 1 + 2
  // + 1).
  it.each([
    ['+1', 25, 'Anguila (+1)'],
    ['+7', 2, 'Cazaquistão (+7)'],
    ['+590', 3, 'Guadalupe (+590)'],
    ['+599', 2, 'Curaçao (+599)'],
  ])('shares %s among %i rows, %s first', (code, count, first) => {
    // Filtering keeps the list's order, so the first row here is also the one that a search by
    // code alone would find.
    const rows = phoneCodeList.filter((item) => item.value === code);
    expect(rows).toHaveLength(count);
    expect(rows[0].label).toBe(first);
  });
});

describe('state lists', () => {
  it('lists the 27 Brazilian units and the 50 US states after an empty row, and nothing for other countries', () => {
    const br = ufList.BR!;
    // The empty row counts: 27 + 1 here and 50 + 1 for the US.
    expect(br).toHaveLength(28);
    expect(ufList.US).toHaveLength(51);
    expect(br[0]).toEqual({ label: '', value: '' });
    expect(ufList.US![1]).toEqual({ label: 'Alabama', value: 'AL' });
    expect(br.slice(1).every((item) => /^[A-Z]{2}$/.test(item.value))).toBe(true);
    // State codes have meaning only within their country: RS is a state here but absent from the
    // country list, and MS exists in both state lists.
    expect(br.find((item) => item.value === 'RS')?.label).toBe('Rio Grande do Sul');
    expect(br.find((item) => item.value === 'AP')?.label).toBe('Amapá');
    expect(isSorted(br.map((item) => item.label))).toBe(true);
    expect(isSorted(ufList.US!.map((item) => item.label))).toBe(true);
    // A country without states has no entry at all, rather than an empty list, so callers must
    // handle undefined.
    expect(ufList.PT).toBeUndefined();
  });
});
