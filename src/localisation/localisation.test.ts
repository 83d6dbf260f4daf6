/*
 * Checks the six language tables both as they are written and as the app unpacks them. The tables
 * are imported directly as the reference, and selectLocalisedStrings must give back equal content
 * for each language. Around that sit rules on the texts themselves: which keys a language holds,
 * what has to be translated, which texts must differ from one another and where blanks must stay.
 * Most cases are generated per language from the constants at the top, so a language added there
 * is taken up by those cases. Many assertions compare a pair that carries the key or language, so
 * that a failure inside a loop names its culprit.
 */
import { firstActivityLabels, secondActivityLabels, thirdActivityLabels } from './activityCodes';
import { getLocalisedText, type LocalisedStrings, selectLocalisedStrings } from './index';
import { deStrings, enStrings, esStrings, frStrings, nlStrings, zhStrings } from './tables';

type Language = 'en' | 'nl' | 'de' | 'es' | 'zh' | 'fr';

const tables: Record<Language, LocalisedStrings> = {
  en: enStrings,
  nl: nlStrings,
  de: deStrings,
  es: esStrings,
  zh: zhStrings,
  fr: frStrings,
};
const languages = Object.keys(tables) as Language[];
const translated = languages.filter((language) => language !== 'en');

/**
 * Chinese is formatted as zh-TW because the table holds traditional characters; plain zh would
 * give simplified weekday names.
 */
const intlLocale: Record<Language, string> = {
  en: 'en',
  nl: 'nl',
  de: 'de',
  es: 'es',
  zh: 'zh-TW',
  fr: 'fr',
};

const firstList = Object.keys(firstActivityLabels);
const secondList = Object.keys(secondActivityLabels);
const thirdList = Object.keys(thirdActivityLabels);
/**
 * Codes whose labels may stay Dutch in other languages; the translation checks below use this set
 * to leave them out.
 */
const activityCodes = new Set([...firstList, ...secondList, ...thirdList, 'NI', 'VO', 'A']);

describe('key sets', () => {
  // Each key with the languages that hold it. The check works both ways: 'A' must be present in nl
  // and fr, and absent from en, nl's other neighbours de and es, and zh.
  const restricted: [string, Language[]][] = [
    ['ERR1StoreSchedule', ['nl']],
    ['ERR1MySchedule', ['nl']],
    ['NI', ['nl']],
    ['VO', ['nl']],
    ['FS', ['nl']],
    ['A', ['nl', 'fr']],
  ];
  const restrictedKeys = new Set(restricted.map(([key]) => key));
  // The restricted keys go first, as they would make Dutch and French differ from English. Sorting
  // makes the order in which a table lists its keys irrelevant.
  const sharedKeys = (table: LocalisedStrings) =>
    Object.keys(table)
      .filter((key) => !restrictedKeys.has(key))
      .sort();

  it.each(restricted)('%s exists only in %j', (key, holders) => {
    for (const language of languages) {
      expect([language, Object.hasOwn(tables[language], key)]).toEqual([
        language,
        holders.includes(language),
      ]);
    }
  });

  it.each(translated)('%s holds the same other keys as English', (language) => {
    expect(sharedKeys(tables[language])).toEqual(sharedKeys(enStrings));
  });

  it.each(languages)('%s holds only non-empty texts', (language) => {
    for (const [key, text] of Object.entries(tables[language])) {
      expect([key, typeof text, text.length > 0]).toEqual([key, 'string', true]);
    }
  });

  it.each(languages)('%s cannot be changed, as written or unpacked', (language) => {
    // An unpacked table is cached and handed to every caller asking for that language, so a write
    // by one would show up for the others.
    for (const table of [tables[language], selectLocalisedStrings(language)]) {
      expect(Object.isFrozen(table)).toBe(true);
      // Reflect reports a refused change as false, where a plain assignment to a frozen object
      // throws in strict mode. The three calls try to overwrite, delete and add a key.
      expect(Reflect.set(table, 'str_new', 'x')).toBe(false);
      expect(Reflect.deleteProperty(table, 'str_new')).toBe(false);
      expect(Reflect.set(table, 'added', 'x')).toBe(false);
      expect(table.str_new).toBe('i');
    }
  });
});

describe('the packed tables the app reads', () => {
  it.each(languages)(
    '%s unpacks to its table as written (after editing a table: node --import tsx tools/strings-pack.mjs)',
    (language) => {
      // Strict equality also tells a key set to undefined from an absent one, so a key the
      // language lacks must be left out of the unpacked table altogether.
      expect(selectLocalisedStrings(language)).toStrictEqual(tables[language]);
    },
  );

  it('unpacks a language once', () => {
    // Identity, not equality: both locale names lead to one language, so the second call must
    // return the cached object.
    expect(selectLocalisedStrings('nl-NE')).toBe(selectLocalisedStrings('nl'));
  });
});

describe('translations', () => {
  // Words spelled alike in both languages; every other text must be translated.
  const sameAsEnglish: Record<Language, string[]> = {
    en: [],
    nl: ['str_week', 'str_dropdown_option_week', 'str_team', 'TeamVisibility'],
    de: ['str_team', 'TeamVisibility'],
    es: ['str_no', 'str_color'],
    zh: [],
    fr: ['str_date', 'Minutes', 'CompanyVisibility', 'EventNotificationLabel'],
  };

  it.each(translated)('%s does not copy English texts', (language) => {
    const copied = Object.keys(enStrings).filter(
      (key) => !activityCodes.has(key) && tables[language][key] === enStrings[key],
    );
    // The match is exact in both directions: an untranslated text fails unless it is listed, and a
    // listed word fails once its translation no longer equals the English one.
    expect(copied.sort()).toEqual(['str_new', 'str_rsvp', ...sameAsEnglish[language]].sort());
  });

  it('writes Chinese texts in Han characters, without common simplified forms', () => {
    const codeLike = /^(?:[A-Z]+|i)$/;
    for (const [key, text] of Object.entries(zhStrings)) {
      // Codes outside the first list carry Dutch labels in Chinese too, so they cannot pass a Han
      // check. Those of the first list have Chinese labels and stay in.
      if ((activityCodes.has(key) && !firstList.includes(key)) || key === 'str_date_locale') {
        continue;
      }
      // Texts made only of capitals, or the lone "i", need no Han character, but they still go
      // through the check below.
      if (!codeLike.test(text)) {
        expect([key, /\p{Script=Han}/u.test(text)]).toEqual([key, true]);
      }
      expect([key, /[这个们时间设请选择动务体发开关会员队载议录见]/u.test(text)]).toEqual([
        key,
        false,
      ]);
    }
  });

  it.each(languages)('%s names Sunday to Saturday in order, in full and short', (language) => {
    const table = tables[language];
    const long = new Intl.DateTimeFormat(intlLocale[language], {
      weekday: 'long',
      timeZone: 'UTC',
    });
    const short = new Intl.DateTimeFormat(intlLocale[language], {
      weekday: 'short',
      timeZone: 'UTC',
    });
    // Case and one closing full stop are ignored, so "Dim" in a table matches "dim." from Intl.
    const fold = (text: string) => text.toLocaleLowerCase().replace(/\.$/, '');
    const days = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];
    days.forEach((day, index) => {
      // 7 January 2024 was a Sunday, so index 0 gives Sunday the 7th and index 6 Saturday the
      // 13th. The date and both formatters use UTC; a local zone west of it would shift each name
      // back a day.
      const date = new Date(Date.UTC(2024, 0, 7 + index));
      expect(fold(table[`str_${day}`])).toBe(fold(long.format(date)));
      // The short names are stored under the first three letters of the English day, such as "wed"
      // for wednesday.
      expect(fold(table[day.slice(0, 3)])).toBe(fold(short.format(date)));
    });
  });
});

describe('texts that screens compare', () => {
  // Texts need to differ only within their own list. Singular and plural units are separate lists,
  // so a language may use one word for both.
  const lists: [string, string[]][] = [
    ['schedule tabs', ['storeschedule', 'myschedule', 'actualhours', 'entitlement']],
    ['offset units', ['Minutes', 'Hours', 'Days']],
    ['RSVP settings', ['str_rsvp_anyone', 'str_rsvp_by_invitation', 'str_rsvp_norsvp']],
    ['RSVP answers', ['str_rsvp_option1', 'str_rsvp_option2', 'str_rsvp_option3']],
    [
      'attendee options',
      [
        'str_invite_team',
        'str_invite_team_members',
        'str_invite_specific_team_members',
        'str_invite_colleagues',
        'str_notify_only_few_members',
        'str_invite_by_email',
      ],
    ],
    [
      'visibility choices',
      ['CompanyVisibility', 'PrivateVisibility', 'SecretVisibility', 'TeamVisibility'],
    ],
    [
      'event types',
      [
        'str_event_type_meeting',
        'str_event_type_appointment',
        'str_event_type_teamevent',
        'str_event_type_companyevent',
        'str_custom_event',
      ],
    ],
    [
      'singular units',
      [
        'str_dropdown_option_day',
        'str_dropdown_option_week',
        'str_dropdown_option_month',
        'str_dropdown_option_year',
      ],
    ],
    [
      'plural units',
      [
        'str_dropdown_option_days',
        'str_dropdown_option_weeks',
        'str_dropdown_option_months',
        'str_dropdown_option_years',
      ],
    ],
  ];
  const cases = languages.flatMap((language) =>
    lists.map(([name, keys]) => [language, name, keys] as const),
  );

  it.each(cases)('%s: %s are pairwise distinct', (language, _name, keys) => {
    const texts = keys.map((key) => getLocalisedText(tables[language], key));
    // Needed before the size check: a single missing key would count as one more distinct value
    // and pass unnoticed.
    expect(texts).not.toContain(undefined);
    expect(new Set(texts).size).toBe(keys.length);
  });
});

describe('fragments joined with values', () => {
  // Key, then whether its text starts and ends with a blank. Both flags are exact: 'After ' must
  // end with one and must not start with one. A lost blank would run the word into the value
  // beside it.
  const fragments: [string, boolean, boolean][] = [
    ['str_before_start_time', true, false],
    ['str_after', false, true],
    ['str_occurences', true, true],
    ['str_selected_team_msg1', false, true],
    ['str_selected_team_msg2', true, false],
  ];
  const cases = languages.flatMap((language) =>
    fragments.map(([key, leading, trailing]) => [language, key, leading, trailing] as const),
  );

  it.each(cases)('%s: %s keeps its outer blanks', (language, key, leading, trailing) => {
    const text = tables[language][key];
    expect([text.startsWith(' '), text.endsWith(' ')]).toEqual([leading, trailing]);
  });
});

describe('activity code labels', () => {
  // R is left out because its label differs: "Recup" in Dutch, "Reistijdcompensatie" in English.
  const withoutR = (codes: string[]) => codes.filter((code) => code !== 'R');

  it.each([
    ['en', [...firstList, ...secondList, ...thirdList]],
    ['de', [...firstList, ...secondList, ...thirdList]],
    ['es', [...firstList, ...secondList, ...thirdList]],
    ['zh', [...secondList, ...thirdList]],
    ['fr', [...firstList, ...secondList, 'A', 'BVP']],
  ] as [Language, string[]][])('%s gives the Dutch labels', (language, codes) => {
    for (const code of withoutR(codes)) {
      expect([code, tables[language][code]]).toEqual([code, nlStrings[code]]);
    }
  });

  it.each([
    ['zh', firstList],
    ['fr', thirdList.filter((code) => code !== 'BVP')],
  ] as [Language, string[]][])('%s gives its own labels', (language, codes) => {
    // Where the Dutch label is just the code itself, another language may repeat it, so these
    // codes are exempt from having to differ.
    const abbreviations = codes.filter((code) => nlStrings[code] === code);
    for (const code of codes.filter((c) => !abbreviations.includes(c))) {
      expect([code, tables[language][code]]).not.toEqual([code, nlStrings[code]]);
    }
  });
});

describe('selectLocalisedStrings', () => {
  // Locale names match whole and exactly. Case, a leading blank or an unlisted region such as
  // 'fr-BE' leads to English, with no fallback to the language part.
  it.each([
    ['en', enStrings],
    ['en-US', enStrings],
    ['nl', nlStrings],
    ['nl-NE', nlStrings],
    ['de', deStrings],
    ['de-DE', deStrings],
    ['es', esStrings],
    ['es-ES', esStrings],
    ['zh', zhStrings],
    ['zh-CN', zhStrings],
    ['zh-TW', zhStrings],
    ['fr', frStrings],
    ['zh-HK', enStrings],
    ['nl-NL', enStrings],
    ['fr-FR', enStrings],
    ['fr-BE', enStrings],
    ['de-AT', enStrings],
    ['EN', enStrings],
    ['NL', enStrings],
    [' nl', enStrings],
    ['', enStrings],
    ['constructor', enStrings],
    ['__proto__', enStrings],
    [null, enStrings],
    [undefined, enStrings],
  ] as [string | null | undefined, LocalisedStrings][])(
    '%j gives the expected table',
    (localeinfo, expected) => {
      expect(selectLocalisedStrings(localeinfo)).toStrictEqual(expected);
    },
  );

  it('gives English when called without an argument', () => {
    expect(selectLocalisedStrings()).toStrictEqual(enStrings);
  });
});

describe('getLocalisedText', () => {
  // Texts are pinned letter for letter, blanks included, so rewording one in a table means
  // changing it here. Keys are just as exact: 'MET I' is found, 'METI' is not.
  it.each([
    ['en', 'str_new', 'i'],
    ['nl', 'str_new', 'i'],
    ['de', 'str_new', 'i'],
    ['es', 'str_new', 'i'],
    ['zh', 'str_new', 'i'],
    ['fr', 'str_new', 'i'],
    ['en', 'str_select_member_rsvp', 'Click here to select memebers'],
    [
      'en',
      'str_cancel_event_note',
      'All invities will be notified that the event has been cancelled',
    ],
    ['en', 'str_occurences', ' occurences '],
    ['en', 'str_after', 'After '],
    ['en', 'lastupdated', 'Last Updated: '],
    ['en', 'MSG3', 'There are no entitlement available for you.'],
    ['en', 'str_visibilitydisplay_M', "'s Org Chart (Peers and Direct Manager)"],
    ['en', 'EMO', 'Medisch onderzoek'],
    ['en', 'R', 'Reistijdcompensatie'],
    ['nl', 'R', 'Recup'],
    ['en', 'MET I', 'Make-up Expert Training'],
    ['en', 'METI', undefined],
    ['en', 'emo', undefined],
    ['en', '*', 'Vaste Contract Vrije Dag'],
    ['en', 'AU', 'Lent hours at another branch'],
    ['nl', 'AU', 'Uitgeleende uren aan ander filiaal'],
    ['en', 'FS', undefined],
    ['nl', 'FS', 'Vakantiesaldo, waarde is opgenomen in het salaris'],
    ['en', 'NI', undefined],
    ['nl', 'NI', 'Niet Ingeplande uren'],
    ['en', 'A', undefined],
    ['fr', 'A', 'Afwezig'],
    ['fr', 'BVP', 'Borstvoedingspauze'],
    ['en', 'ERR1StoreSchedule', undefined],
    ['en', 'no such key', undefined],
  ] as [Language, string, string | undefined][])('%s %j gives %j', (language, key, expected) => {
    expect(getLocalisedText(tables[language], key)).toBe(expected);
  });

  it('gives a French label for code 50', () => {
    const label = getLocalisedText(frStrings, '50');
    // Without this, a missing label would satisfy the next line, since undefined also differs from
    // the Dutch text.
    expect(label).toEqual(expect.any(String));
    expect(label).not.toBe(nlStrings['50']);
  });

  it('puts a line break after the first sentence of the Dutch ERR1 only', () => {
    const [first, ...rest] = nlStrings.ERR1.split('\n');
    // The part before the break must hold exactly one full stop, as its last character; the next
    // line allows no second break.
    expect(first).toMatch(/^[^.]+\.$/);
    expect(rest).toHaveLength(1);
    expect(nlStrings.ERR0).not.toContain('\n');
    expect(nlStrings.ERR1).toContain('kavrinet');
  });

  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf'])(
    'gives nothing for the inherited name %j',
    (key) => {
      for (const language of languages) {
        // A plain lookup would find these names on Object.prototype and return something that is
        // no text; the own-key check prevents that.
        expect(getLocalisedText(tables[language], key)).toBeUndefined();
      }
    },
  );

  it('gives only string values of own keys', () => {
    // One key for each guard: 'inherited' is reachable only through the prototype, and 'number' is
    // an own key whose value is no string.
    const table = Object.create({ inherited: 'text' }) as Record<string, unknown>;
    table.number = 5;
    table.own = 'text';
    expect(getLocalisedText(table as LocalisedStrings, 'inherited')).toBeUndefined();
    expect(getLocalisedText(table as LocalisedStrings, 'number')).toBeUndefined();
    expect(getLocalisedText(table as LocalisedStrings, 'own')).toBe('text');
  });
});
