/*
 * Checks the stored texts as data, then the helpers that load them. Raw parts from PARTS and
 * merged results from DICTIONARIES are both tested, so a key lost, added or overridden in one
 * language shows up. The counts are exact: adding or removing a key means changing the numbers
 * here too. Texts are read before `toLibraryKeys` renames anything, which is why plural keys still
 * end in `_plural`.
 */
import {
  DICTIONARIES,
  PARTS,
  PORTUGUESE_ONLY,
  type Part,
  dictionaryFor,
  madeOnFirstRead,
  toLibraryKeys,
} from './dictionaries';

/**
 * Written as an escape because it looks like an ordinary space in an editor, yet a plain space in
 * its place would fail the exact comparisons below.
 */
const NBSP = '\u00a0';
const parts: Part[] = ['general', 'workout', 'share', 'errors'];

describe('dictionary keys', () => {
  it.each(parts)('English %s holds the Portuguese keys, in order, but the Portuguese-only ones', (part) => {
    // Filtering keeps the order and arrays are compared in order, so English keys standing in
    // another sequence fail too.
    const expected = Object.keys(PARTS.pt[part]).filter((key) => !PORTUGUESE_ONLY[part].includes(key));
    expect(Object.keys(PARTS.en[part])).toEqual(expected);
    // The filter above would pass over a listed key that Portuguese no longer holds; this catches
    // it. The key goes in an array because a bare string would be read as a path at every dot.
    for (const key of PORTUGUESE_ONLY[part]) expect(PARTS.pt[part]).toHaveProperty([key]);
  });

  it.each([
    ['general', 600, 593],
    ['workout', 78, 76],
    ['share', 9, 8],
    ['errors', 45, 45],
  ] as const)('%s holds %i Portuguese and %i English keys', (part, pt, en) => {
    expect(Object.keys(PARTS.pt[part])).toHaveLength(pt);
    expect(Object.keys(PARTS.en[part])).toHaveLength(en);
  });

  it('merges into 731 Portuguese and 721 English keys, the later part winning', () => {
    // The parts add up to 600 + 78 + 9 + 45 = 732 and 593 + 76 + 8 + 45 = 722, one more than the
    // merged counts, because `continue` stands in general and again in a later part. The ten keys
    // between 731 and 721 are the Portuguese-only ones: 7 + 2 + 1.
    expect(Object.keys(DICTIONARIES.pt)).toHaveLength(731);
    expect(Object.keys(DICTIONARIES.en)).toHaveLength(721);
    expect(PARTS.pt.general.continue).toBe('Continuar');
    expect(DICTIONARIES.pt.continue).toBe('continuar');
    expect(DICTIONARIES.en.continue).toBe('continue');
  });

  it('gives every key a non-empty text, and general keys hold neither "." nor ":"', () => {
    // The compared objects carry the key so that a failure names it.
    for (const dictionary of Object.values(DICTIONARIES))
      for (const [key, text] of Object.entries(dictionary))
        expect({ key, ok: text.length > 0 }).toEqual({ key, ok: true });
    const dotted = [...Object.keys(PARTS.pt.general), ...Object.keys(PARTS.pt.workout)].filter((k) => /[.:]/.test(k));
    expect(dotted).toEqual([]);
  });

  it('has every variant beside its base key', () => {
    for (const dictionary of Object.values(DICTIONARIES)) {
      const orphans = Object.keys(dictionary).filter((key) => {
        // Strips one known suffix from the end: `checkInNow_breakLine` gives `checkInNow`, which
        // must exist because lookups fall back to it. A key without such a suffix comes back
        // unchanged and is no variant.
        const base = key.replace(/_(plural|female|male|breakLine|practice|workout)$/, '');
        return base !== key && !(base in dictionary);
      });
      expect(orphans).toEqual([]);
    }
  });

  it('gives the same text in both languages only to the named general keys', () => {
    // Walking the English keys leaves the Portuguese-only ones out. A text copied over
    // untranslated would appear here as an extra key.
    const same = Object.keys(PARTS.en.general).filter((key) => PARTS.en.general[key] === PARTS.pt.general[key]);
    expect(same.sort()).toEqual(
      [
        'cpf',
        'email',
        'tuesdayLetter',
        'saturdayLetter',
        'lives',
        'video',
        'emptyJourneyCta',
        'featureFlag',
        'otherDates',
        'scheduleLimitReachedConfirm',
        'viewAppointments',
        'total',
        'qrCodeTitle',
        'coach',
        'onDemand',
        'virtualCity',
        'tags',
      ].sort(),
    );
  });

  it('marks rich text with numbered tags in 15 English and 17 Portuguese general texts, and nowhere else', () => {
    // Counts texts, not tags: a text with several tagged passages adds 1.
    const tagged = (part: Part, lang: 'pt' | 'en') =>
      Object.values(PARTS[lang][part]).filter((text) => /<\d>/.test(text)).length;
    expect(tagged('general', 'en')).toBe(15);
    expect(tagged('general', 'pt')).toBe(17);
    for (const part of ['workout', 'share', 'errors'] as const) {
      expect(tagged(part, 'en') + tagged(part, 'pt')).toBe(0);
      const nbsp = [...Object.values(PARTS.en[part]), ...Object.values(PARTS.pt[part])].filter((t) => t.includes(NBSP));
      expect(nbsp).toEqual([]);
    }
  });
});

describe('texts with markers', () => {
  it.each([
    ['pt', 'vacancies', `{{count}}${NBSP}vaga!`],
    ['en', 'vacancies_plural', `{{count}}${NBSP}vacancies`],
    ['pt', 'lastVacancies', `Última${NBSP}vaga!`],
    ['pt', 'lastVacancies_plural', `Últimas${NBSP}{{count}}${NBSP}vagas`],
    ['en', 'lastVacancies_plural', `Last${NBSP}{{count}}${NBSP}vacancies`],
    ['en', 'agreeWithPolicy', "I agree with the Vorn's <0>Terms of Use</0> and with the <0>Privacy Policy</0>"],
    ['pt', 'classOfferedBySponsor', 'Aula oferecida por\n<0>{{sponsor}}</0>'],
    ['pt', 'checkInNow_breakLine', 'Fazer \ncheck-in!'],
    ['en', 'checkinDone_breakLine', 'Check-in done\nGood class!'],
    ['pt', 'weHadToCancel', '{{reason}}Tivemos que cancelar esta aula. Até a próxima!'],
    [
      'pt',
      'trainerIsYourFavorite_female',
      '<0>{{trainer}} é sua professora :)</0>\nVocê será avisado sempre que chegar\num novo conteúdo ou atividade',
    ],
    [
      'en',
      'modalMedicalCertificateContent',
      "Now you can schedule your classes. But remember: <0>a medical statement is required in your first class!\n</0>\nSo we make sure that you're able to practice physical exercises. The teacher is aware and you can give your medical statement directly to him.",
    ],
    [
      'en',
      'cpfLimitContent',
      'Oops! Your CPF is already enrolled in {{count}} classes. If you want, free up a place to be able to book this class.\n\nTo learn more, see the <0>rules</0>.',
    ],
    ['pt', 'anamnesisInstructions', 'Assinale “sim” ou “não” às seguintes perguntas:'],
    ['en', 'thisNameCanBeSeenByOthers', 'This name can be seen by others people inside the app, okay?'],
    ['en', 'mediaDownloadReady', 'Workout ready! Press the \narrow when you are ready.'],
    ['pt', 'shareTrainer_female', 'Conheça a {{trainer}} na Vorn! {{url}}'],
    ['en', 'Invalid credentials given.', 'Ops. Invalid username or password.'],
    [
      'pt',
      'networkErrorContent',
      'Pode ser que você esteja sem acesso a internet ou nossos servidores estejam sobrecarregados.\n\nPor favor tente novamente ou entre em contato com nossa equipe.',
    ],
    ['en', 'confirmPasswordRequired', 'The field "Password confirm" is required'],
    ['pt', 'confirmPasswordRequired', 'O campo "Confirmar senha" precisa ser preenchido'],
  ] as const)('%s %s', (lang, key, text) => {
    expect(DICTIONARIES[lang][key]).toBe(text);
  });

  it('gives modalWhyDataContent five paragraphs, two bold passages ending in a break and the link as tag 1', () => {
    // Tags are removed before splitting because a bold passage has one line break before its
    // closing tag and one after it; they form a blank line only once the tag is gone.
    for (const text of [DICTIONARIES.pt.modalWhyDataContent, DICTIONARIES.en.modalWhyDataContent]) {
      // five paragraphs, and the third one's heading stands a blank line above its text
      expect(text.replace(/<\/?\d>/g, '').split('\n\n')).toHaveLength(6);
      expect(text.match(/<0>[^<]*\n<\/0>\n/g)).toHaveLength(2);
      expect(text).toMatch(/<1>\w+<\/1>\.$/);
    }
  });
});

describe('loading helpers', () => {
  it('gives the _plural form every plural category but one and keeps everything else', () => {
    // `other` and `morning_afternoon` resemble plural names but lack the `_plural` ending, so they
    // pass through. No `a_one` is made: a count of one finds the base key `a`.
    expect(toLibraryKeys({ a: '1', a_plural: '2', morning_afternoon: '3', other: '4' })).toEqual({
      a: '1',
      a_two: '2',
      a_few: '2',
      a_many: '2',
      a_other: '2',
      morning_afternoon: '3',
      other: '4',
    });
  });

  it('makes a value only when it is first read, once, and keeps what is written into it', () => {
    const made: string[] = [];
    const values = madeOnFirstRead<'pt' | 'en', Record<string, string>>({
      pt: () => (made.push('pt'), { a: '1' }),
      en: () => (made.push('en'), { a: '2' }),
    });
    expect(Object.keys(values)).toEqual(['pt', 'en']);
    expect(made).toEqual([]);
    // The first read swaps the getter for the value itself. If the getter stayed, the next read
    // would make a new object without `b`.
    values.pt.b = '3';
    expect(values.pt).toEqual({ a: '1', b: '3' });
    expect(made).toEqual(['pt']);
    // `in` does not run a maker; `dictionaryFor` relies on that to test a name without loading its
    // texts.
    expect('en' in values).toBe(true);
    expect(values.en.a).toBe('2');
    expect(made).toEqual(['pt', 'en']);
  });

  it.each([
    ['pt-br', DICTIONARIES.pt],
    ['pt-BR', DICTIONARIES.pt],
    ['en', DICTIONARIES.en],
    ['es', undefined],
  ])('%s is served by its language part', (code, dictionary) => {
    // Compared by identity: `pt-BR` is lowered to `pt-br`, which is not registered, so `pt` serves
    // with the one merged object kept from the first read.
    expect(dictionaryFor(code)).toBe(dictionary);
  });
});
